/*
 * Drives the sign-in screen through the rendered app against a sandbox server, and checks what is
 * shown, what is sent and what is stored. Most tests run openHome, then openAuth, then fill a form
 * and wait for an alert or a request. The home sends requests of its own, so tests that count or
 * order calls first note how many the server has seen and look only at those after it. The alert
 * fake is shared by the tests through one variable and replaced before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import { navigationRef } from '../../../navigation/navigationRef';
import { installAlertFake } from '../../../platform/alertFake';
import { pointClientAt, REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import {
  pathsSince,
  press,
  registerScreens,
  renderApp,
  restoreRegisteredScreens,
  sandboxWith,
  standIn,
  standInParams,
  untilServerSaw,
} from '../../../../testing/renderScreen';

/**
 * Assigned anew before each test, which lets tests wait for exactly one alert without counting
 * those of an earlier test.
 */
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

// Undoes both global changes, the alert fake and the screens registered by openHome or by a test
// itself, so the next test does not inherit them.
afterEach(() => {
  alerts.uninstall();
  restoreRegisteredScreens();
});

/** Fresh app, home shown and loaded; returns the number of requests so far. */
async function openHome(sandbox: Sandbox): Promise<number> {
  registerScreens({ ForgotPassword: standIn('ForgotPassword'), RegisDonor: standIn('RegisDonor') });
  await renderApp();
  await untilServerSaw(sandbox, 'auth/user');
  // The greeting shows that the reply was rendered, not just that the request arrived. It also
  // ties this helper to an English guest home, so a test that starts in Malay cannot use it.
  await screen.findByText('Hi, Guest');
  return (await sandbox.requests()).length;
}

/**
 * Waits for the field to appear first, so it can be called right after a press that opens another
 * form.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(await screen.findByTestId(testID), text);
}

/**
 * The double negation turns a missing accessibility state into false, so a tab without one counts
 * as not selected.
 */
function selected(testID: string): boolean {
  return !!screen.getByTestId(testID).props.accessibilityState?.selected;
}

/** Opens the sign-in screen from the home and lets the home's refresh on leaving finish. */
async function openAuth(sandbox: Sandbox, homeButton: 'home-login' | 'home-signup' = 'home-login') {
  await press(homeButton);
  // The count of 2 runs from the start of the test: openHome caused the first auth/user and
  // leaving the home causes the second. Without this wait the second could arrive after a test has
  // noted its starting count and be taken for a call of the form.
  await untilServerSaw(sandbox, 'auth/user', 2);
}

/**
 * Returns once the button is pressed, not when the reply is in. Callers have to wait for an alert,
 * a request or a screen themselves.
 */
async function logIn(email: string, password: string) {
  await type('login-email', email);
  await type('login-password', password);
  await press('login-submit');
}

describe('which form shows', () => {
  // The last pair gives the expected state of the log-in and sign-up tabs. In the third row the
  // sign-up form is reached by the link under the log-in form, and then neither tab is selected
  // although the form shows.
  it.each([
    ['Log In on the home', 'home-login', null, 'login-submit', [true, false]],
    ['Sign Up on the home', 'home-signup', null, 'signup-submit', [false, true]],
    ['Sign Up Now under the log-in form', 'home-login', 'auth-signup-now', 'signup-submit', [false, false]],
  ])('%s', async (_name, homeButton, link, shownForm, [loginFilled, signupFilled]) => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox, homeButton as 'home-login' | 'home-signup');
    if (link) await press(link as string);
    expect(await screen.findByTestId(shownForm as string)).toBeTruthy();
    expect(selected('auth-tab-login')).toBe(loginFilled);
    expect(selected('auth-tab-signup')).toBe(signupFilled);
  });

  it('goes back to the log-in form with "Click here"', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox, 'home-signup');
    // Unlike the link to the sign-up form, this one does select the tab of the form it opens.
    await press('auth-click-here');
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expect(selected('auth-tab-login')).toBe(true);
  });
});

describe('switching between the forms', () => {
  // Both forms stay mounted and only one is visible, so the typed values survive a switch in
  // either direction. The test goes from log-in to sign-up, back, and to sign-up again, checking
  // the value and the visibility at each stop.
  it('keeps what was typed in each form', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);

    await type('login-email', 'aminah');
    await press('auth-signup-now');
    await type('signup-username', 'newdonor');
    await type('signup-email', 'new@sangora.test');
    await press('auth-click-here');

    expect(screen.getByTestId('login-email')).toBeVisible();
    expect(screen.getByTestId('login-email').props.value).toBe('aminah');
    // The query needs includeHiddenElements because it would otherwise skip the hidden field and
    // throw, before visibility could be checked at all.
    expect(screen.getByTestId('signup-username', { includeHiddenElements: true })).not.toBeVisible();

    await press('auth-tab-signup');
    expect(screen.getByTestId('signup-username')).toBeVisible();
    expect(screen.getByTestId('signup-username').props.value).toBe('newdonor');
    expect(screen.getByTestId('signup-email').props.value).toBe('new@sangora.test');
    expect(screen.getByTestId('login-email', { includeHiddenElements: true })).not.toBeVisible();
  });
});

describe('texts with their blanks', () => {
  // The number is how many elements carry exactly that text. The log-in label with its trailing
  // blank is expected twice, the other texts once.
  it.each([
    ['Log In ', 2],
    ['Forgot password? ', 1],
    ["Don't have an account yet? ", 1],
    ['Privacy Policy |', 1],
    ['Terms & Conditions', 1],
    ['Corvanta Technologies Sdn Bhd', 1],
  ])('shows %p exactly', async (text, count) => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // The default normalizer trims text and collapses blanks, which would make a label with a
    // trailing blank equal to one without. Returning the text unchanged keeps that difference
    // visible.
    expect(screen.getAllByText(text, { normalizer: (shown) => shown })).toHaveLength(count);
  });
});

describe('log-in form', () => {
  it('asks for both fields in the language of the app and sends nothing', async () => {
    const sandbox = await sandboxWith();
    const before = await openHome(sandbox);
    await openAuth(sandbox);
    await press('login-submit');
    expect(await screen.findByText('Enter a valid email or username')).toBeTruthy();
    expect(screen.getByText('Password is required!')).toBeTruthy();
    // The starting count was taken on the home, so the refresh on leaving it falls into this range
    // too. That is why the test rules out auth/login instead of expecting no requests at all.
    expect(await pathsSince(sandbox, before)).not.toContain('auth/login');
  });
});

describe('signing in', () => {
  it('signs a donor in: message, donor home, and the calls in order', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // Counted after openAuth, so that the first request in the slice below is the sign-in itself.
    const before = (await sandbox.requests()).length;

    await logIn('aminah', 'due-donor-1');
    await untilServerSaw(sandbox, 'current_donor', 1, before);

    expect(alerts.last()).toMatchObject({ title: '', message: 'Successfully logged in' });
    const sent = (await sandbox.requests()).slice(before);
    // Only the first four calls have a fixed order to check; what the donor home requests
    // afterwards is left out of the comparison.
    expect(sent.slice(0, 4).map((r) => r.path)).toEqual(['auth/login', 'badge/donor', 'badge/donor', 'current_donor']);
    // The sign-in goes out without a bearer header, as there is no signed-in user yet.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].body).toMatchObject({ email: 'aminah', password: 'due-donor-1' });
    expect(sent[0].body).toHaveProperty('fcm_token');
    // The two badge calls share a path, so the body tells them apart: badge 1 has to come before
    // badge 4.
    expect(sent.slice(1, 3).map((r) => (r.body as { badge_id: number }).badge_id)).toEqual([1, 4]);
    // Values are stored as JSON, so the string read back includes its own quotation marks.
    expect(await AsyncStorage.getItem('appMode')).toBe('"donor"');
    // Back on the home, now a donor's.
    await untilServerSaw(sandbox, 'auth/user', 1, before);
    expect(await screen.findByText('Hi, aminah')).toBeTruthy();
  });

  // The sign-in itself succeeds and current_donor is still requested; it is the missing profile
  // that keeps the mode at guest. The success message appears all the same.
  it('leaves an account without a donor profile a guest', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    const before = (await sandbox.requests()).length;

    await logIn('siti', 'no-profile-4');
    await untilServerSaw(sandbox, 'current_donor', 1, before);

    expect(alerts.last()?.message).toBe('Successfully logged in');
    expect(await AsyncStorage.getItem('appMode')).toBe('"guest"');
    await untilServerSaw(sandbox, 'auth/user', 1, before);
    expect(await screen.findByText('Hi, Guest')).toBeTruthy();
  });

  it("shows the server's refusal and lets the user try again", async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);

    // Removed first so that the guest value found below must have been written by the refused
    // sign-in, not left over from the start of the app.
    await AsyncStorage.removeItem('appMode');
    await logIn('aminah', 'wrong-password');
    await waitFor(() => expect(alerts.last()?.message).toBe('Invalid email/username or password.'));

    // Exactly one alert, so a refusal is not followed by a second, general message.
    expect(alerts.shown).toHaveLength(1);
    expect(await AsyncStorage.getItem('appMode')).toBe('"guest"');
    expect(screen.getByTestId('login-submit')).toHaveTextContent('Log In');
    expect(screen.getByTestId('login-email').props.value).toBe('aminah');
  });

  it('sends an account that must set new credentials to the reset, with the typed name', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);

    await logIn('kamal', 'must-reset-5');

    // The name typed in the log-in form travels in the email parameter, even though kamal is a
    // user name and not an address. Type 1 is the variant of the reset that also asks for a new
    // user name.
    expect(await standInParams('ForgotPassword')).toEqual({ type: 1, email: 'kamal' });
    expect(alerts.last()?.message).toMatch(/^Your account needs new login details/);
    expect(await AsyncStorage.getItem('appMode')).toBe('"guest"');
  });

  it('shows its own network notice when the server cannot be reached, and ends the wait', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // Redirected only now, because the home had to load from the real sandbox first.
    pointClientAt(REFUSED_API_URL);

    await logIn('aminah', 'due-donor-1');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));

    expect(alerts.last()?.message).toBe(
      'Network connection issue detected. Please check your network connection before trying again',
    );
    // A wait that never ended would leave the spinner in place and the button disabled, and the
    // user could not try again.
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(screen.getByTestId('login-submit')).toHaveTextContent('Log In');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('recovers from a reply it cannot read: a message, and the form usable again', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // Set after the home has loaded, so the sign-in is what meets the unreadable reply.
    await sandbox.setFault('html500');

    await logIn('aminah', 'due-donor-1');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));

    // This text differs from the network notice: the server did answer, only not with something
    // the app can parse.
    expect(alerts.last()?.message).toBe('Unable to log in right now. Please try again later.');
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(await AsyncStorage.getItem('appMode')).toBe('"guest"');
  });

  it('sends one sign-in for a double press', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    const before = (await sandbox.requests()).length;
    await type('login-email', 'aminah');
    // A wrong password makes the attempt end in an alert on this same screen, which gives the test
    // a clear point at which to count the requests.
    await type('login-password', 'wrong-password');

    const button = screen.getByTestId('login-submit');
    // Both presses are fired in one act without awaiting the first, so the second one does not
    // wait for the button to be shown as busy. The form itself has to drop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(alerts.shown).toHaveLength(1));

    expect((await pathsSince(sandbox, before)).filter((p) => p === 'auth/login')).toHaveLength(1);
  });
});

describe('signing up', () => {
  // Leaves the agreement unticked, so each test decides whether to press it. Both password fields
  // get the same text.
  async function fillSignUp(username: string, email: string) {
    await type('signup-username', username);
    await type('signup-email', email);
    await type('signup-password', 'a-long-password');
    await type('signup-password-confirmation', 'a-long-password');
  }

  it('asks for every field, and a field visited and left empty shows its message at once', async () => {
    const sandbox = await sandboxWith();
    const before = await openHome(sandbox);
    await openAuth(sandbox, 'home-signup');
    // Leaving the field is enough to validate it, without a submit. The e-mail field has not been
    // visited, so its message must still be absent.
    await fireEvent(await screen.findByTestId('signup-username'), 'blur');
    expect(await screen.findByText('Username is required')).toBeTruthy();
    expect(screen.queryByText('A valid email address is required')).toBeNull();

    // Ticked so that the missing agreement cannot be the reason why nothing is sent; only the
    // empty fields remain.
    await press('signup-agree');
    await press('signup-submit');

    for (const message of [
      'A valid email address is required',
      'Password field is required',
      'Password confirmation is required',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(await pathsSince(sandbox, before)).not.toContain('auth/check');
  });

  it('asks for the agreement first and sends nothing', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox, 'home-signup');
    // Counted after the refresh of the home has arrived, which allows the strict check below that
    // no request at all was sent.
    const before = (await sandbox.requests()).length;
    await fillSignUp('newdonor', 'new@sangora.test');

    // All four fields are filled, so validation passes and the agreement is the only thing that
    // holds the submit back.
    await press('signup-submit');

    await waitFor(() => expect(alerts.last()?.message).toBe('Please click Agree to our Terms & Conditions'));
    expect(await pathsSince(sandbox, before)).toEqual([]);
  });

  it("shows the server's refusal of a name already taken and keeps the form", async () => {
    const sandbox = await sandboxWith();
    // The check goes with the stored language; the server answers in English for "en" only.
    await AsyncStorage.setItem('language', JSON.stringify('en'));
    await openHome(sandbox);
    await openAuth(sandbox, 'home-signup');
    await fillSignUp('aminah', 'new@sangora.test');
    await press('signup-agree');

    await press('signup-submit');

    await waitFor(() => expect(alerts.last()?.message).toBe('The username has already been taken.'));
    // A refusal must leave the fields alone, so that the user can change just the name; the form
    // is emptied only when the next screen opens.
    expect(screen.getByTestId('signup-username').props.value).toBe('aminah');
    expect(screen.queryByTestId('stand-in-RegisDonor')).toBeNull();
  });

  // The locale comes from storage, not from the language on the screen. In the second row the app
  // shows English, yet the locale is null because nothing was stored.
  it.each([
    ['the stored language', JSON.stringify('bm'), 'bm'],
    ['null when no language was ever stored', null, null],
  ])('hands an accepted record to the registration form, with %s as locale', async (_name, stored, locale) => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    // Stored after the home has loaded, which would otherwise bring the app up in that language.
    if (stored) await AsyncStorage.setItem('language', stored);
    await openAuth(sandbox, 'home-signup');
    const before = (await sandbox.requests()).length;
    await fillSignUp('newdonor', 'new@sangora.test');
    await press('signup-agree');

    await press('signup-submit');

    const requestData = {
      username: 'newdonor',
      email: 'new@sangora.test',
      password: 'a-long-password',
      password_confirmation: 'a-long-password',
      locale,
    };
    // For toEqual null differs from a missing key, so the second row really requires the locale to
    // be present as null.
    expect(await standInParams('RegisDonor')).toEqual({ requestData });
    const checks = (await sandbox.requests()).slice(before).filter((r) => r.path === 'auth/check');
    expect(checks).toHaveLength(1);
    // The server check and the registration screen receive the same record, the password
    // confirmation included.
    expect(checks[0].body).toEqual(requestData);
    expect(checks[0].headers.authorization).toBeUndefined();
  });

  it('keeps what was typed when the registration form is not in the build', async () => {
    const sandbox = await sandboxWith();
    registerScreens({ ForgotPassword: standIn('ForgotPassword'), RegisDonor: undefined });
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await screen.findByText('Hi, Guest');
    await openAuth(sandbox, 'home-signup');
    await fillSignUp('newdonor', 'new@sangora.test');
    await press('signup-agree');

    await press('signup-submit');

    await untilServerSaw(sandbox, 'auth/check');
    // The check was accepted here, but opening the next screen failed, so the fields must not have
    // been reset.
    expect(screen.getByTestId('signup-username').props.value).toBe('newdonor');
    expect(screen.getByTestId('signup-email').props.value).toBe('new@sangora.test');
  });

  it('shows the network notice when the check cannot reach the server', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox, 'home-signup');
    await fillSignUp('newdonor', 'new@sangora.test');
    await press('signup-agree');
    // Redirected after the form is filled, so that the check is the first call to fail.
    pointClientAt(REFUSED_API_URL);

    await press('signup-submit');

    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Network connection issue detected. Please check your network connection before trying again'),
    );
    // The button has to be usable again after the failure, with the typed values still there for
    // another try.
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
    expect(screen.getByTestId('signup-username').props.value).toBe('newdonor');
  });

  it('sends one check for a double press', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox, 'home-signup');
    const before = (await sandbox.requests()).length;
    // The name aminah is already taken, so the one check that goes out ends in a single alert and
    // the form stays open for the count.
    await fillSignUp('aminah', 'new@sangora.test');
    await press('signup-agree');

    const button = screen.getByTestId('signup-submit');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(alerts.shown).toHaveLength(1));

    expect((await pathsSince(sandbox, before)).filter((p) => p === 'auth/check')).toHaveLength(1);
  });
});

// The drafts have to outlive a language switch but not the visit. These tests leave the screen in
// two ways and expect blank fields on the next one.
describe('a new sign-in screen', () => {
  /** Leaves the sign-in screen for the home with the header's Back. */
  async function leaveByBack() {
    // Wrapped in act because the navigation is triggered from outside a rendered component, and
    // its state updates have to be applied before the home is looked for.
    await act(async () => navigationRef.goBack());
    await screen.findByText('Hi, Guest');
  }

  /** Signs in on the log-in form, then logs out again from the profile tab. */
  async function signInAndOut(sandbox: Sandbox) {
    // The calling test leaves the sign-up form showing, so the log-in form has to be brought back
    // before its fields can be used.
    await press('auth-click-here');
    await logIn('aminah', 'due-donor-1');
    // Waits for a late request of the donor home, so that the profile tab is pressed only once the
    // sign-in has gone through.
    await untilServerSaw(sandbox, 'notifications/unreads/count');
    await press('tab-profile');
    await press('profile-logout');
    // Logging out asks for confirmation first; this answers that alert, and the next line waits
    // for the one that follows.
    await alerts.press('OK');
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
    await screen.findByText('Hi, Guest');
  }

  it.each([
    ['the last one was left with Back', leaveByBack],
    ['a sign-in and a sign-out', signInAndOut],
  ])('after %s opens on the log-in form, with nothing of what was typed', async (_case, leave) => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // A refused sign-in leaves both log-in fields filled. Together with the user name typed below,
    // each form then holds something that must be gone later.
    await logIn('aminah', 'a-wrong-password');
    await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
    await press('auth-signup-now');
    await type('signup-username', 'newdonor');

    // The sandbox is passed in both cases; leaving with Back simply ignores it.
    await leave(sandbox);
    // The profile tab's sign-in screen is opened without a form asked for.
    await press('tab-profile');

    expect(await screen.findByTestId('login-submit')).toBeVisible();
    expect(selected('auth-tab-login')).toBe(true);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The sign-up form is opened as well, since its draft is kept apart from that of the log-in
    // form and could survive on its own.
    await press('auth-tab-signup');
    expect(screen.getByTestId('signup-username').props.value).toBe('');
  });
});

describe('the language', () => {
  it('keeps what was typed when the language is switched on the sign-in screen', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    await type('login-email', 'aminah@sangora.test');
    await type('login-password', 'due-donor-1');

    await press('language-switch-bm');

    // The Malay label shows that the switch has taken effect. Reading the fields before that could
    // find the old screen and prove nothing.
    await waitFor(() => expect(screen.getByTestId('login-submit')).toHaveTextContent('Log Masuk'));
    expect(screen.getByTestId('login-email').props.value).toBe('aminah@sangora.test');
    expect(screen.getByTestId('login-password').props.value).toBe('due-donor-1');
  });

  it('keeps the sign-up form and what was typed in it when the language is switched', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // The sign-up form is reached by its link, not from the home, so the switch must preserve
    // which form was showing as well as the text in it.
    await press('auth-signup-now');
    await type('signup-username', 'newdonor');

    await press('language-switch-bm');

    await waitFor(() => expect(screen.getByTestId('signup-submit')).toHaveTextContent('Cipta Akaun'));
    expect(screen.getByTestId('signup-username').props.value).toBe('newdonor');
  });

  // In both rows the language of the account wins over the one on the sign-in screen. The flag
  // says whether Malay is chosen before signing in, and the last text is a caption of the home in
  // the expected language.
  it.each([
    ['an account kept in Malay signs in from the English screen to a Malay home', 'hafiz', 'undue-donor-2', false, 'Nyawa Diselamatkan'],
    ['an English account signs in after a guest chose Malay to an English home', 'aminah', 'due-donor-1', true, 'Lives Saved'],
  ])('%s', async (_name, username, password, switchFirst, caption) => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    if (switchFirst) {
      await press('language-switch-bm');
      await waitFor(() => expect(screen.getByTestId('login-submit')).toHaveTextContent('Log Masuk'));
    }
    // Counted after the optional language switch, so that requests caused by the switch do not
    // satisfy the wait below.
    const before = (await sandbox.requests()).length;

    await logIn(username, password);
    await untilServerSaw(sandbox, 'notifications/unreads/count', 1, before);

    expect(await screen.findByText(`Hi, ${username}`)).toBeTruthy();
    expect(await screen.findByText(caption)).toBeTruthy();
  });

  it('comes up in the language stored on the phone', async () => {
    const sandbox = await sandboxWith();
    await AsyncStorage.setItem('language', JSON.stringify('bm'));
    // openHome cannot be used here: it waits for the English greeting, and this home greets in
    // Malay.
    registerScreens();
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');

    expect(await screen.findByText('Hi, Tetamu')).toBeTruthy();
    expect(screen.getByText('Nyawa Diselamatkan')).toBeTruthy();
    // The statistics were asked for in Malay.
    const statistics = await sandbox.requestsTo('statistic');
    // Only the last statistics request is compared, so an earlier one in another language would
    // not fail the test.
    expect(statistics.at(-1)?.query).toEqual({ language: 'bm' });
  });
});

describe('a sign-in reply the app cannot use', () => {
  /** The server's sign-in reply, changed on its way to the app. */
  function changeLoginReply(sandbox: Sandbox, change: (data: Record<string, unknown>) => void) {
    // Requests still reach the sandbox server; only the reply to auth/login is altered before the
    // app reads it. Called after openAuth, so the home has loaded through the ordinary client.
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (url, init) => {
        const response = await fetch(url, init);
        // Other replies are returned unread, because a response body can be consumed only once.
        if (!url.endsWith('/auth/login')) return response;
        const reply = (await response.json()) as { data: Record<string, unknown> };
        change(reply.data);
        // The body was consumed by the parsing above, so the app gets a new response built from
        // the changed data. Its status is 200, whatever the server had sent.
        return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
      },
    });
  }

  it('an acceptance without a token is a refusal: the user stays a guest and nothing is stored', async () => {
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    // The credentials are right and the reply still reports success; only the token is missing.
    // That alone must be enough to treat it as a refusal.
    changeLoginReply(sandbox, (data) => delete data.token);

    await logIn('aminah', 'due-donor-1');

    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: '', message: 'Unable to log in. Please check your details and try again.' }),
    );
    expect(alerts.shown.map((a) => a.message)).not.toContain('Successfully logged in');
    // Checked in storage too, since half-stored user data could make the app take the user for
    // signed in later.
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await AsyncStorage.getItem('appMode')).toBe('"guest"');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.getByTestId('login-email').props.value).toBe('aminah');
  });

  it.each([
    ['en', 'Unable to log in. Please check your details and try again.'],
    ['bm', 'Tidak dapat log masuk. Sila semak butiran anda dan cuba lagi.'],
  ])('a refusal without a message says so in %s, never an empty alert', async (language, text) => {
    // The wrong password yields a real refusal, whose message is then deleted. The app has to
    // supply its own text in the language shown.
    const sandbox = await sandboxWith();
    await openHome(sandbox);
    await openAuth(sandbox);
    if (language === 'bm') {
      await press('language-switch-bm');
      await waitFor(() => expect(screen.getByTestId('login-submit')).toHaveTextContent('Log Masuk'));
    }
    changeLoginReply(sandbox, (data) => delete data.message);

    await logIn('aminah', 'a-wrong-password');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: text }));
  });
});
