/*
 * Takes a new user from sign-up to a registered donor, and existing users through a password reset
 * with a one-time code, checking both the screens and the requests the server recorded. Small
 * helpers fill the forms and leave the page at a known screen, and the journeys chain them, so
 * their order matters. Failures come from three places: a fault mode set on the server, a route
 * that holds requests to one path without a reply, and a route that answers one path with an error
 * page. After a failure the journeys go on in the same page, which shows that the typed values and
 * the buttons survived it.
 */
import type { Route } from 'playwright-core';

import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { FaultMode } from '../../server/types';
import { accounts, DEMO_FORGOT_PASSWORD_OTP, donors } from '../../server/seed/accounts';
import { scrollWithinScreen, answerAlert, byTestId, expectTabs, fillSignIn, openProfileTab, press, pressLogIn, TEXTS, type Language } from '../steps';

/** The texts of the registration form and the password reset, as the app shows them. */
const FORM_TEXTS = {
  en: {
    personal: 'Personal Details ',
    confirmTitle: 'Are you sure your IC Number and Date of Birth is correct?',
    registered: 'Registration successful. Welcome to Sangora!',
    resetTitle: 'Reset password',
    unableToRegister: 'Unable to register right now. Please try again later.',
  },
  bm: {
    personal: 'Maklumat Peribadi ',
    confirmTitle: 'Adakah anda pasti nombor IC dan tarikh lahir anda betul?',
    registered: 'Pendaftaran berjaya. Selamat datang ke Sangora!',
    resetTitle: 'Tetapkan semula kata laluan',
    unableToRegister: 'Tidak dapat mendaftar buat masa ini. Sila cuba lagi kemudian.',
  },
} as const;

/** Long enough for a window's fade, so a screenshot shows it settled. */
const MODAL_FADE_MS = 500;

/**
 * Shared by the journeys that sign up. The user name is looked for again in the home greeting and
 * in the registration's body, so the checks follow a change made here.
 */
const NEW_USER = { username: 'nurul', email: 'nurul@sangora.test', password: 'nurul-pass-1' };

/**
 * Chooses the language on the sign-in screen. Chosen, it is stored, and the
 * sign-up check carries it: the server then answers the registration in it
 * (with no language ever stored it answers in English, the language a fresh app shows).
 */
async function chooseLanguage(j: JourneyContext, language: Language) {
  await openProfileTab(j.page);
  await byTestId(j.page, `language-switch-${language}`).click();
  await expectTabs(j.page, language);
  // Callers go straight on to the controls of the sign-in screen, so the profile tab is opened
  // again after the tabs have been checked.
  await openProfileTab(j.page);
}

/**
 * Starts on the sign-in screen and ends with the registration form open. The donor is not
 * registered yet: the user name typed here travels later, in the body of the registration itself.
 */
async function signUp(j: JourneyContext) {
  await byTestId(j.page, 'auth-tab-signup').click();
  await byTestId(j.page, 'signup-username').fill(NEW_USER.username);
  await byTestId(j.page, 'signup-email').fill(NEW_USER.email);
  await byTestId(j.page, 'signup-password').fill(NEW_USER.password);
  await byTestId(j.page, 'signup-password-confirmation').fill(NEW_USER.password);
  await byTestId(j.page, 'signup-agree').click();
  await byTestId(j.page, 'signup-submit').click();
  await expect(byTestId(j.page, 'regis-donor')).toBeVisible();
}

/**
 * These three fields are enough for a registration to go through: the faults journey fills in
 * nothing else and still succeeds at its end. The identity number and name are compared literally
 * further down, so a change here has to be made there too.
 */
async function fillRequired(j: JourneyContext) {
  await byTestId(j.page, 'regis-full-name').fill('Nurul Huda binti Ali');
  await byTestId(j.page, 'regis-ic-number').fill('01-909090');
  await byTestId(j.page, 'regis-mobile').fill('8123456');
}

/**
 * Pressing Register opens a question first, and the request follows the answer. Callers still have
 * to deal with the alert that reports the result.
 */
async function pressRegisterAndConfirm(j: JourneyContext, language: Language) {
  await press(j.page, 'regis-submit');
  await answerAlert(j, { title: FORM_TEXTS[language].confirmTitle, press: 0 });
}

/**
 * Builds the same journey for either language. The typed data is the same in both, so the body
 * checks at the end need no variants; the screen texts are picked by language.
 */
function signUpAndRegister(language: Language): Journey {
  const texts = FORM_TEXTS[language];
  return {
    name: `a new user signs up and registers as a donor (${language})`,
    viewports: [PHONE, SMALL_PHONE],
    run: async (j) => {
      await j.step('the sign-up form checks the new account and opens the registration form', async () => {
        await chooseLanguage(j, language);
        await signUp(j);
        // Exact matching in Playwright still normalises white space, so the space at the end of
        // the expected heading does no harm.
        await expect(byTestId(j.page, 'regis-donor').getByText(texts.personal, { exact: true })).toBeVisible();
      });
      await j.checkScreen('regis-donor', language);
      // This scrolls the form so that its last button is in view, and the clearance check and the
      // second picture that follow rely on that position.
      await j.step('Register can be brought clear of the tab bar', () => scrollWithinScreen(j.page, 'regis-submit', 1));
      await j.checkTabBarClearance('regis-donor', language);
      await j.checkScreen('regis-donor-end', language);
      await j.step('the user fills in the form: date of birth, identity card, nationality, district', async () => {
        await fillRequired(j);
        await press(j.page, 'regis-gender-2');
        await press(j.page, 'regis-dob');
        await byTestId(j.page, 'regis-dob-picker').fill('1995-06-15');
        await byTestId(j.page, 'regis-dob-picker-confirm').click();
        // The picker takes the date as year, month, day, while the field shows it in words:
        // 1995-06-15 reads 15 June 1995 in English and 15 Jun 1995 in Malay. The request is later
        // expected to carry the first form.
        await expect(byTestId(j.page, 'regis-dob')).toContainText(language === 'en' ? '15 June 1995' : '15 Jun 1995');
        await press(j.page, 'regis-id-help');
        await expect(byTestId(j.page, 'regis-help')).toBeVisible();
        await j.page.waitForTimeout(MODAL_FADE_MS);
        await j.keepScreen('regis-donor-help', language);
        await j.checkAccessibility('regis-donor-help');
        await byTestId(j.page, 'regis-help-close').click();
        // Counting visible matches lets a closed window stay in the page as a hidden element.
        // Counting all matches would fail on such a leftover.
        await expect(j.page.getByTestId('regis-help').filter({ visible: true })).toHaveCount(0);
        await press(j.page, 'regis-ic-colour-2');
        await j.page.waitForTimeout(MODAL_FADE_MS);
        await j.checkScreen('regis-donor-identity', language);
        await press(j.page, 'regis-nationality');
        await j.page.waitForTimeout(MODAL_FADE_MS);
        await j.keepScreen('regis-donor-nationality', language);
        await j.checkAccessibility('regis-donor-nationality');
        // Choosing an option and confirming it are separate presses, and the field is read after
        // the second.
        await byTestId(j.page, 'regis-nationality-option-Malaysian').click();
        await byTestId(j.page, 'regis-nationality-confirm').click();
        await expect(byTestId(j.page, 'regis-nationality')).toContainText('Malaysian');
        await press(j.page, 'regis-district-4');
      });
      await j.step('Register asks to confirm the number and date, then registers and signs in', async () => {
        // Two dialogs follow one another here: the question about number and date, answered inside
        // the helper, and then the message that the registration succeeded.
        await pressRegisterAndConfirm(j, language);
        await answerAlert(j, { says: texts.registered });
      });
      await j.step('the app ends signed in as a donor, on the donor tabs', async () => {
        await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
        await expect(byTestId(j.page, 'home-greeting')).toContainText(NEW_USER.username);
        await expect(byTestId(j.page, 'figure-blood-type')).toBeVisible();
        await expectTabs(j.page, language);
        // The profile tab no longer holds the sign-in screen.
        await byTestId(j.page, 'tab-profile').click();
        await expect(j.page.getByTestId('auth-screen').filter({ visible: true })).toHaveCount(0);
      });
      await j.step('the server received the registration as filled in, then the sign-in', async () => {
        const requests = await j.server.requests();
        const registrations = requests.filter((r) => r.path === 'auth/register/donor');
        // Requiring exactly one also catches a double submission, which the success message on the
        // screen would not reveal.
        if (registrations.length !== 1) throw new Error(`expected one registration, got ${registrations.length}`);
        const body = registrations[0].body as Record<string, unknown>;
        // The values are compared strictly, type included: the option pressed as regis-gender-2
        // must arrive as the number 2, and the text "2" would fail. The same goes for ic_color 2
        // and district 4.
        const wanted = { full_name: 'Nurul Huda binti Ali', gender: 2, date_of_birth: '1995-06-15', ic_number: '01-909090', ic_color: 2, nationality: 'Malaysian', district: 4, username: NEW_USER.username };
        for (const [key, value] of Object.entries(wanted)) {
          if (body[key] !== value) throw new Error(`the registration carried ${key} ${JSON.stringify(body[key])}, not ${JSON.stringify(value)}`);
        }
        if ('locale' in body) throw new Error('the registration carried the sign-up locale');
        // Cutting the list at the registration makes the order count: a sign-in recorded before it
        // would not satisfy the check.
        const after = requests.slice(requests.indexOf(registrations[0]));
        if (!after.some((r) => r.path === 'auth/login')) throw new Error('no sign-in followed the registration');
      });
    },
  };
}

const aminah = accounts.find((a) => a.username === 'aminah')!;
/**
 * Found by its mustReset entry and not by name, so the seed has to keep an account that carries
 * one. Its one-time code is read from that entry as well.
 */
const kamal = accounts.find((a) => a.mustReset)!;

/**
 * The Malay reset journey expects this English sentence too, with its own code, so the wording is
 * not chosen by the language of the app.
 */
function otpSent(code: string): string {
  return `A one-time password (OTP) has been sent to the mobile number registered with this IC number (demo code: ${code}).`;
}

/** The sign-in after the reset carries the user name and the new password only. */
async function expectSignInWithNewPassword(j: JourneyContext, username: string, password: string) {
  // Takes the most recent sign-in, so it has to run before the journey signs in by hand, which
  // would add a newer one.
  const logins = (await j.server.requests()).filter((r) => r.path === 'auth/login');
  const body = logins[logins.length - 1]?.body as Record<string, unknown> | undefined;
  const keys = Object.keys(body ?? {}).sort().join(',');
  // Sorting the keys makes the check independent of their order, and comparing the whole list
  // refuses extras: a body that also had a locale would give email,fcm_token,locale,password. The
  // user name travels under the key email. With no sign-in recorded the list is empty and the
  // check fails.
  if (keys !== 'email,fcm_token,password' || body?.email !== username || body?.password !== password) {
    // The later entries of the literal replace the password and the token, so the message shows
    // the remaining fields without those two values.
    throw new Error(`the sign-in after the reset carried ${JSON.stringify({ ...body, password: '…', fcm_token: '…' })} (keys ${keys})`);
  }
}

const resetForgotten: Journey = {
  name: 'a user resets a forgotten password with a one-time code and signs in',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const ic = donors[aminah.donorId!].ic_number;
    const password = 'fresh-pass-77';
    await j.step('Forgot password on the sign-in screen opens the code request', async () => {
      await openProfileTab(j.page);
      await byTestId(j.page, 'auth-forgot').click();
      await expect(byTestId(j.page, 'reset-step-1')).toBeVisible();
      await expect(byTestId(j.page, 'reset-step-1').getByText(FORM_TEXTS.en.resetTitle)).toBeVisible();
    });
    await j.checkScreen('forgot-password', 'en');
    await j.step('Proceed clears the tab bar', () => scrollWithinScreen(j.page, 'reset-cancel-1', 1));
    await j.checkTabBarClearance('forgot-password', 'en');
    await j.step('the IC number brings a one-time code', async () => {
      await byTestId(j.page, 'reset-ic-number').fill(ic);
      await byTestId(j.page, 'reset-proceed').click();
      await answerAlert(j, { says: otpSent(DEMO_FORGOT_PASSWORD_OTP) });
      await expect(byTestId(j.page, 'reset-step-2')).toBeVisible();
      // A forgotten password keeps its user name, so step 2 must not ask for one. The account that
      // has to set new credentials is expected to see this field.
      await expect(j.page.getByTestId('reset-username').filter({ visible: true })).toHaveCount(0);
    });
    await j.checkScreen('forgot-password-code', 'en');
    await j.step('the code and a new password reset it, and the app signs in with it and opens the log-in form', async () => {
      await byTestId(j.page, 'reset-otp').fill(DEMO_FORGOT_PASSWORD_OTP);
      await byTestId(j.page, 'reset-password').fill(password);
      await byTestId(j.page, 'reset-password-confirmation').fill(password);
      await byTestId(j.page, 'reset-submit').click();
      await answerAlert(j, { says: 'Your password has been reset.' });
      await expect(byTestId(j.page, 'login-submit')).toBeVisible();
      // The app sends this sign-in by itself after the reset. The log-in form is awaited first, so
      // that the request has been recorded when the list is read.
      await expectSignInWithNewPassword(j, aminah.username, password);
    });
    await j.step('the new password signs the donor in', async () => {
      // Signs in with the e-mail address, while the app's own sign-in just before used the user
      // name, so the new password is tried with both.
      await fillSignIn(j.page, aminah.email, password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.en.signedIn });
      await expect(byTestId(j.page, 'home-greeting')).toContainText(aminah.username);
    });
  },
};

/**
 * The old credentials serve to reach the reset. From then on the new user name and password are
 * used, and the last step shows that the pair signs in.
 */
const resetExistingInMalay: Journey = {
  name: 'an account that must set new credentials resets them with a code, in Malay, and signs in',
  run: async (j) => {
    const ic = donors[kamal.donorId!].ic_number;
    const username = 'kamal_osman';
    const password = 'kamal-new-pass';
    await j.step('signing in in Malay leads to the reset of the login details', async () => {
      await chooseLanguage(j, 'bm');
      await fillSignIn(j.page, kamal.username, kamal.password);
      await pressLogIn(j.page);
      // The server words it in the account's language, English for this one.
      await answerAlert(j, { says: 'Your account needs new login details. Please request a one-time password (OTP) to set a new username and password.' });
      await expect(byTestId(j.page, 'reset-step-1')).toBeVisible();
      await expect(byTestId(j.page, 'reset-step-1').getByText(FORM_TEXTS.bm.resetTitle)).toBeVisible();
    });
    await j.checkScreen('forgot-password', 'bm');
    await j.step('the IC number brings the code; step 2 asks for a new user name', async () => {
      await byTestId(j.page, 'reset-ic-number').fill(ic);
      await byTestId(j.page, 'reset-proceed').click();
      await answerAlert(j, { says: otpSent(kamal.mustReset!.otp) });
      await expect(byTestId(j.page, 'reset-username')).toBeVisible();
    });
    await j.checkScreen('forgot-password-code', 'bm');
    await j.step('the reset sets the new user name and password and opens the log-in form', async () => {
      await byTestId(j.page, 'reset-otp').fill(kamal.mustReset!.otp);
      await byTestId(j.page, 'reset-username').fill(username);
      await byTestId(j.page, 'reset-password').fill(password);
      await byTestId(j.page, 'reset-password-confirmation').fill(password);
      await byTestId(j.page, 'reset-submit').click();
      // This reply is expected in Malay, unlike the two earlier alerts of the same journey, which
      // are expected in English.
      await answerAlert(j, { says: 'Nama pengguna dan kata laluan anda telah dikemas kini.' });
      await expect(byTestId(j.page, 'login-submit')).toBeVisible();
      await expectSignInWithNewPassword(j, username, password);
    });
    await j.step('the new user name and password sign in', async () => {
      await fillSignIn(j.page, username, password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.bm.signedIn });
      await expect(byTestId(j.page, 'home-greeting')).toContainText(username);
    });
  },
};

/** Each failure of the server ends in words on the screen, and the screen stays usable. */
const FAULTS: { mode: FaultMode; registration: string; reset: string }[] = [
  { mode: 'unreachable', registration: TEXTS.en.networkNotice, reset: TEXTS.en.networkNotice },
  { mode: 'html500', registration: FORM_TEXTS.en.unableToRegister, reset: TEXTS.en.unreadable },
  { mode: 'failure', registration: 'The server could not handle this request.', reset: 'The server could not handle this request.' },
  { mode: 'noMessage', registration: TEXTS.en.unreadable, reset: TEXTS.en.unreadable },
];

/**
 * Holds every request to one path while `whileHeld` runs (a reply that never
 * comes), then lets them fail as a cut-off connection does. Returns how many
 * requests were held.
 */
export async function holdingPath(j: JourneyContext, path: string, whileHeld: () => Promise<void>): Promise<number> {
  const held: Route[] = [];
  // The path must match in full, so a request to a longer path passes through. With otp/request/2
  // the held path is /api/otp/request/2, whatever its query.
  const pattern = (url: URL) => url.pathname === `/api/${path}`;
  const hold = (route: Route) => {
    // The route is kept without being continued, fulfilled or aborted, which leaves the page
    // waiting for its reply.
    held.push(route);
  };
  await j.page.route(pattern, hold);
  try {
    await whileHeld();
  } finally {
    // Runs even when whileHeld throws, so no request is left hanging. An abort that fails, for
    // instance because the page has closed, is ignored so that it can't hide the first error. The
    // page learns of the cut-off here, which is why callers look for the network notice after this
    // function has returned.
    for (const route of held) await route.abort('timedout').catch(() => undefined);
    await j.page.unroute(pattern, hold);
  }
  return held.length;
}

/** While its request is held the button shows it is busy, and another press sends nothing. */
async function expectBusyAndGuarded(j: JourneyContext, testId: string, pressAgain: () => Promise<void>) {
  await expect(byTestId(j.page, `${testId}-spinner`)).toBeVisible();
  if (!(await byTestId(j.page, testId).isDisabled())) throw new Error(`${testId} can be pressed while its request is under way`);
  await pressAgain();
  // Leaves time for a wrongly sent second request to reach the route, where it would raise the
  // count of held requests to 2. Without the pause the count could be taken too early.
  await j.page.waitForTimeout(300);
}

/**
 * Runs in one page from beginning to end and types each form's values once, before the faults. The
 * later successes therefore also show that the failures did not clear the form.
 */
const faultsEndInWords: Journey = {
  name: 'registration and password reset failures end in words',
  run: async (j) => {
    await j.step('the password reset, from the sign-in screen', async () => {
      await chooseLanguage(j, 'en');
      await byTestId(j.page, 'auth-forgot').click();
      await byTestId(j.page, 'reset-ic-number').fill(donors[aminah.donorId!].ic_number);
    });
    for (const fault of FAULTS) {
      await j.step(`asking for a code when the server gives ${fault.mode}`, async () => {
        // The fault is set before the press and lifted after the alert has been answered. Lifted
        // sooner, it might be gone before the request reached the server, and the request could
        // succeed.
        await j.server.setFault(fault.mode);
        await byTestId(j.page, 'reset-proceed').click();
        await answerAlert(j, { says: fault.reset });
        await j.server.setFault('none');
        await expect(byTestId(j.page, 'reset-step-1')).toBeVisible();
      });
    }
    await j.step('asking for a code when the reply never comes: Proceed waits, a second press sends nothing, the cut-off ends in words', async () => {
      const sent = await holdingPath(j, 'otp/request/2', async () => {
        await byTestId(j.page, 'reset-proceed').click();
        // A forced click skips Playwright's wait for the button to become enabled. An ordinary
        // click on the disabled button would wait until it timed out.
        await expectBusyAndGuarded(j, 'reset-proceed', () => byTestId(j.page, 'reset-proceed').click({ force: true }));
      });
      if (sent !== 1) throw new Error(`${sent} code requests were sent`);
      await answerAlert(j, { says: TEXTS.en.networkNotice });
    });
    await j.step('the code comes once the server answers', async () => {
      // The identity number is not typed again: it is still in the field from the first step,
      // after four faults and a cut-off request.
      await byTestId(j.page, 'reset-proceed').click();
      await answerAlert(j, { says: otpSent(DEMO_FORGOT_PASSWORD_OTP) });
      await byTestId(j.page, 'reset-otp').fill(DEMO_FORGOT_PASSWORD_OTP);
      await byTestId(j.page, 'reset-password').fill('fresh-pass-77');
      await byTestId(j.page, 'reset-password-confirmation').fill('fresh-pass-77');
    });
    for (const fault of FAULTS) {
      await j.step(`resetting when the server gives ${fault.mode}`, async () => {
        await j.server.setFault(fault.mode);
        await byTestId(j.page, 'reset-submit').click();
        await answerAlert(j, { says: fault.reset });
        await j.server.setFault('none');
        await expect(byTestId(j.page, 'reset-step-2')).toBeVisible();
        // Staying on step 2 is not enough: the code must still be in its field, or the user would
        // have to type it again after each failure.
        if ((await byTestId(j.page, 'reset-otp').inputValue()) !== DEMO_FORGOT_PASSWORD_OTP) throw new Error('the code typed was lost');
      });
    }
    await j.step('Cancel, then Cancel again, returns to the sign-in screen', async () => {
      // The first Cancel goes back from step 2 to step 1, and the second leaves the reset. The
      // sign-up that follows needs the sign-in screen.
      await byTestId(j.page, 'reset-cancel-2').click();
      await expect(byTestId(j.page, 'reset-step-1')).toBeVisible();
      await byTestId(j.page, 'reset-cancel-1').click();
      await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
    });
    await j.step('the registration form, filled in', async () => {
      await signUp(j);
      await fillRequired(j);
    });
    for (const fault of FAULTS) {
      await j.step(`registering when the server gives ${fault.mode}`, async () => {
        await j.server.setFault(fault.mode);
        // The confirmation is asked for again on each attempt, so it has to be answered before the
        // request goes out and meets the fault.
        await pressRegisterAndConfirm(j, 'en');
        await answerAlert(j, { says: fault.registration });
        await j.server.setFault('none');
        if (await byTestId(j.page, 'regis-submit').isDisabled()) throw new Error('Register stays off after the failure');
        if ((await byTestId(j.page, 'regis-full-name').inputValue()) !== 'Nurul Huda binti Ali') throw new Error('the name typed was lost');
      });
    }
    await j.step('registering when the reply never comes: Register waits, a second press sends nothing, the cut-off ends in words', async () => {
      const sent = await holdingPath(j, 'auth/register/donor', async () => {
        await pressRegisterAndConfirm(j, 'en');
        await expectBusyAndGuarded(j, 'regis-submit', async () => {
          await byTestId(j.page, 'regis-submit').click({ force: true });
          // No second confirmation opens.
          await expect(j.page.getByTestId('alert-dialog').filter({ visible: true })).toHaveCount(0);
        });
      });
      if (sent !== 1) throw new Error(`${sent} registrations were sent`);
      await answerAlert(j, { says: TEXTS.en.networkNotice });
    });
    await j.step('the registration goes through once the server answers', async () => {
      await pressRegisterAndConfirm(j, 'en');
      await answerAlert(j, { says: FORM_TEXTS.en.registered });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
  },
};

/** The nationality list answers with an error page until the returned function lifts it. */
async function failNationalities(j: JourneyContext): Promise<() => Promise<void>> {
  // Works on the page's requests to this one path, so sign-up and registration still reach the
  // server. A server fault mode would not be limited in this way.
  const pattern = (url: URL) => url.pathname === '/api/nationalities';
  const fail = (route: Route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' });
  await j.page.route(pattern, fail);
  // The route is removed with the same function objects it was added with. Newly written copies
  // would not match it, and the list would go on failing.
  return () => j.page.unroute(pattern, fail);
}

const nationalitiesFail: Journey = {
  name: 'registration: the nationality list fails, the field says so, Try again loads it and keeps what was typed',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    // Starts as a function that does nothing and is replaced in the first step. It is declared out
    // here because a later step has to call it.
    let lift: () => Promise<void> = async () => undefined;
    await j.step('a new user signs up in the fresh app (no language chosen) while the nationality list fails', async () => {
      // The failure is in place before signUp opens the registration form, so the form's first
      // attempt to load the list already meets it.
      lift = await failNationalities(j);
      await openProfileTab(j.page);
      await signUp(j);
    });
    await j.step('the field says its list could not be loaded, and offers Try again', async () => {
      await expect(byTestId(j.page, 'regis-nationality-failed')).toContainText('The nationality list could not be loaded.');
      await expect(byTestId(j.page, 'regis-nationality-failed-retry')).toContainText('Try again');
      await byTestId(j.page, 'regis-nationality-failed-retry').scrollIntoViewIfNeeded();
    });
    await j.checkScreen('regis-donor-nationality-failed', 'en');
    await j.step('the user types the details; the window of the field says the list is missing too', async () => {
      await fillRequired(j);
      await press(j.page, 'regis-nationality');
      await expect(byTestId(j.page, 'regis-nationality-window-failed')).toContainText('The nationality list could not be loaded.');
      await j.page.waitForTimeout(MODAL_FADE_MS);
    });
    await j.keepScreen('regis-donor-nationality-window-failed', 'en');
    await j.checkAccessibility('regis-donor-nationality-window-failed');
    await j.step('once the server answers, Try again loads the list; what was typed is kept', async () => {
      // The route has to be lifted before Try again is pressed, or the new attempt would get the
      // same error page.
      await lift();
      await byTestId(j.page, 'regis-nationality-window-failed-retry').click();
      await byTestId(j.page, 'regis-nationality-option-Malaysian').click();
      await byTestId(j.page, 'regis-nationality-confirm').click();
      await expect(byTestId(j.page, 'regis-nationality')).toContainText('Malaysian');
      // The retry was pressed in the window, yet the message under the field must go as well: one
      // successful load has to clear both places.
      await expect(j.page.getByTestId('regis-nationality-failed').filter({ visible: true })).toHaveCount(0);
      // These values were typed while the list was missing, so they show that loading it
      // afterwards does not reset the form.
      for (const [testId, typed] of [['regis-full-name', 'Nurul Huda binti Ali'], ['regis-ic-number', '01-909090'], ['regis-mobile', '8123456']]) {
        const value = await byTestId(j.page, testId).inputValue();
        if (value !== typed) throw new Error(`${testId} holds "${value}", not "${typed}"`);
      }
    });
    await j.step('the registration goes through in English, and the app stays English', async () => {
      await pressRegisterAndConfirm(j, 'en');
      await answerAlert(j, { says: FORM_TEXTS.en.registered });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      await expectTabs(j.page, 'en');
      const body = (await j.server.requests()).find((r) => r.path === 'auth/register/donor')?.body as Record<string, unknown> | undefined;
      // A missing registration gives an undefined body, which fails here too, with undefined in
      // the message. The success on the screen alone would not show that the late choice was sent.
      if (body?.nationality !== 'Malaysian') throw new Error(`the registration carried nationality ${JSON.stringify(body?.nationality)}`);
    });
  },
};

/**
 * The sign-up journey appears once for each language. A new journey has to be added to this list
 * to be part of the export.
 */
export const registrationJourneys: Journey[] = [
  signUpAndRegister('en'),
  signUpAndRegister('bm'),
  resetForgotten,
  resetExistingInMalay,
  faultsEndInWords,
  nationalitiesFail,
];
