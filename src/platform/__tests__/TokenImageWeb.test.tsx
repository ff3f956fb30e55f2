/*
 * Runs the web build's TokenImage through the real API client against a sandbox server. The
 * client's fetch is wrapped so that a request is recorded before it goes out, and the browser's
 * object addresses are replaced by numbered ones, so a test can follow a picture from request to
 * bytes to shown address. The setup before each test empties both records and starts a new log
 * capture.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { signedInSandbox, type SignedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../../api/ApiClient';
import { captureLog } from '../logger';
import { TokenImage } from '../TokenImage.web';

/**
 * Short, so that the test with a server that never answers ends soon; the client gets it as its
 * time limit.
 */
const SHORT_MS = 300;
let sandbox: SignedInSandbox;
let logged: ReturnType<typeof captureLog>;
/** What the API client handed to the HTTP layer. */
let sent: { url: string; headers: unknown; signal: boolean }[];
const made: Blob[] = [];

beforeEach(async () => {
  sandbox = await signedInSandbox({ accountId: 1 });
  sent = [];
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    timeoutMs: SHORT_MS,
    fetch: (input, init) => {
      sent.push({ url: input, headers: init?.headers, signal: init?.signal instanceof AbortSignal });
      return globalThis.fetch(input, init);
    },
  });
  logged = captureLog();
  made.length = 0;
  // The address is numbered after the push, so the first picture of a test is blob:picture-1;
  // emptying the list in the setup restarts the count.
  URL.createObjectURL = (blob: Blob) => {
    made.push(blob);
    return `blob:picture-${made.length}`;
  };
  // The component revokes its address when it is unmounted or its source changes, so this has to
  // be callable too.
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => logged.stop());
afterAll(() => configureApiClient());

function showPhoto() {
  const uri = `${sandbox.apiUrl}/users/1/photo?42`;
  render(<TokenImage testID="photo" source={{ uri, method: 'GET', headers: { Authorization: `Bearer ${sandbox.token}` } }} style={{ width: 40, height: 40 }} />);
  return uri;
}

describe('a picture given only with the token, on the web build', () => {
  it('is fetched through the API client with its headers and time limit, and shown from its bytes', async () => {
    const uri = showPhoto();

    await waitFor(() => expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'blob:picture-1' }));
    // The component passes no abort signal itself; one arriving here shows that the client added
    // it for its time limit.
    expect(sent).toEqual([{ url: uri, headers: { Authorization: `Bearer ${sandbox.token}` }, signal: true }]);
    expect(made[0].type).toBe('image/png');
  });

  it.each([
    ['a server that never answers ends at the time limit', 'hang', /timed out/],
    ['a refused picture is not shown', 'html500', /HTTP 500/],
  ] as const)('%s: the empty box stays, and the failure is logged', async (_case, fault, words) => {
    await sandbox.setFault(fault, 'users/1/photo');
    showPhoto();

    // With the hanging server the warning comes after 300 ms at the earliest, so the wait is
    // stretched to 2300 ms.
    await waitFor(() => expect(logged.entries.map((e) => e.message)).toContainEqual(expect.stringMatching(words)), { timeout: SHORT_MS + 2000 });
    // The empty box is a View without a source; an Image under the same test id would have one.
    expect(screen.getByTestId('photo').props.source).toBeUndefined();
    expect(made).toEqual([]);
  });
});

it('with no source yet (the header on its way) nothing is fetched and the empty box holds the place', async () => {
  render(<TokenImage testID="photo" source={null} style={{ width: 40, height: 40 }} />);

  // A fetch would start in an effect after the render, so a short wait gives a wrong one time to
  // show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sent).toEqual([]);
  expect(screen.getByTestId('photo').props.style).toEqual({ width: 40, height: 40 });
});
