import { configureApiClient } from '../../../api/ApiClient';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';

/** What the help-content or page-view request meets instead of the server's own answer. */
export type Interference =
  | { kind: 'hang' }
  | { kind: 'unreachable' }
  /** A reply of this body, as JSON. */
  | { kind: 'reply'; body: unknown }
  /** A reply that is not JSON. */
  | { kind: 'html' };

const never = new Promise<Response>(() => undefined);

function interfere(with_: Interference): Promise<Response> {
  switch (with_.kind) {
    case 'hang':
      return never;
    case 'unreachable':
      return Promise.reject(new TypeError('Network request failed'));
    case 'reply':
      return Promise.resolve({ json: async () => with_.body } as Response);
    case 'html':
      return Promise.resolve({
        json: async () => {
          throw new SyntaxError('Unexpected token < in JSON at position 0');
        },
      } as unknown as Response);
  }
}

/** A fresh server copy with the client pointed at it; requests whose address holds a key of `meddle` meet that instead. */
export async function helpSandbox(meddle: Record<string, Interference> = {}): Promise<Sandbox> {
  const sandbox = await openSandbox();
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: (input, init) => {
      const hit = Object.keys(meddle).find((part) => input.includes(part));
      return hit ? interfere(meddle[hit]) : globalThis.fetch(input, init);
    },
  });
  return sandbox;
}

/** The page views the server has received, by number. */
export async function pageViews(sandbox: Sandbox): Promise<unknown[]> {
  return (await sandbox.state()).pageViews.map((v) => v.page_type_id);
}
