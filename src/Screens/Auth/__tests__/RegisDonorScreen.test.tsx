/*
 * Drives the donor registration form through its rendered controls against a sandbox server, then
 * checks what the screen shows, which alerts were raised and which requests the server received.
 * The usual path is to open a sandbox, render the form with openForm, fill the required fields,
 * vary one thing, register, and read the alerts and the request bodies. The alert fake, the
 * service clock and the API client are shared module state, so they are set up and put back around
 * each test. The sandbox has to exist before the form is rendered, because the form asks for the
 * nationalities as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import type { SignUpRequest } from '../../../navigation/routes';
import { installAlertFake } from '../../../platform/alertFake';
import { cancelDatePicker, pickDate } from '../../../platform/datePickerTesting';
import { serviceClock } from '../../../shared/serviceTime';
import { openSandbox, pointClientAt, REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import { pathsSince, press, registerScreens, renderApp, renderScreen, restoreRegisteredScreens, sandboxWith, standIn, untilServerSaw } from '../../../../testing/renderScreen';
import RegisDonorScreen from '../RegisDonorScreen';

/**
 * Replaced with a new fake before each test. Helpers such as register read it when they are
 * called, so they work only from inside a test.
 */
let alerts: ReturnType<typeof installAlertFake>;

/** The demo server's answer to an accepted registration with no sign-up check before it. */
const WELCOME = 'Registration successful. Welcome to Sangora!';

// 16:30 UTC on 30 December 2026 is already 31 December in Brunei.
const NOW = new Date('2026-12-30T16:30:00Z');

beforeEach(() => {
  alerts = installAlertFake();
  // With the clock pinned, the age cases can use fixed dates: today is 31 December 2026, so the
  // latest birth date accepted is 31 December 2013.
  serviceClock.now = () => NOW;
});

// Undoes what a test may have changed in shared modules. Without this, a wrapped fetch or the
// fixed date could carry over into the next test.
afterEach(() => {
  alerts.uninstall();
  serviceClock.now = () => new Date();
  restoreRegisteredScreens();
  configureApiClient();
});

/**
 * Handed to the form as the route parameter requestData, in place of going through the sign-up
 * screen. It carries a locale, so a body without one shows that the field was dropped and not
 * merely never given.
 */
const SIGN_UP: SignUpRequest = {
  username: 'nurul',
  email: 'nurul@sangora.test',
  password: 'nurul-pass-1',
  password_confirmation: 'nurul-pass-1',
  locale: 'en',
};

/**
 * Waits for the field to appear, so it can follow a navigation directly. The text replaces the
 * whole value: a second call on the same field overrides what fillRequired put there.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(await screen.findByTestId(testID), text);
}

/**
 * Returns once the server has seen the request for the nationalities. A fault meant for that
 * request must therefore be set before this call, while a fault or a replaced client meant for the
 * registration can be put in place after it.
 */
async function openForm(sandbox: Sandbox, language = 'en') {
  const view = await renderScreen('RegisDonor', RegisDonorScreen, { params: { requestData: SIGN_UP }, language, mode: 'guest' });
  await untilServerSaw(sandbox, 'nationalities');
  return view;
}

/**
 * Types only the three required texts. Everything else keeps the value the form starts with, such
 * as the birth date 1 January 2000 and the nationality Bruneian, which several tests rely on.
 */
async function fillRequired(icNumber = '01-909090') {
  await type('regis-full-name', 'Nurul Huda');
  await type('regis-ic-number', icNumber);
  await type('regis-mobile', '8123456');
}

/** Register, then OK in the confirmation. */
async function register() {
  await press('regis-submit');
  // Answers the alert but does not promise that the registration has ended, so callers wait for
  // the resulting alert or text themselves.
  await alerts.press('OK');
}

/**
 * An empty list means nothing was sent, which is how the refusals are proved. The length counts
 * registration attempts, so it also shows that no duplicate was made.
 */
async function registrationBodies(sandbox: Sandbox) {
  return (await sandbox.requestsTo('auth/register/donor')).map((r: { body: unknown }) => r.body as Record<string, unknown>);
}

/** A fetch that holds the requests to one path until released. */
function holding(path: string) {
  const held: (() => void)[] = [];
  configureApiClient({
    baseUrl: () => currentBase,
    fetch: async (input, init) => {
      // The wait comes before the real fetch, so a held request has not reached the server yet.
      // Requests to other paths pass straight through.
      if (String(input).endsWith(`/${path}`)) await new Promise<void>((resolve) => held.push(resolve));
      return globalThis.fetch(input, init);
    },
  });
  return {
    count: () => held.length,
    // splice(0) empties the list as it releases, so count drops back to 0 and no request is
    // released twice. A matching request that arrives later is held again until the next release.
    release: () => held.splice(0).forEach((go) => go()),
  };
}
/**
 * Read by the client's baseUrl function at the time of a request, not when holding is called. A
 * test must set it to its sandbox's address before the first request goes out.
 */
let currentBase = '';

describe('a new user signs up and registers', () => {
  it('ends signed in, on the donor tabs', async () => {
    const sandbox = await sandboxWith();
    registerScreens({ RegisDonor: RegisDonorScreen, ProfilePage: standIn('ProfilePage') });
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await press('home-signup');
    await type('signup-username', 'nurul');
    await type('signup-email', 'nurul@sangora.test');
    await type('signup-password', 'nurul-pass-1');
    await type('signup-password-confirmation', 'nurul-pass-1');
    await press('signup-agree');
    await press('signup-submit');

    expect(await screen.findByText('Personal Details ')).toBeTruthy();
    await untilServerSaw(sandbox, 'nationalities');
    // Marks how many requests came before the form was filled in. The later waits and the slice
    // count from here, so an earlier request cannot be mistaken for the sign-in that follows the
    // registration.
    const before = (await sandbox.requests()).length;
    await fillRequired();
    await press('regis-gender-2');
    await press('regis-district-4');
    await register();
    await untilServerSaw(sandbox, 'auth/login', 1, before);
    // No language was ever stored, so the sign-up check carried none: the server answers in English,
    // and the sign-in keeps the app English.
    await waitFor(() => expect(alerts.last()?.message).toBe('Registration successful. Welcome to Sangora!'));

    // The stored values are JSON text, so the expected strings include the double quotes.
    expect(await AsyncStorage.getItem('appMode')).toBe('"donor"');
    expect(await AsyncStorage.getItem('language')).toBe('"en"');
    const [body] = await registrationBodies(sandbox);
    // Gender 2 and district 4 are the options pressed above. The colour 1 and the nationality were
    // never touched, so they show the form's starting values being sent.
    expect(body).toMatchObject({ full_name: 'Nurul Huda', gender: 2, ic_number: '01-909090', ic_color: 1, district: 4, nationality: 'Bruneian', username: 'nurul' });
    expect(body).not.toHaveProperty('locale');
    const [signIn] = (await sandbox.requests()).slice(before).filter((r) => r.path === 'auth/login');
    // The sign-in uses the e-mail and password typed on the sign-up screen, so the user does not
    // enter them again.
    expect(signIn.body).toMatchObject({ email: 'nurul@sangora.test', password: 'nurul-pass-1' });

    await alerts.press('OK');
    await untilServerSaw(sandbox, 'current_donor', 1, before);
    expect(await screen.findByText('Hi, nurul')).toBeTruthy();
    expect(await screen.findByTestId('figure-blood-type')).toHaveTextContent('O+');
    // The profile tab is the donor's profile, not the sign-in screen.
    await press('tab-profile');
    expect(await screen.findByTestId('stand-in-ProfilePage')).toBeTruthy();
  });
});

describe('the confirmation before the registration', () => {
  // The message shows the birth date as day-month-year, although the request carries it as
  // year-month-day. The button order matters too: OK comes first, and the double-press test below
  // picks it by position.
  it.each([
    ['en', 'Are you sure your IC Number and Date of Birth is correct?', 'IC No: 01-909090 / Date of Birth: 01-01-2000', 'Cancel'],
    ['bm', 'Adakah anda pasti nombor IC dan tarikh lahir anda betul?', 'IC No: 01-909090 / Tarikh Lahir: 01-01-2000', 'Batal'],
  ])('in %s names the number and the date, and its cancel sends nothing', async (language, title, message, cancel) => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox, language);
    await fillRequired();

    await press('regis-submit');

    expect(alerts.last()).toMatchObject({ title, message });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', cancel]);
    await alerts.press(cancel);
    expect(await registrationBodies(sandbox)).toEqual([]);
  });
});

describe('field rules', () => {
  // The length rows sit one below the limit: four characters against five, six digits against
  // seven. Each row changes a single field of an otherwise valid form, so the message can only
  // come from that field.
  it.each([
    ['a full name of four characters', { full_name: 'Nura' }, 'Full name must be at least 5 Characters'],
    ['no full name', { full_name: '' }, 'Full Name is required'],
    ['a mobile number of six digits', { mobile: '812345' }, 'Phone number must be at least 7 digit'],
    ['an office number of six digits', { office: '223344' }, 'Office number must be at least 7 digit'],
  ])('refuses %s and sends nothing', async (_name, change, message) => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    // Tests for the key and not for a truthy value, because one row sets the name to an empty
    // string. A truthiness check would skip that row and leave the valid name in place.
    if ('full_name' in change) await type('regis-full-name', change.full_name!);
    if ('mobile' in change) await type('regis-mobile', change.mobile!);
    if ('office' in change) await type('regis-office', change.office!);

    await register();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(await registrationBodies(sandbox)).toEqual([]);
  });

  // The fourth column is the hint under the field, the fifth the alert after Register. An empty
  // number has null for its hint: the test expects only the alert there.
  it.each([
    ['an IC number with one digit too many', 'ic', '00-1234567', '*Must contain 8 digits and "-". E.g: 00-123456', 'Please enter valid IC number. E.g:00-123456'],
    ['an IC number without a dash', 'ic', '00123456', '*Must contain 8 digits and "-". E.g: 00-123456', 'Please enter valid IC number. E.g:00-123456'],
    ['a passport number in lower case', 'passport', 'a1234567', '*Invalid Passport Number', 'Please enter valid passport number'],
    ['no number at all', 'ic', '', null, 'Please enter valid IC number. E.g:00-123456'],
  ])('marks %s under the field and refuses it', async (_name, kind, number, hint, message) => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    // The type is switched before the number is typed, so the text is judged by the passport rule.
    if (kind === 'passport') await press('regis-type-passport');
    await type('regis-ic-number', number);

    // Checked before Register is pressed: the hint appears from typing alone, while the alert
    // needs the attempt to register.
    if (hint) expect(screen.getByTestId('regis-ic-number-error')).toHaveTextContent(hint);
    await register();

    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    expect(await registrationBodies(sandbox)).toEqual([]);
    expect(screen.getByTestId('regis-submit')).toBeEnabled();
  });

  it('takes "00-123456" without a hint', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await type('regis-ic-number', '00-123456');
    expect(screen.queryByTestId('regis-ic-number-error')).toBeNull();
  });
});

describe('the identification help', () => {
  // Both ways of closing are run in Malay, so the help text is also checked in that language.
  it.each(['regis-help-outside', 'regis-help-close'])('opens from its line and closes with %s', async (closer) => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox, 'bm');
    const help = 'Untuk meneruskan, pilih diantara Kad Pengenalan Brunei atau Passport.';

    await press('regis-id-help');
    expect(screen.getByText(help)).toBeTruthy();
    await press(closer);

    expect(screen.queryByText(help)).toBeNull();
  });
});

describe('the date of birth', () => {
  // JavaScript months count from zero, so (2026, 11, 31) is 31 December and (2014, 0, 1) is 1
  // January. The last row is one day short of the limit: someone born on 1 January 2014 is still
  // 12 on 31 December 2026.
  it.each([
    ['today in Brunei', new Date(2026, 11, 31)],
    ['a day in the future', new Date(2027, 5, 1)],
    ['twelve years back', new Date(2014, 0, 1)],
  ])('refuses %s and keeps the date held', async (_name, picked) => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    expect(screen.getByTestId('regis-dob')).toHaveTextContent('01 January 2000');

    await press('regis-dob');
    await pickDate(picked, 'regis-dob-picker');

    expect(alerts.last()?.message).toBe('You must be at least 13 years old to register');
    // A refused date changes nothing: the field keeps its earlier value and the picker closes.
    expect(screen.getByTestId('regis-dob')).toHaveTextContent('01 January 2000');
    expect(screen.queryByTestId('regis-dob-picker')).toBeNull();
  });

  // The case depends on the Brunei day. Counted to 31 December 2026 the age is 13, but counted to
  // 30 December, the UTC date at that moment, it would be 12 and the date would be refused.
  it('takes a 13th birthday that falls today in Brunei, and sends it', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox, 'bm');
    await fillRequired();

    await press('regis-dob');
    await pickDate(new Date(2013, 11, 31), 'regis-dob-picker');
    expect(screen.getByTestId('regis-dob')).toHaveTextContent('31 Disember 2013');
    await register();

    await waitFor(() => expect(alerts.last()?.message).toBe(WELCOME));
    expect((await registrationBodies(sandbox))[0].date_of_birth).toBe('2013-12-31');
  });

  it('keeps the date when the picker is cancelled', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await press('regis-dob');
    await cancelDatePicker('regis-dob-picker');
    expect(screen.getByTestId('regis-dob')).toHaveTextContent('01 January 2000');
    // Cancelling must not run the age check's alert, so no alert at all may have been raised.
    expect(alerts.shown).toEqual([]);
  });
});

describe('what is sent', () => {
  it('a passport holder: the number as ic_number, no ic_color, the chosen nationality and district', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    // Switching to passport removes the colour choice from the form, and ic_color must then be
    // missing from the body as well. The IC number typed by fillRequired is replaced below.
    await press('regis-type-passport');
    expect(screen.queryByTestId('regis-ic-colour')).toBeNull();
    await type('regis-ic-number', 'A1234567');
    await press('regis-nationality');
    await press('regis-nationality-option-Malaysian');
    await press('regis-nationality-confirm');
    await press('regis-district-3');
    await press('regis-blood-type-9');
    await press('regis-first-time-2');

    await register();

    await waitFor(() => expect(alerts.last()?.message).toBe(WELCOME));
    const [body] = await registrationBodies(sandbox);
    expect(body).not.toHaveProperty('ic_color');
    expect(body).not.toHaveProperty('locale');
    // The passport number travels under ic_number. An office number left blank is sent as an empty
    // string, not left out.
    expect(body).toMatchObject({ ic_number: 'A1234567', nationality: 'Malaysian', district: 3, blood_type: 9, first_time: 2, office_number: '' });
  });

  it('shows the nationalities in the order they came', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await press('regis-nationality');
    // Strips the fixed prefix from each test ID to recover the names in display order. Comparing
    // them with the server's own list makes any sorting on the screen fail the test.
    const shown = screen.getAllByTestId(/^regis-nationality-option-/).map((node) => String(node.props.testID).replace('regis-nationality-option-', ''));
    expect(shown).toEqual((await sandbox.state()).nationalities);
  });
});

describe('the nationality list not loaded', () => {
  it.each([
    ['en', 'html500', /^The nationality list could not be loaded\./, 'Try again'],
    ['bm', 'unreachable', /^Senarai kerakyatan tidak dapat dimuatkan\./, 'Cuba lagi'],
  ] as const)('%s: the field says so, its window too; Try again loads the list and keeps what was typed', async (language, fault, words, retry) => {
    const sandbox = await openSandbox({ now: NOW });
    // Must come before openForm, since the list is requested as the form opens.
    await sandbox.setFault(fault, 'nationalities');
    await openForm(sandbox, language);
    // The patterns are anchored only at the start, so further text inside the same element does
    // not break the match.
    expect(await screen.findByTestId('regis-nationality-failed')).toHaveTextContent(words);
    expect(screen.getByTestId('regis-nationality')).toHaveTextContent(/^Bruneian/);
    await fillRequired();
    await press('regis-nationality');
    expect(screen.getByTestId('regis-nationality-window-failed')).toHaveTextContent(words);
    await press('regis-nationality-confirm');

    await sandbox.setFault('none', 'nationalities');
    expect(screen.getByTestId('regis-nationality-failed-retry')).toHaveTextContent(retry);
    await press('regis-nationality-failed-retry');
    // The failed first request counts as well, so the retry is the second one the server sees.
    await untilServerSaw(sandbox, 'nationalities', 2);
    await waitFor(() => expect(screen.queryByTestId('regis-nationality-failed')).toBeNull());
    await press('regis-nationality');
    await press('regis-nationality-option-Malaysian');
    await press('regis-nationality-confirm');
    expect(screen.getByTestId('regis-nationality')).toHaveTextContent(/^Malaysian/);
    // Loading the list again must not reset the form: the three typed values have to survive the
    // retry.
    expect(screen.getByTestId('regis-full-name').props.value).toBe('Nurul Huda');
    expect(screen.getByTestId('regis-ic-number').props.value).toBe('01-909090');
    expect(screen.getByTestId('regis-mobile').props.value).toBe('8123456');
  });
});

describe('failures', () => {
  it("shows a refusal in the Registration Error dialog and keeps what was typed", async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    // The sandbox answers this number as already registered, so the refusal comes from the server
    // and not from the form's own checks.
    await fillRequired('01-234567');

    await register();

    await waitFor(() => expect(alerts.last()?.title).toBe('Registration Error'));
    expect(alerts.last()?.message).toBe('The IC number has already been registered.');
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(screen.getByTestId('regis-full-name').props.value).toBe('Nurul Huda');
    expect(screen.getByTestId('regis-submit')).toBeEnabled();
  });

  it.each([
    ['the server cannot be reached', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
    ['the reply is not JSON', 'html500', 'Unable to register right now. Please try again later.'],
    ['the refusal says nothing', 'noMessage', 'Something went wrong, please try again.'],
    ['the reply never comes', 'hang', 'Network connection issue detected. Please check your network connection before trying again'],
  ] as const)('ends in words when %s, and the form is usable again', async (_name, fault, message) => {
    // The short timeout ends the case where no reply ever comes, which would otherwise keep the
    // test waiting.
    const sandbox = await openSandbox({ now: NOW, timeoutMs: 300 });
    await openForm(sandbox);
    await fillRequired();
    // Applied after the form has opened, so the nationalities load normally and only what follows
    // fails. The other faults are limited to the registration path.
    if (fault === 'unreachable') pointClientAt(REFUSED_API_URL);
    else await sandbox.setFault(fault, 'auth/register/donor');

    await register();

    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    expect(screen.queryByTestId('regis-submit-spinner')).toBeNull();
    expect(screen.getByTestId('regis-submit')).toBeEnabled();
  });

  it("shows the server's own text in the Registration Error dialog even when it is worded like a failure of the client", async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        if (String(input).endsWith('/auth/register/donor')) {
          // A well-formed reply with success false is a refusal, even though its text matches what
          // a failed fetch reports in React Native. Telling the two apart by wording would show
          // the network message here instead of the server's text.
          return new Response(JSON.stringify({ success: false, message: 'TypeError: Network request failed', data: null }), { headers: { 'Content-Type': 'application/json' } });
        }
        return globalThis.fetch(input, init);
      },
    });

    await register();

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Registration Error', message: 'TypeError: Network request failed' }));
    expect(screen.getByTestId('regis-submit')).toBeEnabled();
  });

  it('leaves the nationality "Bruneian" when the list does not load', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await sandbox.setFault('html500', 'nationalities');
    await renderScreen('RegisDonor', RegisDonorScreen, { params: { requestData: SIGN_UP }, mode: 'guest' });
    await untilServerSaw(sandbox, 'nationalities');
    expect(screen.getByTestId('regis-nationality')).toHaveTextContent(/^Bruneian/);
    await press('regis-nationality');
    // Only the starting value remains. The window offers no options, so Bruneian does not come
    // from a list built into the screen.
    expect(screen.queryAllByTestId(/^regis-nationality-option-/)).toEqual([]);
  });
});

describe('one registration at a time', () => {
  it('a second OK while the registration is under way sends nothing more', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    // Neither press is answered at once, so two confirmations are open together and alerts.shown
    // holds both.
    await press('regis-submit');
    await press('regis-submit');
    const [first, second] = alerts.shown;

    // Both OK handlers run back to back, before the first request can have been answered. The
    // second has to notice that a registration is under way, or the server would receive two.
    await act(async () => {
      first.buttons[0].onPress?.();
      second.buttons[0].onPress?.();
    });
    await waitFor(() => expect(alerts.last()?.message).toBe(WELCOME));

    expect(await registrationBodies(sandbox)).toHaveLength(1);
    expect((await sandbox.requestsTo('auth/login')).length).toBe(1);
  });

  it('Register stays off while the sign-in after the registration is under way', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    // Set before holding so that the replaced client already has an address when its first request
    // is made.
    currentBase = sandbox.apiUrl;
    const login = holding('auth/login');

    await register();
    // A held sign-in means that the registration itself has been accepted, so the form is now
    // between the two requests.
    await waitFor(() => expect(login.count()).toBe(1));

    expect(screen.getByTestId('regis-submit')).toBeDisabled();
    // The count is taken before the press, so an unchanged length shows that the disabled button
    // did not open another confirmation.
    const shown = alerts.shown.length;
    await fireEvent.press(screen.getByTestId('regis-submit'));
    expect(alerts.shown).toHaveLength(shown);

    // Released inside act so that the screen updates set off by the sign-in's reply are processed
    // before the test goes on.
    await act(async () => login.release());
    await waitFor(() => expect(alerts.last()?.message).toBe(WELCOME));
    expect(await registrationBodies(sandbox)).toHaveLength(1);
  });

  it('after a refused sign-in, Register only signs in again: the account already exists', async () => {
    const sandbox = await openSandbox({ now: NOW });
    await openForm(sandbox);
    await fillRequired();
    let refuse = true;
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        if (refuse && String(input).endsWith('/auth/login')) {
          // Only the first sign-in is refused, and it is answered here without reaching the
          // sandbox. The second goes through to the server.
          refuse = false;
          return new Response(JSON.stringify({ data: { success: false, message: 'Invalid email/username or password.' } }), { headers: { 'Content-Type': 'application/json' } });
        }
        return globalThis.fetch(input, init);
      },
    });

    await register();
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Credential Error', message: 'Invalid email/username or password.' }));
    expect(await AsyncStorage.getItem('appMode')).toBeNull();
    expect(screen.getByTestId('regis-submit')).toBeEnabled();

    await register();
    await waitFor(() => expect(alerts.last()?.message).toBe(WELCOME));
    // Register was confirmed twice but one body arrived. A second registration would be for an
    // account that already exists, so the retry must skip it.
    expect(await registrationBodies(sandbox)).toHaveLength(1);
    expect(await AsyncStorage.getItem('appMode')).toBe('"donor"');
    expect(await pathsSince(sandbox)).toContain('auth/login');
  });
});
