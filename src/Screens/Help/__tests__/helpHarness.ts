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

/** A reply whose body is this text. */
const replyOf = (text: string) => Promise.resolve({ text: async () => text } as unknown as Response);

function interfere(with_: Interference, signal: AbortSignal | null | undefined): Promise<Response> {
  switch (with_.kind) {
    case 'hang':
      // Never answers; gives up only when the client does.
      return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))));
    case 'unreachable':
      return Promise.reject(new TypeError('Network request failed'));
    case 'reply':
      return replyOf(JSON.stringify(with_.body));
    case 'html':
      return replyOf('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
  }
}

/** A fresh server copy with the client pointed at it; requests whose address holds a key of `meddle` meet that instead. */
/** The client's time limit in these tests: short, so a request held open does not outlast its test for long. */
const TEST_TIME_LIMIT_MS = 2000;

export async function helpSandbox(meddle: Record<string, Interference> = {}, timeoutMs = TEST_TIME_LIMIT_MS): Promise<Sandbox> {
  const sandbox = await openSandbox({ timeoutMs });
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    timeoutMs,
    fetch: (input, init) => {
      const hit = Object.keys(meddle).find((part) => input.includes(part));
      return hit ? interfere(meddle[hit], init?.signal) : globalThis.fetch(input, init);
    },
  });
  return sandbox;
}

/** The page views the server has received, by number. */
export async function pageViews(sandbox: Sandbox): Promise<unknown[]> {
  return (await sandbox.state()).pageViews.map((v) => v.page_type_id);
}
