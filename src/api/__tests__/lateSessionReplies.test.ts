/*
 * Plays out replies that arrive after the phone's session has changed hands, and checks that a
 * late answer neither overwrites nor clears the session that took over. A test holds one endpoint
 * with `holdRequests`, starts a call without awaiting it, waits for `reached`, signs Aminah in,
 * then releases the call and compares the stored session with the snapshot from her sign-in.
 * Awaiting the held call before `release` would hang the test.
 */
import { openSandbox, type Sandbox } from '../../../testing/sandbox';
import { storedSession } from '../../../testing/session';
import { installPushFake } from '../../platform/pushFake';
import { configureApiClient } from '../ApiClient';
import { checkTokenValid, getUserDetail, login, logout, logoutAndForget, onSessionRefused } from '../AuthApi';
import { getDonor } from '../DonorApi';
import { changeLanguage } from '../HomeApi';
import { getAuthToken, getDonorData, getUserData, setAppMode, setAuthToken, setDonorData, setUserData } from '../SessionStore';

const AMINAH = { email: 'aminah@sangora.test', password: 'due-donor-1' };

let sandbox: Sandbox;
let push: ReturnType<typeof installPushFake>;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-hafiz': 2 } } });
  push = installPushFake({ token: 'fcm-device-1' });
});

afterEach(() => push.uninstall());
afterAll(() => configureApiClient());

/**
 * Requests to `path` wait, as on a slow network, until released; `reached` resolves once the
 * first of them has left the client (its headers, token included, are then fixed).
 */
function holdRequests(path: string) {
  // The empty functions are placeholders: promise executors run at once, so the real resolvers are
  // in place by the time the object is returned.
  let reachedNow = () => {};
  const reached = new Promise<void>((resolve) => (reachedNow = resolve));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: async (input, init) => {
      // Matching is by substring and other addresses pass straight through, which lets a sign-in
      // finish while the held call waits. Once released, the promise stays resolved, so a later
      // request to the same path goes out without waiting.
      if (input.includes(path)) {
        reachedNow();
        await released;
      }
      return globalThis.fetch(input, init);
    },
  });
  return { reached, release };
}

/** Aminah signs in as the log-in form does: the session stored by the sign-in, then the donor mode. */
async function aminahSignsIn() {
  const reply = await login(AMINAH);
  expect(reply.data?.success).toBe(true);
  await setAppMode('donor');
  return storedSession();
}

async function hafizIsSignedIn() {
  await setAuthToken('tok-hafiz');
  await setUserData({ id: 2, username: 'hafiz' });
  await setDonorData({ id: 102 } as never);
  await setAppMode('donor');
}

function listenForRefusals() {
  const told = jest.fn();
  const stop = onSessionRefused(told);
  return { told, stop };
}

describe("a user check's refusal", () => {
  it("that answers a guest's check after a sign-in leaves the new session alone and is not told", async () => {
    const { told, stop } = listenForRefusals();
    const held = holdRequests('auth/user');
    const check = getUserDetail();
    await held.reached;

    const signedIn = await aminahSignsIn();
    held.release();

    expect((await check).success).toBe(false);
    expect(await storedSession()).toEqual(signedIn);
    // Keeps the comparison above from passing on two empty sessions.
    expect(signedIn.token).not.toBeNull();
    expect(told).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['a guest, no token stored', async () => undefined],
    ['a token the server no longer knows', async () => setAuthToken('tok-expired')],
  ])('for the token still stored (%s) clears the session and is told', async (_case, store) => {
    // The counterpart of the late refusal: no sign-in comes between, so the refused token is still
    // the stored one and the refusal does apply to this session.
    await store();
    await setUserData({ id: 1, username: 'aminah' });
    await setAppMode('donor');
    const { told, stop } = listenForRefusals();

    expect((await getUserDetail()).success).toBe(false);

    // The mode is compared in its stored JSON form, hence the inner quotes.
    expect(await storedSession()).toEqual({ token: null, user: null, donor: null, mode: '"guest"' });
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe("the current donor's reply", () => {
  it("that answers an old session's call after another sign-in writes none of its records", async () => {
    await hafizIsSignedIn();
    const held = holdRequests('current_donor');
    const call = getDonor();
    await held.reached;

    const signedIn = await aminahSignsIn();
    held.release();

    // The caller still gets what it asked for; the phone keeps Aminah's records.
    expect(await call).toMatchObject({ id: 102 });
    // The held reply belongs to donor 102; had it been stored, the phone would pair Aminah's token
    // with another donor's record.
    expect(await storedSession()).toEqual(signedIn);
    expect(await getUserData()).toMatchObject({ id: 1, username: 'aminah' });
    expect(await getDonorData()).toMatchObject({ id: 101 });
  });
});

describe('a sign-out that answers after another sign-in', () => {
  it.each([
    ['accepted (logout)', 'tok-hafiz', logout],
    ['refused (the sign-out after a deletion)', 'tok-gone', logoutAndForget],
  ])('%s leaves the new session alone', async (_case, token, signOut) => {
    await hafizIsSignedIn();
    // Replaces the token the helper stored. `tok-gone` is not in the seed, so the server refuses
    // that sign-out, while `tok-hafiz` is accepted; neither outcome may touch the newer session.
    await setAuthToken(token);
    const held = holdRequests('auth/logout');
    const outcome = signOut();
    await held.reached;

    const signedIn = await aminahSignsIn();
    held.release();
    await outcome;

    expect(await storedSession()).toEqual(signedIn);
  });
});

describe('the token check', () => {
  it("whose token was replaced while it was asked answers for the token now stored", async () => {
    await setAuthToken('tok-gone');
    const held = holdRequests('auth/user');
    const check = checkTokenValid();
    await held.reached;

    await aminahSignsIn();
    held.release();

    await expect(check).resolves.toBe(true);
    // Two requests are expected: the first left with the old token before the sign-in, and its
    // refusal says nothing about the new one, so the check asks again with the token now stored.
    const asked = (await sandbox.requestsTo('auth/user')).map((request) => request.headers.authorization);
    expect(asked).toEqual(['Bearer tok-gone', `Bearer ${await getAuthToken()}`]);
  });
});

describe("a language change's reply", () => {
  it("that answers after another sign-in does not store the old account's record", async () => {
    await hafizIsSignedIn();
    const held = holdRequests('user/update');
    const change = changeLanguage({ locale: 'en' });
    await held.reached;

    const signedIn = await aminahSignsIn();
    held.release();

    // The caller still learns that the change succeeded; what must not happen is the returned
    // record replacing Aminah's.
    expect((await change).success).toBe(true);
    expect(await storedSession()).toEqual(signedIn);
  });
});
