/*
 * Follows a donor through a booking and its cancellation, the donation history with a result's
 * vital signs, and the points history. Small helpers open a screen or read one row, and the
 * journey builders combine them for a language, which also decides the account that signs in. The
 * fault cases reuse the same helpers and accounts to fail one request at a time and check what
 * stays on the screen. Accounts are picked for the data they hold, so changing one can break the
 * row checks that depend on it.
 */
import { expect } from '../expect';
import { faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { SeedAccount } from '../../server/seed/accounts';
import { account, answerAlert, backHome, byTestId, dueDonor, openProfilePage, press, signIn, type Language } from '../steps';

// Manage Appointment with its cancellation, the profile's My History tab and the rewards
// screen's points history.

/** Booked at TRGH's own centre, with a car's number for the parking (English). */
const HOSPITAL_BOOKED = account('norhayati');
/** Booked at the Tutong Town Hall drive (Malay). */
const DRIVE_BOOKED = account('faisal');
/** Malay, with donations of this year and last, and points earned and spent. */
const MALAY_DONOR = account('hafiz');

/**
 * `ask` is looked for in the question before cancelling; `cancelled` and `done` are the text and
 * the title of the message after it.
 */
const WORDS = {
  en: {
    heading: 'Booking Details',
    ask: 'Cancel Appointment?',
    done: 'Success!',
    cancelled: 'Your appointment has been cancelled.',
    counts: 'My Donations (Year to Date)',
    results: 'My Screening Results',
    pressure: 'Blood Pressure',
  },
  bm: {
    heading: 'Maklumat Temujanji',
    ask: 'Batalkan Temujanji?',
    done: 'Berjaya!',
    cancelled: 'Temujanji anda telah dibatalkan.',
    counts: 'Dermaan Saya (Tahun Sehingga Kini)',
    results: 'Keputusan Pra-Saringan',
    pressure: 'Tekanan Darah',
  },
} as const;

/** Aminah in English, Hafiz in Malay: donors with a history and points. */
function reader(language: Language): SeedAccount {
  // Both accounts need at least two screening results, and points both earned and spent, because
  // the journeys below look for them.
  return language === 'en' ? dueDonor() : MALAY_DONOR;
}

/**
 * Starts from the home with a donor signed in who has an open booking. The status is expected as
 * "Booked" in both languages.
 */
async function openManage(j: JourneyContext) {
  await press(j.page, 'home-manage');
  await expect(byTestId(j.page, 'manage-appointment')).toBeVisible();
  await expect(byTestId(j.page, 'appointment-status-value')).toContainText('Booked');
}

async function expectRow(j: JourneyContext, key: string, value: string) {
  // Compares the whole trimmed text, not a part of it, so "TRGH" would not pass for a longer place
  // name.
  const shown = (await byTestId(j.page, `appointment-${key}-value`).innerText()).trim();
  if (shown !== value) throw new Error(`the ${key} row reads "${shown}", not "${value}"`);
}

async function expectNoRow(j: JourneyContext, key: string) {
  // Counts visible rows only: a row that is absent and a row that is hidden both pass.
  await expect(j.page.getByTestId(`appointment-${key}`).filter({ visible: true })).toHaveCount(0);
}

/** A time of day on the server's clock as the rows read it: "02:30 PM". */
function twelveHour(time: string): string {
  // "14:30" gives 14 % 12 = 2, so "02:30 PM"; "09:30" stays "09:30 AM". Midnight and noon both
  // leave 0, which `|| 12` turns into 12: "00:05" reads "12:05 AM" and "12:05" reads "12:05 PM".
  const [hour, minutes] = time.split(':').map(Number);
  return `${String(hour % 12 || 12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

function cancelsTheBooking(language: Language): Journey {
  // The language also chooses the kind of booking: English covers one at a hospital, Malay one at
  // a donation drive.
  const donor = language === 'en' ? HOSPITAL_BOOKED : DRIVE_BOOKED;
  const words = WORDS[language];
  return {
    name: `a donor views and cancels the booking (${language})`,
    viewports: [PHONE, SMALL_PHONE],
    run: async (j) => {
      await j.step(`${donor.username} signs in and Manage opens the booking`, async () => {
        await signIn(j, donor, language);
        await openManage(j);
        await expect(byTestId(j.page, 'manage-appointment')).toContainText(words.heading);
      });
      await j.step('the rows name the date, the 12-hour time, the place and, per booking, the drive or the parking', async () => {
        // Each kind of booking has one row that the other must not show: parking for the hospital,
        // the drive's name for the drive. The absent row is checked as well as the present one.
        if (language === 'en') {
          await expectRow(j, 'time', twelveHour('14:30'));
          await expectRow(j, 'location', 'TRGH');
          await expectRow(j, 'parking', 'BAB 2351');
          await expectNoRow(j, 'drive');
        } else {
          await expectRow(j, 'time', twelveHour('09:30'));
          await expectRow(j, 'location', 'Tutong Town Hall');
          await expectRow(j, 'drive', 'Kempen Derma Darah Dewan Bandaran Tutong');
          await expectNoRow(j, 'parking');
        }
        const date = (await byTestId(j.page, 'appointment-date-value').innerText()).trim();
        // Only the shape is checked, two digits, one word and four digits, as in "05 March 2030".
        // The day itself and the language of the month are left open.
        if (!/^\d{2} \S+ \d{4}$/.test(date)) throw new Error(`the date reads "${date}"`);
      });
      await j.checkScreen('manage-appointment', language);
      await j.step('Yes asks first; Cancel leaves the booking', async () => {
        await press(j.page, 'appointment-cancel-yes');
        // This answer is the one that declines, so the booking must still be on screen and the
        // next step can ask again.
        await answerAlert(j, { says: words.ask, press: 1 });
        await expect(byTestId(j.page, 'manage-appointment')).toBeVisible();
      });
      await j.step('Yes and OK cancel it, once, and the home that was there shows Book Appointment again', async () => {
        await press(j.page, 'appointment-cancel-yes');
        // The first alert is the question and the second the result, so they must be answered in
        // this order. Only after the second is the home expected.
        await answerAlert(j, { says: words.ask });
        await answerAlert(j, { says: words.cancelled, title: words.done });
        await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
        await expect(byTestId(j.page, 'home-book')).toBeVisible();
        // The count covers the whole journey. Exactly one request shows both that declining sent
        // nothing and that accepting did not send it twice.
        const cancels = (await j.server.requests()).filter((r) => r.path === 'booking/cancel');
        if (cancels.length !== 1) throw new Error(`the server received ${cancels.length} cancellations`);
      });
    },
  };
}

/** The My History pill, pressed afresh (the tab loads each time it is shown). */
async function openHistory(j: JourneyContext) {
  await openProfilePage(j);
  // Going to the other tab first makes the next press a real change of tab. If My History were
  // already showing, pressing it alone would not show it afresh.
  await press(j.page, 'profile-tabs-MyProfile');
  await press(j.page, 'profile-tabs-MyHistory');
}

function viewsTheHistory(language: Language): Journey {
  const donor = reader(language);
  const words = WORDS[language];
  return {
    name: `a donor opens the donation history and a result's vital signs (${language})`,
    viewports: [PHONE, SMALL_PHONE],
    run: async (j) => {
      await j.step(`${donor.username} signs in and opens My History`, async () => {
        await signIn(j, donor, language);
        await openHistory(j);
        await expect(byTestId(j.page, 'my-history-tab')).toContainText(words.counts);
        await expect(byTestId(j.page, 'screening-result-0')).toBeVisible();
      });
      await j.step("the year's counts and the results read in the donor's language", async () => {
        // The three counts are read side by side, but Promise.all keeps them in the order 0, 1, 2
        // for the error text.
        const counts = await Promise.all([0, 1, 2].map(async (i) => (await byTestId(j.page, `history-count-${i}-value`).innerText()).trim()));
        // English takes "1 Donation" as well as "3 Donations"; the Malay word is the same for any
        // number.
        const pattern = language === 'en' ? /^\d+ Donations?$/ : /^\d+ Dermaan$/;
        if (!counts.every((c) => pattern.test(c))) throw new Error(`the counts read ${JSON.stringify(counts)}`);
        await expect(byTestId(j.page, 'my-history-tab')).toContainText(words.results);
        // The second result is read here, so the donor needs two or more. An empty place would
        // mean that the result has lost its hospital's name.
        const place = (await byTestId(j.page, 'screening-result-1-location').innerText()).trim();
        if (!place) throw new Error('the second result names no place');
      });
      await j.checkScreen('my-history', language);
      await j.step('a result opens its vital signs', async () => {
        await press(j.page, 'screening-result-0');
        await expect(byTestId(j.page, 'screening-result-0-vitals')).toContainText(words.pressure);
        await expect(byTestId(j.page, 'vitals-weight')).toContainText('kg');
        // The window slides in from the bottom: wait until it has come to rest within the screen.
        await j.page.waitForFunction(() => {
          // There may be more than one element with this test id; a hidden one has no offsetParent
          // and is passed over.
          const window_ = Array.from(document.querySelectorAll('[data-testid="screening-result-0-vitals"]')).find((e) => (e as HTMLElement).offsetParent !== null);
          if (!window_) return false;
          const box = window_.getBoundingClientRect();
          // The last position is kept on the page's global object, because each poll is a new call
          // of the function. With a screen 780 high and bottoms of 900, 780 and 780, the first
          // poll is too low, the second has moved since, and the third passes.
          const last = (globalThis as { __vitalsBottom?: number }).__vitalsBottom;
          (globalThis as { __vitalsBottom?: number }).__vitalsBottom = box.bottom;
          // Both conditions are needed: inside the screen, with half a pixel for rounding, and
          // unmoved since the poll 100 ms before.
          return box.bottom <= window.innerHeight + 0.5 && last === box.bottom;
        }, undefined, { polling: 100 });
      });
      // The picture comes after the wait above, so it shows the window at rest, and before OK
      // closes it.
      await j.keepScreen('vital-signs', language);
      await j.checkAccessibility('vital-signs');
      await j.step('OK closes the window', async () => {
        await byTestId(j.page, 'vitals-ok').click();
        await expect(j.page.getByTestId('screening-result-0-vitals').filter({ visible: true })).toHaveCount(0);
      });
    },
  };
}

function viewsThePoints(language: Language): Journey {
  const donor = reader(language);
  return {
    name: `a donor opens the points history (${language})`,
    viewports: [PHONE, SMALL_PHONE],
    run: async (j) => {
      await j.step(`${donor.username} signs in and opens the points history from the rewards`, async () => {
        await signIn(j, donor, language);
        await press(j.page, 'home-rewards');
        await press(j.page, 'rewards-tabs-PointsHistory');
        // This wait matters for the next step, which reads the amounts at once without waiting for
        // rows to appear.
        await expect(byTestId(j.page, 'points-row-0')).toBeVisible();
      });
      await j.step('points spent show "-", points earned "+", each with its date and 12-hour time', async () => {
        // The pattern gathers the amount of every visible row, whatever their number. One of each
        // sign is enough, so the order of the rows does not matter.
        const amounts = await j.page.getByTestId(/^points-row-\d+-amount$/).filter({ visible: true }).allInnerTexts();
        if (!amounts.some((a) => a.startsWith('-')) || !amounts.some((a) => a.startsWith('+'))) throw new Error(`the amounts read ${JSON.stringify(amounts)}`);
        const time = (await byTestId(j.page, 'points-row-0-time').innerText()).trim();
        // The hour may have one digit or two: "9:05 AM" and "02:30 PM" both pass, while "14:30"
        // does not.
        if (!/^\d{1,2}:\d{2} (AM|PM)$/.test(time)) throw new Error(`the time reads "${time}"`);
        // The first row may be points spent or points earned, so either label is accepted, but
        // only in the donor's language.
        const label = language === 'en' ? /Redeemed on:|Earned on:/ : /Dituntut pada:|Diperoleh pada:/;
        if (!label.test(await byTestId(j.page, 'points-row-0').innerText())) throw new Error("the first row's date has no label in the donor's language");
      });
      await j.checkScreen('points-history', language);
    },
  };
}

// ---- fault rows ------------------------------------------------------------------------------


const cancelBooking: FaultAction = {
  name: 'Yes, then OK',
  path: 'booking/cancel',
  method: 'POST',
  shows: 'reply',
  // Uses the same booked accounts as the journey above, and leaves the page on the open booking,
  // where `act` begins.
  arrange: async (j, language) => {
    await signIn(j, language === 'en' ? HOSPITAL_BOOKED : DRIVE_BOOKED, language);
    await openManage(j);
  },
  // Answers only the question. The message about the failed request that follows is not answered
  // here.
  act: async (j, language) => {
    await press(j.page, 'appointment-cancel-yes');
    await answerAlert(j, { says: WORDS[language].ask });
  },
  // A failed cancellation must leave the booking as it was, still on screen and still "Booked".
  // That is also what lets the button be pressed again without opening the page anew.
  after: async (j) => {
    await expect(byTestId(j.page, 'manage-appointment')).toBeVisible();
    await expect(byTestId(j.page, 'appointment-status-value')).toContainText('Booked');
  },
  afterAll: {
    name: 'with the server back, the booking is cancelled',
    // Begins on the booking that the failures left open, so it does not go through the home first.
    // The same presses must now succeed and bring back the button for a new booking.
    run: async (j, language) => {
      await press(j.page, 'appointment-cancel-yes');
      await answerAlert(j, { says: WORDS[language].ask });
      await answerAlert(j, { says: WORDS[language].cancelled, title: WORDS[language].done });
      await expect(byTestId(j.page, 'home-book')).toBeVisible();
    },
  },
};

/**
 * Builds one failed load of the history tab. `loadText` is for a request whose failure has wording
 * of its own; when it is left out, the field is undefined.
 */
function historyLoad(name: string, path: string, bothSizes: boolean, loadText?: FaultAction['loadText']): FaultAction {
  return {
    name,
    path,
    method: 'GET',
    shows: 'load',
    bothSizes,
    loadText,
    arrange: (j, language) => signIn(j, reader(language), language),
    // openHistory leaves the tab and returns to it, so repeating this sends the request again. No
    // `reset` is given for these rows.
    act: (j) => openHistory(j),
    // The failure must stay inside the tab: the profile page and its pills have to remain.
    after: async (j) => {
      await expect(byTestId(j.page, 'profile-page')).toBeVisible();
      await expect(byTestId(j.page, 'profile-tabs-MyProfile')).toBeVisible();
    },
  };
}

const pointsLoad: FaultAction = {
  name: 'the points history loads',
  path: 'rewards/transactions',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  arrange: (j, language) => signIn(j, reader(language), language),
  // Starts at the home's rewards button, which is why this action has a `reset` that goes back to
  // the home.
  act: async (j) => {
    await press(j.page, 'home-rewards');
    await press(j.page, 'rewards-tabs-PointsHistory');
  },
  after: async (j) => {
    await expect(byTestId(j.page, 'my-rewards')).toBeVisible();
    // A failed load must not look like an empty history: the "none" view would tell a donor with
    // points that there are none.
    await expect(j.page.getByTestId('points-none').filter({ visible: true })).toHaveCount(0);
  },
  reset: backHome,
};

/**
 * The three history rows open the same tab but fail different requests. Only the first asks for
 * both sizes, and only the hospitals' row expects its own text, in each language.
 */
const families: FaultFamily[] = [
  { name: 'manage appointment', languages: ['en', 'bm'], actions: [cancelBooking] },
  {
    name: 'my history',
    languages: ['en', 'bm'],
    actions: [
      historyLoad('the results load', 'donations', true),
      historyLoad("the year's counts load", 'donations/my_donations', false),
      historyLoad('the hospitals naming the results load', 'hospitals/active', false, {
        en: 'The donation centres of your results could not be loaded. Please check your connection and try again.',
        bm: 'Pusat derma bagi keputusan anda tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
      }),
    ],
  },
  { name: 'points history', languages: ['en', 'bm'], actions: [pointsLoad] },
];

/**
 * faultJourneys returns a list for each family, and flatMap joins these into the one flat list.
 */
export const historyJourneys: Journey[] = [
  cancelsTheBooking('en'),
  cancelsTheBooking('bm'),
  viewsTheHistory('en'),
  viewsTheHistory('bm'),
  viewsThePoints('en'),
  viewsThePoints('bm'),
  ...families.flatMap((family) => faultJourneys(family)),
];
