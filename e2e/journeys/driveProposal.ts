/*
 * Plays a donor's drive proposal in the running app, from the terms of a centre to the sent form,
 * and checks what shows after each press. Three journeys are written out by hand; three fault
 * actions are turned into further journeys by `faultJourneys`, and one list exports them together.
 * Steps of a journey share one page, so each starts from the screen the step before left open. A
 * centre has to be chosen and its terms agreed to before the form opens. Expected days are worked
 * out from Brunei's today, and two journeys also compare the request that reached the server.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { expectKept, faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { SeedAccount } from '../../server/seed/accounts';
import { account, ensure, ensureWithinWindow, ensureWrapsInside, answerAlert, backHome, byTestId, type Language, press, signIn } from '../steps';

/** Journeys of the drive proposal: a centre's terms, the proposal form and its sending. */

const aminah = account('aminah');
const hafiz = account('hafiz');

/**
 * Looked up with the month number minus one, so the order counts. Written out, the expected text
 * does not hang on the locale data of the machine that runs the journeys.
 */
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  bm: ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'],
};

/** Today on Brunei's calendar, "YYYY-MM-DD". */
function bruneiToday(): string {
  // The en-CA format puts the year first and joins the parts with hyphens, which the helpers below
  // split on. The time zone matters near midnight: at 17:00 UTC on 31 January it is already 1
  // February in Brunei.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Brunei', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // `Date.UTC` carries a day past the month's end into the next month: 2025-01-30 plus 3 asks for
  // 33 January and gives 2025-02-02. Building and printing in UTC keeps the machine's own time
  // zone from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/**
 * Read as UTC midnight and asked in UTC, so the answer, 0 for Sunday to 6 for Saturday, is the
 * same in any time zone.
 */
const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();

/** The first day from `days` after Brunei's today that falls on one of the weekdays (0 Sunday). */
function dayOn(days: number, weekdays: number[]): string {
  let day = addDays(bruneiToday(), days);
  // The starting day itself counts. If it is a Wednesday and Sunday is wanted, the loop moves on
  // four days. The list must hold a number from 0 to 6, as nothing else ends the loop.
  while (!weekdays.includes(weekday(day))) day = addDays(day, 1);
  return day;
}

/**
 * The day keeps its leading zero because it stays text, while the month becomes a number for the
 * lookup: 2025-03-07 in Malay reads "07 Mac 2025".
 */
const human = (day: string, language: Language) => {
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[language][Number(m) - 1]} ${y}`;
};

async function openTerms(page: Page) {
  await press(page, 'home-drives');
  await expect(byTestId(page, 'drive-list')).toBeVisible();
  await press(page, 'drive-create');
  await expect(byTestId(page, 'drive-terms')).toBeVisible();
  // Waiting for a centre's own button means the centre list has arrived, so callers can press one
  // at once.
  await expect(byTestId(page, 'venue-hospital-3')).toBeVisible();
}

/**
 * Does not check the field afterwards: a day may be refused with an alert, which the caller then
 * has to answer.
 */
async function chooseDay(page: Page, day: string) {
  await press(page, 'proposal-date');
  await byTestId(page, 'proposal-date-picker').fill(day);
  await byTestId(page, 'proposal-date-picker-confirm').click();
}

/**
 * For times the form accepts, as it ends by expecting the field to show the time just typed.
 */
async function chooseTime(page: Page, which: 'start' | 'end', time: string) {
  await press(page, `proposal-${which}`);
  await byTestId(page, 'proposal-time-picker').fill(time);
  await byTestId(page, 'proposal-time-picker-confirm').click();
  await expect(byTestId(page, `proposal-${which}`)).toContainText(time);
}

/**
 * The keys are the endings of the fields' test ids, so their spelling and capitals must match the
 * screen. The values are typed text; the number of donors, for one, is expected in the request as
 * a number.
 */
const FILLED = {
  event_name: 'Gadong Mosque Blood Drive',
  coordinator: 'Gadong Youth Club',
  venue: 'Mosque Hall',
  address: 'Jalan Gadong',
  PostCode: 'BE1118',
  no_pax: '40',
  name: 'Nurul Huda',
  mobile_number: '8305421',
  email: 'huda@example.bn',
};

/**
 * Replaces whatever the fields hold, so a journey that wants other values must type them after
 * this call.
 */
async function fill(page: Page) {
  for (const [key, text] of Object.entries(FILLED)) await byTestId(page, `proposal-${key}`).fill(text);
}

/** Signs in, opens the terms, chooses a centre, agrees and proceeds to the form. */
async function reachForm(j: JourneyContext, who: SeedAccount, language: Language, centre: number) {
  await signIn(j, who, language);
  await openTerms(j.page);
  await press(j.page, `venue-hospital-${centre}`);
  await press(j.page, 'drive-terms-agree');
  await press(j.page, 'drive-terms-proceed');
  await expect(byTestId(j.page, 'drive-proposal')).toBeVisible();
}

export const donorProposesDrive: Journey = {
  name: 'a donor proposes a drive',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the donor signs in and opens "+ Create Event" of the drive list', async () => {
      await signIn(j, aminah, 'en');
      await openTerms(j.page);
      await expect(j.page.getByText('Select Donation Centre').filter({ visible: true })).toBeVisible();
      // The agreement belongs to a chosen centre, so it must not be there yet.
      await expect(byTestId(j.page, 'drive-terms-agree')).toHaveCount(0);
    });
    await j.step("choosing ZEPRA shows its terms; Proceed waits for the agreement", async () => {
      await press(j.page, 'venue-hospital-2');
      await expect(byTestId(j.page, 'drive-terms-text')).toContainText('Blood donation drives with ZEPRA');
      // `isDisabled` reads the state once and does not wait for it to change, so the terms text is
      // awaited first.
      ensure(await byTestId(j.page, 'drive-terms-proceed').isDisabled(), 'Proceed can be pressed before the agreement');
      await press(j.page, 'drive-terms-agree');
      ensure(!(await byTestId(j.page, 'drive-terms-proceed').isDisabled()), 'Proceed stays off after the agreement');
    });
    await j.checkScreen('drive-terms', 'en');
    await j.step('Proceed Now opens the form, its day a month ahead and the hours 09:00 to 15:00', async () => {
      await press(j.page, 'drive-terms-proceed');
      await expect(byTestId(j.page, 'drive-proposal')).toBeVisible();
      const [y, m, d] = bruneiToday().split('-').map(Number);
      // `Date.UTC` counts months from 0, so passing the calendar number `m` unchanged means the
      // following month: 2025-01-15 gives 2025-02-15, and December runs into January. A day the
      // next month lacks rolls over, as 2025-01-31 gives 2025-03-03.
      const preset = new Date(Date.UTC(y, m, d)).toISOString().slice(0, 10);
      await expect(byTestId(j.page, 'proposal-date')).toContainText(human(preset, 'en'));
      await expect(byTestId(j.page, 'proposal-start')).toContainText('09:00');
      await expect(byTestId(j.page, 'proposal-end')).toContainText('15:00');
    });
    await j.checkScreen('drive-proposal', 'en');
    await j.step('sending it empty says what is missing', async () => {
      await press(j.page, 'proposal-submit');
      await expect(j.page.getByText('Event name is required').filter({ visible: true })).toBeVisible();
      await expect(j.page.getByText('Enter a phone number (e.g. 8305421)').filter({ visible: true })).toBeVisible();
    });
    await j.checkScreen('drive-proposal-checks', 'en');
    const sunday = dayOn(40, [0]);
    // Leaves out 5 and 0, the Friday and Sunday this centre refuses. If the fortieth day ahead is
    // a Friday, this is the Saturday after it and `sunday` the day after that. It is kept outside
    // the steps because the sent request is compared with it later.
    const day = dayOn(40, [1, 2, 3, 4, 6]);
    await j.step('a Sunday is refused; an open day is taken', async () => {
      await chooseDay(j.page, sunday);
      await answerAlert(j, { says: 'ZEPRA blood donation centre is not available on Friday and Sunday' });
      await chooseDay(j.page, day);
      await expect(byTestId(j.page, 'proposal-date')).toContainText(human(day, 'en'));
    });
    await j.step('a start before the hours becomes 09:00; the end is set to 13:00', async () => {
      // Done by hand instead of with `chooseTime`, which would expect the field to show the
      // refused 08:30.
      await press(j.page, 'proposal-start');
      await byTestId(j.page, 'proposal-time-picker').fill('08:30');
      await byTestId(j.page, 'proposal-time-picker-confirm').click();
      await answerAlert(j, { says: 'ZEPRA blood donation centre is only available on 9.00 AM to 3.00 PM' });
      // Both times differ from the preset 09:00 and 15:00, so the request shows that the chosen
      // hours were sent.
      await chooseTime(j.page, 'start', '10:00');
      await chooseTime(j.page, 'end', '13:00');
    });
    await j.step('the filled proposal is sent and the app returns to the home', async () => {
      await fill(j.page);
      await press(j.page, 'proposal-private-no');
      await press(j.page, 'proposal-submit');
      await answerAlert(j, { says: 'Thank you. Your proposal for Gadong Mosque Blood Drive has been sent to ZEPRA. The centre will contact Nurul Huda to confirm the drive.' });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      const sent = (await j.server.requests()).filter((r) => r.path === 'events/store');
      // Submit has been pressed twice by now; a count of one means the press on the empty form
      // sent nothing.
      ensure(sent.length === 1, `${sent.length} proposals were sent`);
      const body = JSON.stringify(sent[0].body);
      // Compared as JSON text, so the order of the keys and the kind of each value count: 40 as
      // text would fail. The address and postcode fields arrive joined as one address, and the
      // office number, left blank, as an empty string.
      const want = JSON.stringify({
        hospital_id: 2,
        event_name: FILLED.event_name,
        coordinator: FILLED.coordinator,
        venue: FILLED.venue,
        no_pax: 40,
        start: `${day} 10:00`,
        end: `${day} 13:00`,
        address: 'Jalan Gadong, BE1118',
        organized_by: 2,
        private: 0,
        contacts: [{ name: 'Nurul Huda', office_number: '', mobile_number: '8305421', email: 'huda@example.bn' }],
      });
      ensure(body === want, `the proposal went as ${body}`);
    });
  },
};

export const malayDonorProposesDrive: Journey = {
  name: 'a Malay donor proposes a drive to TRGH in Malay',
  run: async (j) => {
    await j.step('the donor signs in in Malay and chooses TRGH', async () => {
      await signIn(j, hafiz, 'bm');
      await openTerms(j.page);
      await expect(j.page.getByText('Pilih Pusat Derma Darah').filter({ visible: true })).toBeVisible();
      await press(j.page, 'venue-hospital-1');
      await expect(byTestId(j.page, 'drive-terms-text')).toContainText('Kempen derma darah bersama TRGH');
      await expect(j.page.getByText('Setuju dengan Terma dan Syarat.').filter({ visible: true })).toBeVisible();
      await press(j.page, 'drive-terms-agree');
    });
    await j.checkScreen('drive-terms', 'bm');
    await j.step('Teruskan opens the Malay form, its day two weeks ahead', async () => {
      await press(j.page, 'drive-terms-proceed');
      await expect(j.page.getByText('Jumlah Penderma*').filter({ visible: true })).toBeVisible();
      // This centre's preset is fourteen days, not the month seen at ZEPRA: on 2025-01-25 the
      // field should read "08 Februari 2025".
      await expect(byTestId(j.page, 'proposal-date')).toContainText(human(addDays(bruneiToday(), 14), 'bm'));
      await expect(byTestId(j.page, 'proposal-private-yes')).toContainText('Ya');
    });
    await j.checkScreen('drive-proposal', 'bm');
    // 5 is Friday, a day ZEPRA turns down, so taking it here shows that the closed days depend on
    // the centre.
    const day = dayOn(20, [5]);
    await j.step('a Friday is taken at TRGH; a private drive is sent and told in Malay', async () => {
      await chooseDay(j.page, day);
      await expect(byTestId(j.page, 'proposal-date')).toContainText(human(day, 'bm'));
      await fill(j.page);
      await press(j.page, 'proposal-private-yes');
      await press(j.page, 'proposal-submit');
      await answerAlert(j, { says: 'Terima kasih. Cadangan anda untuk Gadong Mosque Blood Drive telah dihantar ke TRGH. Pusat akan menghubungi Nurul Huda untuk mengesahkan kempen.' });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      // With no such request the body is undefined, and the check below fails with its own message
      // instead of a type error. The expected 09:00 is the form's preset, since this journey picks
      // no time.
      const body = (await j.server.requests()).filter((r) => r.path === 'events/store').at(-1)?.body as Record<string, unknown>;
      ensure(body?.private === 1 && body?.start === `${day} 09:00`, `the proposal went as ${JSON.stringify(body)}`);
    });
  },
};

/** Names as long as the fields take: the dialog that repeats them is thousands of characters long. */
const LONG_EVENT = 'Gadong Mosque Blood Drive '.repeat(200).trim();
/** One word longer than any line. */
const LONG_CONTACT = `Nurul${'huda'.repeat(150)}`;

/**
 * The event name comes to 5199 characters with spaces to break at, the contact name to 605 without
 * one, so both kinds of wrapping are tried. The dialog stays open from the first step to the last.
 */
export const proposalWithLongNames: Journey = {
  name: 'a proposal with very long names ends in a dialog that fits the screen and closes',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the donor sends a proposal whose event and contact names run to thousands of characters', async () => {
      await reachForm(j, aminah, 'en', 3);
      await chooseDay(j.page, dayOn(3, [1, 2, 3, 4, 6]));
      await fill(j.page);
      // Typed after `fill`, which would otherwise put the short names back.
      await byTestId(j.page, 'proposal-event_name').fill(LONG_EVENT);
      await byTestId(j.page, 'proposal-name').fill(LONG_CONTACT);
      await press(j.page, 'proposal-submit');
      await expect(byTestId(j.page, 'alert-message')).toContainText(LONG_CONTACT);
      // The dialog fades in.
      await j.page.waitForTimeout(500);
    });
    await j.step('the dialog lies within the screen, its message wraps and scrolls inside it, and OK shows', async () => {
      await ensureWithinWindow(j, 'alert-dialog', 'the dialog');
      await ensureWithinWindow(j, 'alert-button-0', 'its OK button');
      await expect(byTestId(j.page, 'alert-button-0')).toBeVisible();
      await ensureWrapsInside(j.page, 'alert-message', 'the message');
      // Content taller than the box that shows it means the box scrolls, for example 2400 pixels
      // in a box of 500.
      const body = await byTestId(j.page, 'alert-body').evaluate((element) => ({ scrolls: element.scrollHeight > element.clientHeight, at: element.scrollTop }));
      ensure(body.scrolls, 'the long message does not scroll inside the dialog');
      // The browser stops at the furthest position it can reach, so the full height is a simple
      // way to ask for the end.
      await byTestId(j.page, 'alert-body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(byTestId(j.page, 'alert-message')).toContainText('to confirm the drive.');
    });
    await j.keepScreen('alert-long-message', 'en');
    await j.checkAccessibility('alert-long-message');
    await j.step('OK closes it and the app returns to the home', async () => {
      await answerAlert(j, { says: /^Thank you\. Your proposal for Gadong Mosque/ });
      await expect(byTestId(j.page, 'alert-dialog')).toHaveCount(0);
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
  },
};

// ---------------------------------------------------------------------------
// The fault table


const centresLoad: FaultAction = {
  name: 'the centre list loads',
  path: 'hospitals/active',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  // Stops one press short of the request under test, so that `act` is what sends it.
  arrange: async (j, language) => {
    await signIn(j, aminah, language);
    await press(j.page, 'home-drives');
    await expect(byTestId(j.page, 'drive-create')).toBeVisible();
  },
  act: (j) => press(j.page, 'drive-create'),
  after: (j) => expect(byTestId(j.page, 'drive-terms-proceed')).toHaveCount(0),
  // Returns to the state `arrange` left, without signing in again.
  reset: async (j) => {
    await backHome(j);
    await press(j.page, 'home-drives');
    await expect(byTestId(j.page, 'drive-create')).toBeVisible();
  },
};

const termsLoad: FaultAction = {
  name: "a centre's terms load",
  path: 'events/declaration',
  method: 'GET',
  shows: 'load',
  loadText: {
    en: "The centre's terms could not be loaded. Please check your connection and try again.",
    bm: 'Terma pusat ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
  arrange: async (j, language) => {
    await signIn(j, aminah, language);
    // `openTerms` waits for the centres, so what fails afterwards is the terms request alone.
    await openTerms(j.page);
  },
  act: (j) => press(j.page, 'venue-hospital-1'),
  after: (j) => expect(byTestId(j.page, 'drive-terms-proceed')).toHaveCount(0),
};

const proposalSubmit: FaultAction = {
  name: 'Submit of the proposal',
  path: 'events/store',
  method: 'POST',
  shows: 'reply',
  // The form must be complete, or Submit would stop at the form's own checks and the request would
  // never be sent.
  arrange: async (j, language) => {
    await reachForm(j, aminah, language, 3);
    await chooseDay(j.page, dayOn(3, [1, 2, 3, 4, 6]));
    await fill(j.page);
  },
  act: (j) => press(j.page, 'proposal-submit'),
  // A failed sending must not cost the donor what was typed; two fields stand for the rest.
  after: async (j) => {
    await expectKept(j.page, 'proposal-event_name', FILLED.event_name);
    await expectKept(j.page, 'proposal-email', FILLED.email);
    await expect(byTestId(j.page, 'drive-proposal')).toBeVisible();
  },
};

const proposalFamily: FaultFamily = {
  name: 'drive proposal',
  languages: ['en', 'bm'],
  actions: [centresLoad, termsLoad, proposalSubmit],
};

export const driveProposalJourneys: Journey[] = [donorProposesDrive, malayDonorProposesDrive, proposalWithLongNames, ...faultJourneys(proposalFamily)];
