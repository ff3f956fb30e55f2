/*
 * Checks that `logoutAndForget` empties the session on the phone whatever the server answers,
 * while its reply still tells whether the server accepted the sign-out. The setup stores a token,
 * user, donor and mode, so a part left uncleared shows up in the comparison with `GUEST_SESSION`.
 */
import { openSandbox, REFUSED_API_URL, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { GUEST_SESSION, storedSession } from '../../../testing/session';
import { logoutAndForget } from '../AuthApi';
import { configureApiClient } from '../ApiClient';
import { setAppMode, setAuthToken, setDonorData, setUserData } from '../SessionStore';
import { donors } from '../../../server/seed/accounts';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1 } } });
  await setAuthToken('tok-aminah');
  await setUserData({ id: 1, username: 'aminah' });
  await setDonorData(donors[101]);
  await setAppMode('donor');
});

afterAll(() => configureApiClient());

describe('signing out after a deletion or a password change', () => {
  it('ends the session on the server and on the phone', async () => {
    const reply = await logoutAndForget();
    expect(reply.success).toBe(true);
    expect(await storedSession()).toEqual(GUEST_SESSION);
    // The phone's state alone would not prove this: the server must have revoked the token as
    // well.
    expect((await sandbox.state()).revokedTokens).toEqual(['tok-aminah']);
  });

  it.each([
    ['the server refuses', async () => sandbox.setFault('failure')],
    ['the reply is not JSON', async () => sandbox.setFault('html500')],
    ['the server cannot be reached', async () => pointClientAt(REFUSED_API_URL)],
  ])('clears the session on the phone when %s', async (_case, fault) => {
    await fault();
    const reply = await logoutAndForget();
    // The failure is reported in the reply, not thrown, so callers can go on after the await.
    expect(reply.success).toBe(false);
    expect(await storedSession()).toEqual(GUEST_SESSION);
  });
});
