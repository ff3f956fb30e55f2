/*
 * Checks that the picture frames load for guests and donors alike, in server order and without a
 * bearer token, and that the pictures themselves can be fetched openly. Each test opens its own
 * sandbox, since the cases differ in session, seed or fault. An empty list is a valid result,
 * while each tested fault must raise.
 */
import { openSandbox, type Sandbox } from '../../../testing/sandbox';
import { signedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../ApiClient';
import { getFrames } from '../FramesApi';

afterAll(() => configureApiClient());

/** Points the client at the sandbox through a fetch that notes each address it was asked for. */
function noteAddresses(sandbox: Sandbox): string[] {
  const addresses: string[] = [];
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: (input, init) => {
      addresses.push(input);
      return globalThis.fetch(input, init);
    },
  });
  // Returns the live array, which is still empty at this point. It fills as requests are made, so
  // the caller reads it after getFrames has finished.
  return addresses;
}

describe('getFrames', () => {
  it.each([
    ['a guest', async () => openSandbox()],
    ['a signed-in donor', async () => signedInSandbox({ accountId: 1 })],
  ])('for %s: the frames in the server order, asked for at "frames?" without the token', async (_who, open) => {
    const sandbox = await open();
    const addresses = noteAddresses(sandbox);

    const frames = await getFrames();

    expect(frames.map((f) => f.path)).toEqual([1, 2, 3].map((n) => `${sandbox.apiUrl}/frames/${n}.png`));
    // The trailing question mark is part of the address even though no query follows. The check
    // needs the raw text, since the server sees the path simply as frames.
    expect(addresses).toEqual([`${sandbox.apiUrl}/frames?`]);
    const [request] = await sandbox.requestsTo('frames');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('each frame picture is a PNG served without the token', async () => {
    const sandbox = await openSandbox();
    const [first] = await getFrames();

    const served = await fetch(first.path);

    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await served.arrayBuffer());
    // A PNG file begins with a byte that is not text, followed by the letters P, N and G, so bytes
    // 1 to 3 identify the format whatever the content type header says.
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect((await fetch(`${sandbox.apiUrl}/frames/9.png`)).status).toBe(404);
  });

  it('an empty list is a list', async () => {
    await openSandbox({ seed: { frames: [] } });
    await expect(getFrames()).resolves.toEqual([]);
  });

  it.each(['failure', 'noMessage', 'html500', 'unreachable'] as const)('raises when the server answers with %s', async (fault) => {
    const sandbox = await openSandbox();
    // The fault is limited to the frames path.
    await sandbox.setFault(fault, 'frames');
    await expect(getFrames()).rejects.toThrow();
  });
});
