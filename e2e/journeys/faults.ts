/*
 * Puts each server request of the sign-in, home, booking and pre-screening screens under faults
 * and checks what the app then tells, keeps and still lets the donor do. A FaultAction names one
 * request by path and method: arrange brings the app to the point before it, act sends it, after
 * checks the screen, and afterAll, where given, finishes the task with the server answering again.
 * Actions are grouped in families, which faultJourneys turns into runnable journeys. Later
 * callbacks count on what arrange left on the screen, and the booking rows also share the chosen
 * day, held per journey.
 */
import { expect } from '../expect';
import {
  API_TIMEOUT_MS,
  FAULTS,
  expectFailureShown,
  expectKept,
  expectedText,
  faultJourneys,
  injectFault,
  type Fault,
  type FaultAction,
  type FaultFamily,
} from '../faultTable';
import { PHONE, type Journey, type JourneyContext } from '../harness';
import { donors } from '../../server/seed/accounts';
import { answerAlert, backHome, byTestId, dayFromToday, DONOR_HOME_BUTTONS, dueDonor, expectHomeButtonOpens, expectTabs, fillSignIn, openSignIn, press, signIn, TEXTS, type Language } from '../steps';

// The fault table's rows for the screens built so far (the helper and how to add a screen's
// rows: e2e/faultTable.ts).

/** Rows whose screens do not yet mend the faults they meet, with what each waits for: none now. */
const EXPECTED_TO_FAIL_UNTIL_MERGED: Record<string, string> = {};

/**
 * One due donor serves all the signed-in rows, so the expected figures, the greeting and the
 * sign-ins speak of the same account.
 */
const account = dueDonor();
/**
 * The seeded record behind the account. The figures expected on the home are worked out from it,
 * so an account without a donorId would leave this undefined and make that sum throw.
 */
const donor = donors[account.donorId!];

/** Back to the home from a screen the home opened (the Home tab pops its stack). */

// ---- sign-in ---------------------------------------------------------------------------------

const TYPED = { user: account.email, password: 'typed-password-1' };
/**
 * The form is filled from these values and later compared with them, so a kept field is checked
 * against exactly what was typed.
 */
const SIGN_UP = { username: 'newdonor7', email: 'newdonor7@example.org', password: 'typed-password-2' };

const logIn: FaultAction = {
  name: 'Log In',
  path: 'auth/login',
  method: 'POST',
  shows: 'reply',
  unreadableText: {
    en: 'Unable to log in right now. Please try again later.',
    bm: 'Tidak dapat log masuk buat masa ini. Sila cuba lagi kemudian.',
  },
  // Leaves the form filled but unsent, so that the click in act is the one thing that sends the
  // login.
  arrange: async (j, language) => {
    await openSignIn(j.page, language);
    await fillSignIn(j.page, TYPED.user, TYPED.password);
  },
  act: (j) => byTestId(j.page, 'login-submit').click(),
  // A failed login must cost the donor no retyping: both fields keep their text, and the button
  // reads its log-in label again in the language of the run.
  after: async (j, language) => {
    await expectKept(j.page, 'login-email', TYPED.user);
    await expectKept(j.page, 'login-password', TYPED.password);
    await expect(byTestId(j.page, 'login-submit')).toContainText(TEXTS[language].logIn);
    await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
  },
};

const signUpCheck: FaultAction = {
  name: 'the sign-up check',
  path: 'auth/check',
  method: 'POST',
  shows: 'reply',
  unreadableText: {
    en: 'Unable to sign up right now. Please try again later.',
    bm: 'Tidak dapat mendaftar buat masa ini. Sila cuba lagi kemudian.',
  },
  arrange: async (j, language) => {
    await openSignIn(j.page, language);
    await byTestId(j.page, 'auth-tab-signup').click();
    await byTestId(j.page, 'signup-username').fill(SIGN_UP.username);
    await byTestId(j.page, 'signup-email').fill(SIGN_UP.email);
    await byTestId(j.page, 'signup-password').fill(SIGN_UP.password);
    await byTestId(j.page, 'signup-password-confirmation').fill(SIGN_UP.password);
    await byTestId(j.page, 'signup-agree').click();
  },
  act: (j) => press(j.page, 'signup-submit'),
  // Covers every field that arrange filled, both passwords included, since a failed check must
  // leave the form ready to be sent again.
  after: async (j) => {
    await expectKept(j.page, 'signup-username', SIGN_UP.username);
    await expectKept(j.page, 'signup-email', SIGN_UP.email);
    await expectKept(j.page, 'signup-password', SIGN_UP.password);
    await expectKept(j.page, 'signup-password-confirmation', SIGN_UP.password);
    // The tick is no text field, so it is read from aria-checked. A missing attribute gives null
    // and fails like "false".
    const agreed = await byTestId(j.page, 'signup-agree').getAttribute('aria-checked');
    if (agreed !== 'true') throw new Error('the agreement is no longer ticked');
  },
};

const signInFamily: FaultFamily = { name: 'sign-in', languages: ['en', 'bm'], actions: [logIn, signUpCheck] };

// ---- home ------------------------------------------------------------------------------------

/** A due donor is shown as due with the lives saved, from the stored record, or with dashes: never as undue or 0. */
async function expectNoWrongFigures(j: JourneyContext, language: Language) {
  // Three lives for each donation in the two counts, with a null count taken as 0: counts of 2 and
  // null give "6", and 2 and 1 give "9".
  const lives = String(3 * ((donor.donation_trgh ?? 0) + (donor.donation_zepra ?? 0)));
  const status = (await byTestId(j.page, 'figure-status').innerText()).trim();
  const saved = (await byTestId(j.page, 'figure-lives').innerText()).trim();
  // The whole trimmed text must match, not a part of it, so a "60" cannot pass where "6" is
  // wanted. The dash is accepted because a figure that could not be loaded may be left open.
  if (![TEXTS[language].due, '-'].includes(status)) throw new Error(`the due donor's status reads "${status}"`);
  if (![lives, '-'].includes(saved)) throw new Error(`the lives saved read "${saved}", not ${lives} or "-"`);
}

/** The home's first load during an outage: the app is opened again with the fault on. */
async function reopenApp(j: JourneyContext) {
  // Reloading makes the signed-in app start afresh and send its home requests again. The wait
  // below is for the screen alone, not for those requests to end.
  await j.page.reload({ waitUntil: 'load' });
  await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
}

/** The donor's buttons each failed home request is checked against (the journey below presses every one). */
const ROW_BUTTONS = DONOR_HOME_BUTTONS.filter((b) => ['home-donate-now', 'home-book', 'home-find-donors'].includes(b.button));

/**
 * Left out, the options mean a GET whose failure shows as a notice and which no button needs;
 * faults then stays undefined in the row.
 */
interface HomeLoadOptions {
  method?: 'GET' | 'POST';
  shows?: 'notice' | 'quiet';
  faults?: readonly Fault[];
  /** Buttons that need what this request feeds: they load again and tell the failure instead of opening. */
  needs?: string[];
}

/**
 * The home opened again with one of its requests failing: its figures are never wrong, and the
 * donor's buttons still open their screens, but for one that needs what failed, which says so.
 */
function homeLoad(name: string, path: string, options: HomeLoadOptions = {}): FaultAction {
  const needs = options.needs ?? [];
  return {
    name,
    path,
    method: options.method ?? 'GET',
    shows: options.shows ?? 'notice',
    faults: options.faults,
    // Signing in belongs to arrange and reopening to act, so the row tests the home of a donor who
    // is already signed in.
    arrange: (j, language) => signIn(j, account, language),
    act: (j) => reopenApp(j),
    after: (j, language, fault) => expectDonorHomeWorks(j, language, fault, needs),
    reset: backHome,
  };
}

/**
 * The figures and tabs are read first because the button checks leave the home. A button not in
 * needs must open its screen; one in needs must tell the failure and stay where it is.
 */
async function expectDonorHomeWorks(j: JourneyContext, language: Language, fault: Fault, needs: string[] = []) {
  await expectNoWrongFigures(j, language);
  await expectTabs(j.page, language);
  for (const button of ROW_BUTTONS) {
    if (!needs.includes(button.button)) {
      await expectHomeButtonOpens(j, button);
      continue;
    }
    await press(j.page, button.button);
    // Under "never" no answer comes, so the notice can only follow the app's own timeout: the wait
    // is API_TIMEOUT_MS plus 6000 ms. The other faults get the 6000 ms alone.
    await expectFailureShown(j, expectedText(fault, language, 'notice'), 'notice', (fault === 'never' ? API_TIMEOUT_MS : 0) + 6000);
    // Telling the failure is not enough: the button must not have opened its screen as well.
    await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
  }
}

/** Without statistics the highlights tell of no shortage and no request. */
const homeStatistics: FaultAction = {
  ...homeLoad('the statistics load', 'statistic'),
  // Replaces only the after of homeLoad; signing in, reopening and going back stay as built there.
  // The highlights are looked at before the buttons lead away from the home.
  after: async (j, language, fault) => {
    for (const notice of ['highlight-blood-stock', 'highlight-blood-request']) {
      // Only visible matches are counted, so a highlight that is mounted but hidden does not fail
      // the row.
      await expect(j.page.getByTestId(notice).filter({ visible: true })).toHaveCount(0);
    }
    await expectDonorHomeWorks(j, language, fault);
  },
};

const homeBanners: FaultAction = {
  ...homeLoad('the banners load, then Book Appointment', 'banners'),
  // Here lift ends the fault in the middle of the checks, so one row covers both the repeated
  // failure and the recovery.
  after: async (j, language, fault, lift) => {
    await expectNoWrongFigures(j, language);
    // A guarded button after the failed load tries the load again and says when it fails again...
    await press(j.page, 'home-book');
    // The press sends a new request, which under "never" has to run into the timeout again, hence
    // the same longer wait.
    await expectFailureShown(j, expectedText(fault, language, 'notice'), 'notice', (fault === 'never' ? API_TIMEOUT_MS : 0) + 6000);
    await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    // ...and works once the server answers again.
    await lift();
    await press(j.page, 'home-book');
    // isVisible answers at once without waiting, and an error counts as not visible. The first
    // press may have been spent on loading the banners again, so a missing booking screen is no
    // failure yet.
    if (!(await byTestId(j.page, 'setupAppointment').isVisible().catch(() => false))) {
      await j.page.waitForTimeout(1500);
      // Looks again after the pause, because the booking screen may have opened meanwhile and
      // home-book would then no longer be there to press.
      if (!(await byTestId(j.page, 'setupAppointment').isVisible().catch(() => false))) await press(j.page, 'home-book');
    }
    await expect(byTestId(j.page, 'setupAppointment')).toBeVisible();
  },
  reset: backHome,
};

/**
 * The user check is the one row with needs: while it fails, home-donate-now must give a notice and
 * stay on the home, and home-book and home-find-donors must still open.
 */
const homeFamily: FaultFamily = {
  name: 'home',
  languages: ['en', 'bm'],
  actions: [
    homeStatistics,
    homeBanners,
    homeLoad('the current donor load', 'current_donor'),
    // A refused user check is a refused token, which signs the donor out.
    homeLoad('the user check', 'auth/user', { faults: ['unreachable', 'html500', 'never'], needs: ['home-donate-now'] }),
    homeLoad('the unread count load', 'notifications/unreads/count', { shows: 'quiet' }),
    homeLoad("the home's page view", 'page/store', { method: 'POST', shows: 'quiet' }),
  ],
};

/** A screen the home opens whose own load fails: its failed-load view ends clear of the tab bar. */
function screenLoad(name: string, path: string, method: 'GET' | 'POST', open: (j: JourneyContext) => Promise<void>): FaultAction {
  // The name also labels the tab bar check, with each run of other characters turned into one
  // dash: "today's venues load" becomes "today-s-venues-load-failed".
  return {
    name,
    path,
    method,
    shows: 'load',
    bothSizes: true,
    arrange: (j, language) => signIn(j, account, language),
    // The open function walks the whole way from the home, so the screens before the failing one
    // must still load.
    act: (j) => open(j),
    // At the declaration the failed screen's last words once sat under the Home button.
    after: (j, language) => j.checkTabBarClearance(`${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-failed`, language),
    reset: backHome,
  };
}

// ---- booking ---------------------------------------------------------------------------------

async function openBooking(j: JourneyContext) {
  await press(j.page, 'home-book');
  // Waits for the screen but not for its venues, which lets the row whose venue list fails use the
  // same way in.
  await expect(byTestId(j.page, 'setupAppointment')).toBeVisible();
}

/**
 * Needs the booking screen open. The day is a string as dayFromToday gives it, the same form that
 * begins the date of the booking sent later.
 */
async function pickDay(j: JourneyContext, day: string) {
  await press(j.page, 'bookingDateField');
  await byTestId(j.page, 'bookingDatePicker').fill(day);
  await press(j.page, 'bookingDatePicker-confirm');
}

/** The date field's text once a day is chosen, per journey, for its rows to compare with. */
const chosenDay = new WeakMap<JourneyContext, string>();

/**
 * Call it after pickDay and before the check below. It stores the field's own wording, so the
 * comparison needs no knowledge of how each language writes a date.
 */
async function holdChosenDay(j: JourneyContext) {
  chosenDay.set(j, (await byTestId(j.page, 'bookingDateField').innerText()).trim());
}

async function expectChosenDayKept(j: JourneyContext) {
  const shown = (await byTestId(j.page, 'bookingDateField').innerText()).trim();
  // If no day was held, the map gives undefined, which no text equals, so a forgotten
  // holdChosenDay fails here instead of passing.
  if (shown !== chosenDay.get(j)) throw new Error(`the chosen day reads "${shown}", not "${chosenDay.get(j)}"`);
}

const bookingVenues = screenLoad('the venue list loads', 'hospitals/active', 'GET', openBooking);

const bookingSlots: FaultAction = {
  name: 'the slots of a day load',
  path: 'booking/inHouseSlot',
  method: 'GET',
  shows: 'load',
  loadText: {
    en: 'The time slots of this day could not be loaded. Please check your connection and try again.',
    bm: 'Slot masa bagi hari ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
  // Stops once the venue is chosen: picking a day is what asks for the slots, and that is left to
  // act.
  arrange: async (j, language) => {
    await signIn(j, account, language);
    await openBooking(j);
    await press(j.page, 'venue-hospital-1');
  },
  // Another day each row, so that every row loads anew.
  act: async (j, _language, fault) => {
    // The place of the fault in FAULTS sets the day: the first row picks three days from today,
    // the second four, the third five.
    await pickDay(j, dayFromToday(3 + FAULTS.indexOf(fault)));
    // Held anew in each row, as the day has just changed and the former row's text would no longer
    // match.
    await holdChosenDay(j);
  },
  after: async (j, language) => {
    await expectChosenDayKept(j);
    await j.checkTabBarClearance('booking-slots-failed', language);
  },
};

const REMARK = 'KF1111';

const bookSlot: FaultAction = {
  name: 'Book Slot Now',
  path: 'booking/store',
  method: 'POST',
  shows: 'reply',
  // Makes every choice the booking needs, in the order the form allows: the venue, then a day,
  // then one of that day's slots. Act is left with the booking button alone.
  arrange: async (j, language) => {
    await signIn(j, account, language);
    await openBooking(j);
    await press(j.page, 'venue-hospital-1');
    await pickDay(j, dayFromToday(3));
    await holdChosenDay(j);
    await press(j.page, 'slot-08:30');
    await byTestId(j.page, 'parkingField').fill(REMARK);
  },
  act: (j) => press(j.page, 'bookSlotButton'),
  // Checks the remark and the day on the screen. That the venue and slot were kept too shows in
  // the request that afterAll reads.
  after: async (j) => {
    await expect(byTestId(j.page, 'setupAppointment')).toBeVisible();
    await expectKept(j.page, 'parkingField', REMARK);
    await expectChosenDayKept(j);
  },
  afterAll: {
    name: 'with the server back, the kept choices book the slot',
    // Presses the button without choosing anything again, so the booking can only be made of what
    // the failed tries left in the form.
    run: async (j) => {
      await press(j.page, 'bookSlotButton');
      await answerAlert(j, { press: 0 });
      // Exactly one recorded booking is accepted, so a choice sent twice fails even if both bodies
      // are right.
      const stores = (await j.server.requests()).filter((r) => r.path === 'booking/store');
      const body = JSON.stringify(stores[0]?.body);
      // The bodies are compared as JSON text, so the order of the keys counts and an extra field
      // fails. The date is the day and slot joined by a space, ending in "08:30".
      const wanted = JSON.stringify({ hospital_id: 1, date: `${dayFromToday(3)} 08:30`, remarks: REMARK });
      if (stores.length !== 1 || body !== wanted) throw new Error(`the server received ${stores.length} booking(s): ${body}`);
    },
  },
};

const bookingFamily: FaultFamily = { name: 'booking', languages: ['en', 'bm'], actions: [bookingVenues, bookingSlots, bookSlot] };

// ---- pre-screening ---------------------------------------------------------------------------

async function openVenues(j: JourneyContext) {
  await press(j.page, 'home-donate-now');
  // Donating raises an alert first; the venue screen comes only once it is answered.
  await answerAlert(j, { press: 0 });
  await expect(byTestId(j.page, 'prescreening-venue')).toBeVisible();
}

async function openDeclaration(j: JourneyContext) {
  await openVenues(j);
  await press(j.page, 'venue-event-21');
  await press(j.page, 'venue-proceed');
  // Waits for the screen and not for the declaration's text, because that text is what fails to
  // load in one of the rows.
  await expect(byTestId(j.page, 'prescreening-declaration')).toBeVisible();
}

async function openQuestionnaire(j: JourneyContext) {
  await openDeclaration(j);
  // Unlike openDeclaration, going on needs the loaded text, so this waits for it before ticking.
  // Both ticks are set before proceeding.
  await expect(byTestId(j.page, 'declaration-html')).toBeVisible();
  await press(j.page, 'declaration-tick-info');
  await press(j.page, 'declaration-tick-act');
  await press(j.page, 'declaration-proceed');
  await expect(byTestId(j.page, 'prescreening-test')).toBeVisible();
}

const submitAnswers: FaultAction = {
  name: 'Submit',
  path: 'donations/store',
  method: 'POST',
  shows: 'reply',
  unreadableText: {
    en: 'Your answers could not be sent. Please try again.',
    bm: 'Jawapan awda tidak dapat dihantar. Sila cuba lagi.',
  },
  arrange: async (j, language) => {
    await signIn(j, account, language);
    await openQuestionnaire(j);
    await press(j.page, 'enter-previous-answers');
    await press(j.page, 'donor-type-1');
    await press(j.page, 'section-switch');
    // The label of a question shows that the questions are drawn, so the answers are in place
    // before anything is submitted.
    await expect(byTestId(j.page, 'question-label-7')).toBeVisible();
  },
  act: async (j) => {
    // The dialog may still be open from an earlier try, so open-submit is pressed only when it is
    // not.
    if (!(await byTestId(j.page, 'confirm-dialog').isVisible().catch(() => false))) await press(j.page, 'open-submit');
    await expect(byTestId(j.page, 'confirm-dialog')).toBeVisible();
    // A click on a ticked box would take the tick away, so its state is read first.
    if ((await byTestId(j.page, 'confirm-agree').getAttribute('aria-checked')) !== 'true') await byTestId(j.page, 'confirm-agree').click();
    await byTestId(j.page, 'confirm-submit').click();
  },
  // Says nothing about the dialog, since act copes with it open or closed; what must remain is the
  // questionnaire with its questions.
  after: async (j) => {
    await expect(byTestId(j.page, 'prescreening-test')).toBeVisible();
    await expect(byTestId(j.page, 'question-label-7')).toBeVisible();
  },
  afterAll: {
    name: 'with the server back, the kept answers are submitted whole',
    run: async (j) => {
      // A dialog left open is cancelled so that the submission starts from a newly opened one. The
      // agreement is then clicked without reading its state, which counts on it being unticked at
      // that point.
      if (await byTestId(j.page, 'confirm-dialog').isVisible().catch(() => false)) {
        await byTestId(j.page, 'confirm-cancel').click();
      }
      await press(j.page, 'open-submit');
      await byTestId(j.page, 'confirm-agree').click();
      await byTestId(j.page, 'confirm-submit').click();
      await answerAlert(j, { press: 0 });
      const stores = (await j.server.requests()).filter((r) => r.path === 'donations/store');
      // A missing request, body or screening list gives undefined, which is not 11 and so fails
      // like a short list.
      const answers = (stores[0]?.body as { screening?: unknown[] } | undefined)?.screening?.length;
      if (stores.length !== 1 || answers !== 11) throw new Error(`the server received ${stores.length} submission(s) with ${answers} answers`);
    },
  },
};

const preScreeningFamily: FaultFamily = {
  name: 'pre-screening',
  languages: ['en', 'bm'],
  actions: [
    screenLoad("today's venues load", 'events/show/today', 'GET', openVenues),
    screenLoad('the declaration loads', 'health_assessment_declaration/show', 'POST', openDeclaration),
    {
      ...screenLoad('the questions load', 'screening/questions/get', 'GET', openQuestionnaire),
      // Keeps the rest of screenLoad and adds one check for "never"; under the other faults,
      // opening the questionnaire is all that act does.
      act: async (j, _language, fault) => {
        await openQuestionnaire(j);
        if (fault !== 'never') return;
        // The previous answers have come back by now; the questions have not, so the spinner still turns.
        await j.page.waitForTimeout(1000);
        // The count makes sense only while the questions are still awaited, so the pause before it
        // has to stay well below API_TIMEOUT_MS.
        const spinners = await j.page.locator('[role="progressbar"]').filter({ visible: true }).count();
        if (spinners === 0) throw new Error('the questionnaire shows no spinner while its questions are still on their way');
      },
    },
    submitAnswers,
  ],
};

/** A broken unread counter leaves the bell as it was and stops no donor from donating. */
const homeButtonsUnderFailedCount: Journey = {
  name: "the home's buttons under a failed unread count each open their screen",
  viewports: [PHONE],
  // The fault is never lifted here, so each of the donor's home buttons, not just the three of the
  // table's rows, is pressed while the count fails.
  run: async (j) => {
    await j.step('the due donor signs in', () => signIn(j, account, 'en'));
    await j.step('the unread count fails as the home loads again', async () => {
      // Set between the sign-in and the reopening, so the first home loads normally and the second
      // meets the fault.
      await injectFault(j.page, 'notifications/unreads/count', 'html500', 'GET');
      await reopenApp(j);
      // The donor's own name in the greeting shows that the failed count has not signed the donor
      // out.
      await expect(byTestId(j.page, 'home-greeting')).toContainText(`Hi, ${account.username}`);
    });
    await j.checkScreen('home-count-failed', 'en');
    for (const button of DONOR_HOME_BUTTONS) {
      await j.step(`${button.button} opens ${button.opens}`, () => expectHomeButtonOpens(j, button));
    }
    await j.step('no failure was told for the count', async () => {
      await expect(byTestId(j.page, 'alert-message')).toHaveCount(0);
    });
  },
};

/**
 * Each family yields a list of journeys, which flatMap joins into one. The last journey stands
 * beside them because it is no row of the table.
 */
export const faultTableJourneys: Journey[] = [
  ...[signInFamily, homeFamily, bookingFamily, preScreeningFamily].flatMap((family) => faultJourneys(family, EXPECTED_TO_FAIL_UNTIL_MERGED)),
  homeButtonsUnderFailedCount,
];
