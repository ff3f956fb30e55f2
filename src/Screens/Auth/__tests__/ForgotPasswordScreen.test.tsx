/*
 * Tests the password reset in two ways: as a whole journey through the real app, and step by step
 * with the reset screen rendered alone. Step 1 sends the IC number to get a code; step 2 sends the
 * code with the new password, then signs in with it and opens the log-in form. Type 1 also asks
 * for a new user name and type 2 does not, and each has its own request and reset paths. The tests
 * read the alerts from a fake and the requests from the sandbox server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { captureLog } from '../../../platform/logger';
import { openSandbox, pointClientAt, REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import { press, registerScreens, renderApp, renderScreen, restoreRegisteredScreens, sandboxWith, StandIn, standIn, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox } from '../../../../testing/signedIn';
import ForgotPasswordScreen from '../ForgotPasswordScreen';

/**
 * Replaced before each test, so the alerts counted or read in a test are its own.
 */
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  restoreRegisteredScreens();
  // Tests here redirect the client or give it a short timeout; configuring it again without
  // arguments keeps those settings from the next test.
  configureApiClient();
});

async function type(testID: string, text: string) {
  await fireEvent.changeText(await screen.findByTestId(testID), text);
}

function openReset(params: { type: 1 | 2; email?: string }, language = 'en', signIn = jest.fn(async () => true)) {
  return renderScreen('ForgotPassword', ForgotPasswordScreen, { params, language, mode: 'guest', screens: { AuthScreen: StandIn }, auth: { signIn } });
}

async function fillReset(code: string, password: string, username?: string) {
  await type('reset-otp', code);
  // Skipped when no name is given: type 2 has no such field, and a type 1 test can leave it blank
  // on purpose.
  if (username !== undefined) await type('reset-username', username);
  await type('reset-password', password);
  await type('reset-password-confirmation', password);
}

describe('a user resets the password and signs in (the real app)', () => {
  it('forgotten password: Forgot password, code, new password, then the sign-in with it', async () => {
    const sandbox = await sandboxWith();
    registerScreens({ ForgotPassword: ForgotPasswordScreen, RegisDonor: standIn('RegisDonor') });
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await press('home-login');
    await press('auth-forgot');

    await type('reset-ic-number', '01-234567');
    await press('reset-proceed');
    // The alert carries the code in the sandbox, which is how the test knows what to type in step
    // 2.
    await waitFor(() => expect(alerts.last()?.message).toMatch(/demo code: 135790/));
    // Coming from the forgotten-password link, the user keeps the old name, so the field for a new
    // one must be absent.
    expect(screen.queryByTestId('reset-username')).toBeNull();
    await fillReset('135790', 'fresh-pass-77');
    await press('reset-submit');
    await untilServerSaw(sandbox, 'auth/login');

    const reset = (await sandbox.requestsTo('otp/reset/forgot'))[0];
    expect(reset.body).toEqual({ ic_number: '01-234567', otp: '135790', password: 'fresh-pass-77', password_confirmation: 'fresh-pass-77', locale: 'en' });
    const signIn = (await sandbox.requestsTo('auth/login'))[0].body as Record<string, unknown>;
    // Comparing the sorted keys proves that neither the IC number nor the code is sent along with
    // the sign-in.
    expect(Object.keys(signIn).sort()).toEqual(['email', 'fcm_token', 'password']);
    // The user typed only an IC number, yet the sign-in uses the user name aminah.
    expect(signIn).toMatchObject({ email: 'aminah', password: 'fresh-pass-77' });
    expect(alerts.shown.map((a) => a.message)).toContain('Your password has been reset.');
    // Back on the log-in form, where the new password works.
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    // This time the e-mail address is typed, so the new password is proved with both ways of
    // naming the account.
    await type('login-email', 'aminah@sangora.test');
    await type('login-password', 'fresh-pass-77');
    await press('login-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully logged in'));
  });

  it('an account that must set new credentials: sign-in, reset with a new user name, then the sign-in with it', async () => {
    const sandbox = await sandboxWith();
    registerScreens({ ForgotPassword: ForgotPasswordScreen, RegisDonor: standIn('RegisDonor') });
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await press('home-login');
    await type('login-email', 'kamal');
    await type('login-password', 'must-reset-5');
    await press('login-submit');

    // No link was pressed to get here: the refused sign-in opened the reset by itself.
    await type('reset-ic-number', '01-333444');
    await press('reset-proceed');
    await waitFor(() => expect(alerts.last()?.message).toMatch(/482913/));
    await fillReset('482913', 'kamal-new-pass', 'kamal_osman');
    await press('reset-submit');
    // The first auth/login was the attempt with the old credentials, so the one after the reset is
    // the second. For the same reason index 1 is read below.
    await untilServerSaw(sandbox, 'auth/login', 2);

    const reset = (await sandbox.requestsTo('otp/reset/existing'))[0];
    // Comparing the entries as a list also fixes their order, which toEqual would ignore in an
    // object. The last one, email, is the name typed at the failed sign-in, while username is the
    // new one.
    expect(Object.entries(reset.body as object)).toEqual([
      ['ic_number', '01-333444'],
      ['otp', '482913'],
      ['username', 'kamal_osman'],
      ['password', 'kamal-new-pass'],
      ['password_confirmation', 'kamal-new-pass'],
      ['locale', 'en'],
      ['email', 'kamal'],
    ]);
    const signIn = (await sandbox.requestsTo('auth/login'))[1].body as Record<string, unknown>;
    expect(Object.keys(signIn).sort()).toEqual(['email', 'fcm_token', 'password']);
    expect(signIn).toMatchObject({ email: 'kamal_osman', password: 'kamal-new-pass' });
    // Looks into the server's own data, so the test does not rest on the success message alone.
    expect((await sandbox.state()).accounts.find((a: { id: number }) => a.id === 5)).toMatchObject({ username: 'kamal_osman', password: 'kamal-new-pass' });
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
  });
});

describe('step 1, the code request', () => {
  // The same English texts are expected in both languages, so this alert does not follow the
  // language of the screen.
  it.each(['en', 'bm'])('with no number says so in English (%s) and sends nothing', async (language) => {
    const sandbox = await openSandbox();
    await openReset({ type: 2 }, language);

    await press('reset-proceed');

    expect(alerts.last()).toMatchObject({ title: 'Incomplete Details', message: 'Please enter IC Number' });
    // The screen is rendered alone and sends nothing when it opens, so the list can be compared
    // with an empty one without a starting count.
    expect(await sandbox.requests()).toEqual([]);
  });

  // The type given to the screen is also the last part of the request path.
  it.each([
    [1, 'otp/request/1'],
    [2, 'otp/request/2'],
  ] as const)('type %i asks at %s, with the bearer header', async (resetType, path) => {
    const sandbox = await openSandbox();
    await openReset({ type: resetType, email: 'kamal' });
    await type('reset-ic-number', '01-333444');
    await press('reset-proceed');
    await untilServerSaw(sandbox, path);
    const [request] = await sandbox.requestsTo(path);
    // Only the IC number is sent; the email parameter is held back until the reset itself.
    expect(request.body).toEqual({ ic_number: '01-333444' });
    // Only the scheme is checked, not the token after it. Here the header is present although the
    // mode is guest.
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['en', 'No account was found for this IC number.'],
    ['bm', 'Tiada akaun dijumpai untuk nombor IC ini.'],
  ])("a refusal shows the server's text of the language shown (%s) and stays on step 1", async (language, message) => {
    const sandbox = await openSandbox();
    await openReset({ type: 2 }, language);
    // No account in the sandbox has this number, which is what brings about the refusal.
    await type('reset-ic-number', '99-999999');
    await press('reset-proceed');
    await untilServerSaw(sandbox, 'otp/request/2');

    expect(alerts.last()).toMatchObject({ title: '', message });
    expect(screen.getByTestId('reset-step-1')).toBeTruthy();
  });

  // Expected both when the connection is refused and when the reply never comes, so the user sees
  // a timeout as a network problem too.
  const NETWORK = 'Network connection issue detected. Please check your network connection before trying again';
  // Each row is another way for step 1 to fail, and each must end in a readable text. The server's
  // own message is used where there is one, and a general text where the reply is unreadable or
  // has none.
  it.each([
    ['the server cannot be reached', 'unreachable', NETWORK],
    ['the reply is not JSON', 'html500', 'Something went wrong, please try again.'],
    ['a refusal with only a message', 'failure', 'The server could not handle this request.'],
    ['a refusal without any message', 'noMessage', 'Something went wrong, please try again.'],
    ['the reply never comes', 'hang', NETWORK],
  ] as const)('never shows an empty alert: %s', async (_name, fault, message) => {
    // The short limit makes the row whose reply never comes end after 300 ms, well within the time
    // waitFor allows.
    const sandbox = await openSandbox({ timeoutMs: 300 });
    await openReset({ type: 2 });
    if (fault === 'unreachable') pointClientAt(REFUSED_API_URL);
    else await sandbox.setFault(fault, 'otp/request/2');
    await type('reset-ic-number', '01-234567');

    await press('reset-proceed');

    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    expect(screen.getByTestId('reset-step-1')).toBeTruthy();
    // After any of these failures the user must be able to ask for the code again from the same
    // step.
    expect(screen.getByTestId('reset-proceed')).toBeEnabled();
  });

  it('sends one request for a double press', async () => {
    const sandbox = await openSandbox();
    await openReset({ type: 2 });
    await type('reset-ic-number', '01-234567');
    const button = screen.getByTestId('reset-proceed');
    // The second press is fired without waiting for the first, so it can arrive before the button
    // shows any change.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A successful request shows one alert as well, the one with the code, so this wait marks its
    // end.
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(await sandbox.requestsTo('otp/request/2')).toHaveLength(1);
  });

  it('Cancel opens the sign-in screen without parameters', async () => {
    await openSandbox();
    const view = await openReset({ type: 2 });
    await press('reset-cancel-1');
    expect(view.current()).toBe('AuthScreen');
    expect(await standInParams('AuthScreen')).toBeNull();
  });
});

describe('step 2, the reset', () => {
  // Goes through step 1 with an account that fits the type: 01-333444 for type 1 and 01-234567 for
  // type 2. The mock is returned too, so that a test can check how the sign-in was called.
  async function onStepTwo(sandbox: Sandbox, params: { type: 1 | 2; email?: string }, language = 'en', signIn = jest.fn(async () => true)) {
    const view = await openReset(params, language, signIn);
    await type('reset-ic-number', params.type === 1 ? '01-333444' : '01-234567');
    await press('reset-proceed');
    await screen.findByTestId('reset-step-2');
    return { view, signIn };
  }

  it('type 1 asks for the new user name', async () => {
    const sandbox = await openSandbox();
    await onStepTwo(sandbox, { type: 1, email: 'kamal' });
    // The user name is left out on purpose; all other fields are valid, so it must be the reason
    // for the alert.
    await fillReset('482913', 'kamal-new-pass');

    await press('reset-submit');

    expect(alerts.last()).toMatchObject({ title: 'Incomplete Details', message: 'Please fill in all details' });
    expect(await sandbox.requestsTo('otp/reset/existing')).toEqual([]);
  });

  it('a refused code shows the message in the language shown and keeps what was typed', async () => {
    const sandbox = await openSandbox();
    await onStepTwo(sandbox, { type: 2 }, 'bm');
    // The code from step 1 was 135790, so this one is refused while the password would be
    // accepted.
    await fillReset('000000', 'fresh-pass-77');

    await press('reset-submit');

    await waitFor(() => expect(alerts.last()?.message).toBe('OTP tidak sah atau telah tamat tempoh.'));
    // The language shown goes with the request, which is how the server can answer in Malay.
    expect((await sandbox.requestsTo('otp/reset/forgot'))[0].body).toMatchObject({ locale: 'bm' });
    expect(screen.getByTestId('reset-otp').props.value).toBe('000000');
    expect(screen.getByTestId('reset-password').props.value).toBe('fresh-pass-77');
  });

  it('an accepted reset signs in with the user name and the new password only, and opens the log-in form', async () => {
    const sandbox = await openSandbox();
    const { view, signIn } = await onStepTwo(sandbox, { type: 2 });
    await fillReset('135790', 'fresh-pass-77');

    await press('reset-submit');

    await waitFor(() => expect(view.current()).toBe('AuthScreen'));
    expect(await standInParams('AuthScreen')).toEqual({ mode: 'login' });
    expect(signIn).toHaveBeenCalledTimes(1);
    // An exact match on the argument: no code, IC number or confirmation may reach the sign-in.
    expect(signIn).toHaveBeenCalledWith({ email: 'aminah', password: 'fresh-pass-77' });
    expect(alerts.last()?.message).toBe('Your password has been reset.');
  });

  it('Cancel returns to step 1 with an empty number', async () => {
    const sandbox = await openSandbox();
    await onStepTwo(sandbox, { type: 2 });
    await press('reset-cancel-2');
    // The number typed in step 1 must not reappear, so the user begins again from a blank field.
    expect(screen.getByTestId('reset-ic-number').props.value).toBe('');
  });

  it('keeps the code and the passwords out of the log, also when requests fail', async () => {
    const sandbox = await openSandbox();
    // Started before step 1, so the request for the code is captured as well.
    const logged = captureLog();
    await onStepTwo(sandbox, { type: 2 });
    await fillReset('135790', 'fresh-pass-77');
    // Set only once step 2 is showing, since the code request before it had to succeed.
    await sandbox.setFault('html500');
    await press('reset-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('Something went wrong, please try again.'));
    // Lifting the fault lets the same typed values be sent again, so the log covers a failed and a
    // successful reset.
    await sandbox.setFault('none');
    await press('reset-submit');
    await waitFor(() => expect(alerts.last()?.message).toBe('Your password has been reset.'));
    logged.stop();

    const text = logged.entries.map((e) => e.message).join('\n');
    // An empty log would pass the two checks below without proving anything, so there must be at
    // least one entry.
    expect(logged.entries.length).toBeGreaterThan(0);
    expect(text).not.toContain('135790');
    expect(text).not.toContain('fresh-pass-77');
  });
});

describe('the stacks that also hold the reset', () => {
  it("a donor's profile tab without its profile page shows nothing rather than the reset", async () => {
    const sandbox = await signedInSandbox({ accountId: 1 });
    // With its usual page unregistered, the reset is still registered and could be shown in its
    // place when the tab opens.
    registerScreens({ ForgotPassword: ForgotPasswordScreen, ProfilePage: undefined });
    await renderApp();
    await untilServerSaw(sandbox, 'current_donor');
    expect(await screen.findByText('Hi, aminah')).toBeTruthy();

    await press('tab-profile');

    // Nothing of either form may show: a signed-in donor should be led neither into a password
    // reset nor to the sign-in screen.
    expect(screen.queryByTestId('forgot-password')).toBeNull();
    expect(screen.queryByTestId('auth-screen')).toBeNull();
  });
});
