/*
 * Exercises the hook that keeps the session state, against a sandbox server. The start-up tests
 * prepare the stored token, profile record and mode before rendering, since the check starts with
 * the hook, and then read the requests sent and the resulting state. The sign-in tests call signIn
 * and compare its true or false answer with the alerts shown. The last group calls the reducer
 * directly, without hook or server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { configureApiClient, post } from '../../api/ApiClient';
import { setAuthToken } from '../../api/SessionStore';
import { installAlertFake } from '../../platform/alertFake';
import { openSandbox, pointClientAt, REFUSED_API_URL, secureStoreContents, type Sandbox } from '../../../testing/sandbox';
import { signedInSandbox } from '../../../testing/signedIn';
import { authReducer, initialAuthState, useAuthState } from '../useAuthState';

const DONOR = { email: 'aminah@sangora.test', password: 'due-donor-1' };

let sandbox: Sandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(async () => {
  sandbox = await openSandbox();
  alerts = installAlertFake();
});
afterEach(() => alerts.uninstall());

/** A live session of the donor, its token stored as sign-in stores it. */
async function storeValidToken() {
  // Replaces the shared sandbox variable, so later calls to requests() read the server on which
  // this session was opened.
  sandbox = await signedInSandbox({ accountId: 1, storeRecords: false });
  // The reducer counts a token as valid only beside a registered profile, so this record is
  // written in addition to the token.
  await AsyncStorage.setItem('userSetting', JSON.stringify({ profile_registered: true }));
}

describe('the start-up check', () => {
  it('on a fresh installation sends nothing and keeps guest', async () => {
    const { result } = await renderHook(() => useAuthState());
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));

    expect(await sandbox.requests()).toEqual([]);
    expect(result.current.appMode).toBe('guest');
    expect(result.current.firstTime).toBeNull();
    expect(result.current.state.tokenValid).toBe(false);
  });

  it('with a stored token checks the user first and takes up the stored mode', async () => {
    await storeValidToken();
    await AsyncStorage.setItem('appMode', JSON.stringify('donor'));
    // Signing in may already have sent requests. Their count is the slice offset below: with 2
    // earlier ones, slice(2) leaves what the hook sent.
    const before = (await sandbox.requests()).length;

    const { result } = await renderHook(() => useAuthState());
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));

    const sent = (await sandbox.requests()).slice(before);
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'auth/user' });
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(result.current.state.tokenValid).toBe(true);
    expect(result.current.appMode).toBe('donor');
  });

  it('records a rejected token as not valid and removes nothing', async () => {
    await setAuthToken('no-such-token');
    const { result } = await renderHook(() => useAuthState());
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));

    expect(result.current.state.tokenValid).toBe(false);
    // The rejection changes the state alone; the stored token is still there afterwards.
    expect(secureStoreContents().get('token')).toBe('no-such-token');
    expect(alerts.shown).toEqual([]);
  });

  it('ends quietly when the server cannot be reached', async () => {
    await setAuthToken('some-token');
    pointClientAt(REFUSED_API_URL);
    const { result } = await renderHook(() => useAuthState());
    // Loading does not end in this case, so there is no state change to wait for; a fixed 50 ms
    // gives the refused connection time to fail.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(result.current.state.isLoading).toBe(true);
    expect(alerts.shown).toEqual([]);
  });
});

describe('signIn', () => {
  it('answers true for accepted credentials', async () => {
    const { result } = await renderHook(() => useAuthState());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.authContext.signIn(DONOR);
    });
    expect(answer).toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it('answers false with "Credential Error" and the server\'s message for refused credentials', async () => {
    const refused = { email: DONOR.email, password: 'wrong' };
    // Sends the same refused credentials directly to learn the server's wording, so the expected
    // alert text need not be copied into the test.
    const serverReply = await post<{ data: { message: string } }>('auth/login', { ...refused, fcm_token: null });

    const { result } = await renderHook(() => useAuthState());
    // Stays undefined until signIn settles, so the check for false also fails if no answer came.
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.authContext.signIn(refused);
    });

    expect(answer).toBe(false);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'Credential Error', message: serverReply.data.message });
    // Without this, a message missing on both sides would compare as equal above.
    expect(serverReply.data.message).toBeTruthy();
  });

  it.each([
    ['no stored language', null, 'Something went wrong, please try again.'],
    ['Malay stored', 'bm', 'Sesuatu tidak kena, sila cuba lagi.'],
  ])('says "Credential Error" with a text of its own for a refusal without a message (%s)', async (_case, stored, text) => {
    // The null row leaves the language unset and expects the English text.
    if (stored) await AsyncStorage.setItem('language', JSON.stringify(stored));
    // The server's refusal, its message taken out on the way.
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // The inner fetch is the global one: a property of this name does not shadow it, so the
      // request still reaches the sandbox.
      fetch: async (url, init) => {
        const reply = (await (await fetch(url, init)).json()) as { data: Record<string, unknown> };
        delete reply.data.message;
        // The body of the first response has been consumed by json(), so the changed reply needs a
        // new Response.
        return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
      },
    });
    const { result } = await renderHook(() => useAuthState());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.authContext.signIn({ email: DONOR.email, password: 'wrong' });
    });

    expect(answer).toBe(false);
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Credential Error', message: text })]);
  });

  it.each([
    { case: 'offline', arrange: async () => pointClientAt(REFUSED_API_URL) },
    { case: 'a reply that is not JSON', arrange: async () => sandbox.setFault('html500') },
  ])('answers false without an alert when $case', async ({ arrange }) => {
    await arrange();
    const { result } = await renderHook(() => useAuthState());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.authContext.signIn(DONOR);
    });
    expect(answer).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('is one and the same actions object for the life of the hook', async () => {
    const { result, rerender } = await renderHook(() => useAuthState());
    const first = result.current.authContext;
    // The forced render and the end of loading both redraw the hook, and the actions object must
    // keep its identity through both for consumers that depend on it.
    await rerender({});
    await waitFor(() => expect(result.current.state.isLoading).toBe(false));
    expect(result.current.authContext).toBe(first);
  });
});

describe('the session reducer', () => {
  // Valid needs both a good token and a profile known to be registered; undefined, a profile state
  // not known, counts as not valid.
  it.each([
    { tokenValid: false, registered: true, expected: false },
    { tokenValid: true, registered: true, expected: true },
    { tokenValid: true, registered: false, expected: false },
    { tokenValid: true, registered: undefined, expected: false },
  ])('RESTORE_TOKEN with token $tokenValid and profile $registered counts as valid: $expected', ({ tokenValid, registered, expected }) => {
    const next = authReducer(initialAuthState, { type: 'RESTORE_TOKEN', tokenValid, isProfileRegistered: registered });
    // Loading ends whatever the outcome, and the registered value is kept as given, so undefined
    // is not turned into false.
    expect(next).toMatchObject({ isLoading: false, tokenValid: expected, isProfileRegistered: registered });
  });
});
