/*
 * Fetches pictures through getPicture from a sandbox server and checks the three outcomes a caller
 * can meet: the bytes, a PictureRefusedError with the server's status, or a client failure with a
 * message. beforeEach signs account 1 in to a new sandbox with a short time limit, and the tests
 * read back from that sandbox which request arrived.
 */
import { signedInSandbox, type SignedInSandbox } from '../../../testing/signedIn';
import { REFUSED_API_URL, pointClientAt } from '../../../testing/sandbox';
import { configureApiClient, getPicture, NETWORK_FAILURE_MESSAGE, PictureRefusedError, TIMEOUT_MESSAGE } from '../ApiClient';
import { setAuthToken } from '../SessionStore';

const SHORT_MS = 300;
let sandbox: SignedInSandbox;
const photoOf = (id: number) => `${sandbox.apiUrl}/users/${id}/photo`;

beforeEach(async () => {
  sandbox = await signedInSandbox({ accountId: 1, timeoutMs: SHORT_MS });
});
afterAll(() => configureApiClient());

describe('a picture given only with the token', () => {
  it('comes as its bytes, fetched with the bearer header', async () => {
    const picture = await getPicture(photoOf(1));

    expect(picture.type).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // A PNG file starts with a byte that is not ASCII, followed by the letters P, N and G, so the
    // slice takes bytes 1 to 3.
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    const [request] = await sandbox.requestsTo('users/1/photo');
    expect(request).toMatchObject({ method: 'GET' });
    expect(request.headers.authorization).toBe(`Bearer ${sandbox.token}`);
  });

  it('takes the headers it is given as they are', async () => {
    await getPicture(photoOf(1), { headers: { Authorization: `Bearer ${sandbox.token}`, 'X-Asked': 'yes' } });
    const [request] = await sandbox.requestsTo('users/1/photo');
    expect(request.headers).toMatchObject({ authorization: `Bearer ${sandbox.token}`, 'x-asked': 'yes' });
  });

  it.each([
    ['without a session: 401', async () => setAuthToken('no-such-token'), 1, 401],
    ['of no account: 404', async () => undefined, 999, 404],
  ])('refused %s, not taken for a picture', async (_case, arrange, id, status) => {
    await arrange();
    // One promise serves both checks below, so a single request must give the error class and the
    // status together.
    const refused = getPicture(photoOf(id));
    await expect(refused).rejects.toBeInstanceOf(PictureRefusedError);
    await expect(refused).rejects.toMatchObject({ status });
  });
});

describe('a picture that cannot be fetched', () => {
  // Arrangements and addresses are functions because Jest builds this table before beforeEach has
  // assigned sandbox.
  it.each([
    ['the server unreachable', async () => pointClientAt(REFUSED_API_URL), () => `${REFUSED_API_URL}/users/1/photo`, NETWORK_FAILURE_MESSAGE],
    ['the connection dropped', () => sandbox.setFault('unreachable', 'users/1/photo'), () => photoOf(1), NETWORK_FAILURE_MESSAGE],
    ['no answer within the time limit', () => sandbox.setFault('hang', 'users/1/photo'), () => photoOf(1), TIMEOUT_MESSAGE],
  ])('%s: a failure of the client', async (_case, arrange, address, text) => {
    await arrange();
    const started = Date.now();
    const failed = getPicture(address());
    // The message constant for network failures starts with "TypeError: ", but the message of the
    // raised error does not. A text without that prefix passes through replace unchanged.
    await expect(failed).rejects.toMatchObject({ clientFailure: true, message: text.replace(/^TypeError: /, '') });
    // With the limit at 300 ms this allows 2300 ms, enough slack for a slow machine while still
    // showing that a hanging server does not hold the caller.
    expect(Date.now() - started).toBeLessThan(SHORT_MS + 2000);
  });
});
