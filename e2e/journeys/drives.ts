/*
 * Plays the drive list and the slot booking as a guest, a donor who is due and a Malay donor who
 * is not, then makes the requests behind those screens fail one by one. The journeys press and
 * read elements by test id and look into the server's request log to see what the app asked for.
 * The demo's drives move with the calendar, so the month to pick is worked out from Brunei's date
 * or asked of the server before a drive is looked for. Steps within a journey build on each other:
 * a booking made in one is what a later one replaces, and a screen left open is where the next
 * begins.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { injectFault, SERVER_MESSAGE, type Fault as TableFault } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { accounts } from '../../server/seed/accounts';
import { scrollWithinScreen, answerAlert, byTestId, dueDonor, press, TEXTS, signIn } from '../steps';
import { holdingPath } from './registration';

/**
 * Serves as expected text and as part of the picker's test ids, so a name must be spelled as the
 * app spells it. Index 0 is January.
 */
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  bm: ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'],
};

/** Brunei's month now, 1 to 12, and the next one: the demo's drives lie in these two. */
function bruneiMonths(): { now: number; next: number } {
  const now = Number(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Brunei', month: 'numeric' }).format(new Date()));
  // The remainder wraps the year: 5 gives 6, 11 gives 12, and 12 gives 0 + 1, which is January.
  return { now, next: (now % 12) + 1 };
}

/**
 * The month as the list request carries it: 3 becomes "03".
 */
const pad = (month: number) => String(month).padStart(2, '0');

/**
 * The month, 1 to 12, in which the server lists a drive now: this month's drives move on to the
 * next once the month's last day can no longer be joined.
 */
async function monthOfDrive(j: JourneyContext, id: number): Promise<number> {
  // Asks the server directly and names no month, so the drive can be found in whichever one it
  // lies. This call lands in the request log too, under a path `listRequests` picks up.
  const reply = await fetch(`${j.server.url}/api/events/show/guest?flag=3&upcoming=true&guest=1`);
  const drives = (await reply.json()) as { id: number; start: string }[];
  const drive = drives.find((d) => d.id === id);
  if (!drive) throw new Error(`the server lists no drive ${id}`);
  // Characters 5 and 6 of a start such as "2025-03-07 10:30" are the month, "03", which becomes 3.
  return Number(drive.start.slice(5, 7));
}

async function listRequests(j: JourneyContext) {
  // Takes in both the donor's path and the guest's, and leaves out today's drives, which are asked
  // for under a path with the same beginning. Callers read the first or last entry, so they wait
  // for the list to show before they look.
  return (await j.server.requests()).filter((r) => r.path.startsWith('events/show') && r.path !== 'events/show/today');
}

async function chooseMonth(page: Page, value: string) {
  await byTestId(page, 'month-picker').click();
  await byTestId(page, `month-picker-option-${value}`).click();
  await byTestId(page, 'month-picker-confirm').click();
  // The picker must be gone before the next press, or it could still lie over the list. The new
  // drives may not have arrived when this returns, so callers go on to wait for one of them.
  await expect(page.getByTestId('month-picker-confirm').filter({ visible: true })).toHaveCount(0);
  await expect(byTestId(page, 'month-picker')).toContainText(value);
}

// ---------------------------------------------------------------------------
// Faults: each way a reply can go wrong, made in the browser for one path (a reply that never
// comes has steps of its own).

type Fault = Exclude<TableFault, 'never'>;

/**
 * Each loop in `driveFaults` runs through these in this order. A reply that never comes is left
 * out by the type, as it needs a spinner check while the request is still open.
 */
const FAULTS: Fault[] = ['unreachable', 'html500', 'refused', 'noMessage'];

// ---------------------------------------------------------------------------

export const guestBrowsesDrives: Journey = {
  name: 'a guest browses the blood drives and is sent to sign in on Join',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const months = bruneiMonths();
    await j.step("See All of the home's drives opens the guest drive list", async () => {
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      await j.page.getByRole('button', { name: 'See All' }).filter({ visible: true }).first().click();
      await expect(byTestId(j.page, 'drive-list')).toBeVisible();
      await expect(byTestId(j.page, 'drive-301')).toContainText('Civil Service Institute Blood Drive');
      // Drive 301 is already on the screen, so the list has been asked for by now. With an empty
      // log `first` is undefined and the check fails with its message.
      const [first] = await listRequests(j);
      if (first?.path !== 'events/show/guest') throw new Error(`the list came from ${first?.path}`);
    });
    await j.step('a guest has no create button', () => expect(byTestId(j.page, 'drive-create')).toHaveCount(0));
    await j.checkScreen('drive-list-guest', 'en');
    await j.step("next month's drives, on Brunei's calendar", async () => {
      // Month numbers start at 1 and the names at 0. In December `next` is 1, which picks January
      // and expects "01" in the request.
      await chooseMonth(j.page, MONTHS.en[months.next - 1]);
      await expect(byTestId(j.page, 'drive-303')).toContainText('Kiulap Plaza Blood Drive');
      await expect(j.page.getByTestId('drive-301').filter({ visible: true })).toHaveCount(0);
      const last = (await listRequests(j)).at(-1);
      if (last?.query.month !== pad(months.next)) throw new Error(`asked for month ${last?.query.month}`);
    });
    await j.step('Join sends the guest to sign in, without a question', async () => {
      await press(j.page, 'drive-303-join');
      await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
      // Checked once the sign-in screen is there, when a question asked on the way would have
      // shown.
      await expect(byTestId(j.page, 'alert-message')).toHaveCount(0);
    });
  },
};

/**
 * The donor must be due, since the first booking has to succeed for the later steps to have
 * something to replace.
 */
export const donorBooksDriveSlot: Journey = {
  name: 'a donor books a drive slot, then replaces it with another drive after the question',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const account = dueDonor();
    const months = bruneiMonths();

    await j.step('the due donor signs in and opens the drives from the home header', async () => {
      await signIn(j, account, 'en');
      await byTestId(j.page, 'home-drives').click();
      await expect(byTestId(j.page, 'drive-list')).toBeVisible();
      await expect(byTestId(j.page, 'month-picker')).toContainText('Show All');
      await expect(byTestId(j.page, 'drive-create')).toContainText('+ Create Event');
    });
    await j.step("this month's drives, on Brunei's calendar", async () => {
      // Late on a month's last day its drives have moved on to the next month.
      // (Asked before the app's own request, which the step then looks at.)
      const thisMonth = await monthOfDrive(j, 301);
      const kiulapMonth = await monthOfDrive(j, 303);
      // Uses the month the server gave for drive 301, not `months.now`, because the two differ
      // once the drive has moved on.
      await chooseMonth(j.page, MONTHS.en[thisMonth - 1]);
      await expect(byTestId(j.page, 'drive-301')).toContainText('Civil Service Institute Blood Drive');
      // When drive 301 has moved on, it can share a month with 303: both come back as 7, say, and
      // 303 then rightly shows in the list. Its absence is expected just when the months differ.
      if (kiulapMonth !== thisMonth) await expect(j.page.getByTestId('drive-303').filter({ visible: true })).toHaveCount(0);
      const last = (await listRequests(j)).at(-1);
      // A signed-in donor's list comes from the plain path; the guest path here would mean the app
      // had lost sight of who is signed in.
      if (last?.path !== 'events/show' || last.query.month !== pad(thisMonth)) {
        throw new Error(`asked for ${last?.path} month ${last?.query.month}`);
      }
    });
    await j.checkScreen('drive-list', 'en');
    await j.step('the list ends clear of the tab bar', () => scrollWithinScreen(j.page, 'drive-302', 1));
    await j.checkTabBarClearance('drive-list', 'en');
    await j.step("next month's Kiulap Plaza drive opens its slots", async () => {
      await chooseMonth(j.page, MONTHS.en[months.next - 1]);
      await press(j.page, 'drive-303-join');
      await expect(byTestId(j.page, 'choose-slot')).toContainText('Choose Slot');
      await expect(byTestId(j.page, 'drive-slot-10:30')).toBeVisible();
    });
    await j.step('the donor chooses 10:30 AM; the full 10:00 AM cannot be chosen', async () => {
      const full = byTestId(j.page, 'drive-slot-10:00');
      if ((await full.getAttribute('aria-disabled')) !== 'true') throw new Error('the full slot is offered');
      // A forced click skips Playwright's wait for the element to be enabled, which would run into
      // its timeout on a full slot. The Book button shows once a slot is chosen, so its absence
      // tells that the click chose nothing.
      await full.click({ force: true });
      await expect(j.page.getByTestId('drive-book').filter({ visible: true })).toHaveCount(0);
      await press(j.page, 'drive-slot-10:30');
      await expect(byTestId(j.page, 'drive-book')).toBeVisible();
    });
    await j.checkScreen('choose-slot', 'en');
    await j.step('the book and cancel buttons end clear of the tab bar', () => scrollWithinScreen(j.page, 'drive-cancel', 1));
    await j.checkTabBarClearance('choose-slot', 'en');
    await j.step('Book Slot Now books it and returns to the home', async () => {
      await press(j.page, 'drive-book');
      await answerAlert(j, { says: 'Your slot at Kiulap Plaza Blood Drive has been booked.' });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      const stores = (await j.server.requests()).filter((r) => r.path === 'booking/store');
      const body = JSON.stringify(stores.at(-1)?.body);
      // The year and month are left open because the demo's drives move with the calendar; the
      // drive, centre, day 07 and time are fixed. A body such as 2025-07-07 10:30 passes. The
      // pattern is anchored at both ends, so an extra key or another key order fails.
      if (!/^\{"event_id":303,"hospital_id":2,"date":"\d{4}-\d{2}-07 10:30"\}$/.test(body)) throw new Error(`the booking carried ${body}`);
    });
    await j.step('the drive shows as joined; joining another asks first, and Cancel stays', async () => {
      await byTestId(j.page, 'home-drives').click();
      await chooseMonth(j.page, MONTHS.en[months.next - 1]);
      await expect(byTestId(j.page, 'drive-303-joined')).toContainText('Event Joined');
      await press(j.page, 'drive-304-join');
      // Buttons count from 0, so 1 is the second one, Cancel. The drive list must still be open
      // afterwards.
      await answerAlert(j, { says: /If you proceed this action, your upcoming booking will be cancelled/, press: 1 });
      await expect(byTestId(j.page, 'drive-list')).toBeVisible();
    });
    await j.step('OK opens the other drive, whose booking replaces the first', async () => {
      await press(j.page, 'drive-304-join');
      // Agreeing here just opens the other drive's slots. The new booking still has to be made,
      // and its message is the one that tells of the cancelled appointment.
      await answerAlert(j, { says: 'You already have an upcoming booking appointment. If you proceed this action, your upcoming booking will be cancelled' });
      await expect(byTestId(j.page, 'drive-slot-08:00')).toBeVisible();
      await press(j.page, 'drive-slot-08:00');
      await press(j.page, 'drive-book');
      await answerAlert(j, { says: 'Your slot at Kuala Belait Mosque Blood Drive has been booked. Your earlier appointment has been cancelled.' });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
  },
};

const hafiz = () => {
  // Picked by what the journey needs, not by name: a Malay account with a donor record that is
  // neither blocked nor made to reset its password. The error names the gap if the demo data stops
  // having one.
  const account = accounts.find((a) => a.locale === 'bm' && a.donorId !== null && !a.blocked && !a.mustReset);
  if (!account) throw new Error('the demo data has no Malay donor');
  return account;
};

export const malayDonorDrives: Journey = {
  name: 'a Malay donor not yet due reads the drives and slots in Malay and is told why the booking is refused',
  run: async (j) => {
    const account = hafiz();
    const months = bruneiMonths();
    await j.step('the donor signs in from the Malay sign-in screen and opens the drives', async () => {
      await signIn(j, account, 'bm');
      await byTestId(j.page, 'home-drives').click();
      await expect(byTestId(j.page, 'month-picker')).toContainText('Lihat Semua');
      await expect(byTestId(j.page, 'drive-create')).toContainText('+ Buat Kempen');
    });
    await j.step("next month's drives, in Malay", async () => {
      await chooseMonth(j.page, MONTHS.bm[months.next - 1]);
      await expect(byTestId(j.page, 'drive-303')).toContainText('Kempen Derma Darah Plaza Kiulap');
      // The card's own date must use the Malay month name, not just the picker.
      await expect(byTestId(j.page, 'drive-303')).toContainText(MONTHS.bm[months.next - 1]);
      await expect(byTestId(j.page, 'drive-303-join')).toContainText('Sertai Kempen');
    });
    await j.checkScreen('drive-list', 'bm');
    await j.step('the slots, in Malay', async () => {
      await press(j.page, 'drive-303-join');
      await expect(byTestId(j.page, 'choose-slot')).toContainText('Pilih Slot');
      await press(j.page, 'drive-slot-11:00');
      await expect(byTestId(j.page, 'drive-book')).toContainText('Hantar');
      await expect(byTestId(j.page, 'drive-cancel')).toContainText('Batal');
    });
    await j.checkScreen('choose-slot', 'bm');
    await j.step('the refusal is told in Malay, and the slot stays chosen', async () => {
      // A donor who is not yet due can still open a drive and choose a slot; the refusal comes on
      // Book.
      await press(j.page, 'drive-book');
      await answerAlert(j, { says: 'Anda belum layak menderma pada hari kempen ini.' });
      await expect(byTestId(j.page, 'drive-book')).toBeVisible();
    });
    await j.step('Batal returns to the drive list', async () => {
      await press(j.page, 'drive-cancel');
      await expect(byTestId(j.page, 'drive-303')).toBeVisible();
    });
  },
};

export const driveFaults: Journey = {
  name: 'the drive screens tell every failure in words',
  run: async (j) => {
    const account = dueDonor();
    const months = bruneiMonths();
    await j.step('the due donor signs in', () => signIn(j, account, 'en'));

    // Each round starts and ends on the home: the first step leaves the drive list open, the
    // second goes on from there and returns by the home tab.
    for (const fault of FAULTS) {
      await j.step(`drive list, ${fault}: the failed-load notice, no spinner, still a donor`, async () => {
        // Put in place before the list is opened, so that the first request already fails, and
        // lifted at the end so that the next step can load drives.
        const lift = await injectFault(j.page, 'events/show', fault);
        await byTestId(j.page, 'home-drives').click();
        await expect(byTestId(j.page, 'load-failed')).toBeVisible();
        await expect(j.page.getByTestId('drives-loading').filter({ visible: true })).toHaveCount(0);
        // Guests have no create button, so seeing it shows that the failure did not turn the donor
        // into a guest.
        await expect(byTestId(j.page, 'drive-create')).toBeVisible();
        await lift();
      });
      await j.step(`drive slots, ${fault}: the failed-load notice, no spinner`, async () => {
        // The list still shows the failed load from the step before; choosing a month asks again
        // and brings the Join button of drive 303.
        await chooseMonth(j.page, MONTHS.en[months.next - 1]);
        const lift = await injectFault(j.page, 'booking/eventSlot', fault);
        await press(j.page, 'drive-303-join');
        await expect(byTestId(j.page, 'choose-slot')).toBeVisible();
        await expect(byTestId(j.page, 'load-failed')).toBeVisible();
        await expect(j.page.getByTestId('slots-loading').filter({ visible: true })).toHaveCount(0);
        await lift();
        await byTestId(j.page, 'tab-home').click();
        await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      });
    }
    await j.step('drive list, a reply that never comes: the spinner while it waits, then the failed-load notice', async () => {
      // The spinner has to be looked for inside the callback, while the reply is held back; the
      // notice is expected after it. A count of one shows that the app did not quietly ask again.
      const sent = await holdingPath(j, 'events/show', async () => {
        await byTestId(j.page, 'home-drives').click();
        await expect(byTestId(j.page, 'drives-loading')).toBeVisible();
      });
      if (sent !== 1) throw new Error(`${sent} list requests were sent`);
      await expect(byTestId(j.page, 'load-failed')).toBeVisible();
      await expect(j.page.getByTestId('drives-loading').filter({ visible: true })).toHaveCount(0);
    });
    await j.step('drive slots, a reply that never comes: the spinner while it waits, then the failed-load notice', async () => {
      await chooseMonth(j.page, MONTHS.en[months.next - 1]);
      await holdingPath(j, 'booking/eventSlot', async () => {
        await press(j.page, 'drive-303-join');
        await expect(byTestId(j.page, 'slots-loading')).toBeVisible();
      });
      await expect(byTestId(j.page, 'load-failed')).toBeVisible();
      await expect(j.page.getByTestId('slots-loading').filter({ visible: true })).toHaveCount(0);
      await byTestId(j.page, 'tab-home').click();
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
    // A refusal is told in the server's own words. An HTML error page and a reply without a
    // message share one text, as neither gives the app anything to quote. The `Record` type asks
    // for an entry for each fault.
    const said: Record<Fault, string> = {
      unreachable: TEXTS.en.networkNotice,
      html500: TEXTS.en.unreadable,
      refused: SERVER_MESSAGE,
      noMessage: TEXTS.en.unreadable,
    };
    await j.step('open a drive slot to book', async () => {
      await byTestId(j.page, 'home-drives').click();
      await chooseMonth(j.page, MONTHS.en[months.next - 1]);
      await press(j.page, 'drive-303-join');
      // Done once, ahead of the loop: a failed booking leaves the slot chosen, so each round can
      // simply press Book again.
      await press(j.page, 'drive-slot-10:30');
    });
    for (const fault of FAULTS) {
      await j.step(`booking, ${fault}: the reason in an alert, the slot still chosen`, async () => {
        const lift = await injectFault(j.page, 'booking/store', fault);
        await press(j.page, 'drive-book');
        await answerAlert(j, { says: said[fault] });
        await expect(byTestId(j.page, 'drive-book')).toBeVisible();
        // Lifted before the next round adds its own, so that one fault at a time is in force.
        await lift();
      });
    }
    await j.step('booking, a reply that never comes: Book waits, a second press sends nothing, the cut-off ends in the network notice', async () => {
      const sent = await holdingPath(j, 'booking/store', async () => {
        await press(j.page, 'drive-book');
        await expect(byTestId(j.page, 'drive-book-spinner')).toBeVisible();
        if (!(await byTestId(j.page, 'drive-book').isDisabled())) throw new Error('Book can be pressed while the booking is under way');
        // Forced, because an ordinary click would wait for the disabled button instead of trying
        // it. The short pause gives a wrongly sent second booking time to reach the count below.
        await byTestId(j.page, 'drive-book').click({ force: true });
        await j.page.waitForTimeout(300);
      });
      if (sent !== 1) throw new Error(`${sent} bookings were sent`);
      // Being cut off while waiting reads the same to the donor as a server that cannot be
      // reached.
      await answerAlert(j, { says: TEXTS.en.networkNotice });
      await expect(byTestId(j.page, 'drive-book')).toBeVisible();
    });
  },
};

export const driveJourneys: Journey[] = [guestBrowsesDrives, donorBooksDriveSlot, malayDonorDrives, driveFaults];
