/*
 * Plays the notification screen, the blood request form and the My Team tab as a user would, and
 * checks both what is shown and what the server's request log holds. Nearly all of it runs as one
 * of two seeded donors, a team's creator and a donor with no team but an invitation. Hand-written
 * journeys cover the normal paths and harder cases such as thousands of rows, a very long name,
 * quick taps and keyboard use. The failing requests are described as data, each with a way to get
 * to the screen and the act that sends the request, and a shared builder turns them into journeys.
 * Both kinds end up in one exported list.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { expectKept, faultJourneys, injectFault, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { notifications as seedNotifications, type SeedNotification } from '../../server/seed/notifications';
import { account, answerAlert, backHome, bringIntoView, byTestId, ensure, ensureWithinWindow, ensureWrapsInside, goBack, press, signIn } from '../steps';

/** Journeys of the notifications, the blood request form and the My Team tab. */

// The creator of a team of eight, with notifications of every kind.
const teamCreator = account('aminah');
// A donor in no team, with an invitation.
const noTeamDonor = account('hafiz');

/** Waits until the control on screen is the selected tab. */
async function expectSelected(page: Page, testId: string) {
  const deadline = Date.now() + 10000;
  // A reading that fails counts as not selected, so a tab that is still being drawn is simply
  // asked again until the deadline.
  while ((await byTestId(page, testId).getAttribute('aria-selected').catch(() => null)) !== 'true') {
    if (Date.now() > deadline) throw new Error(`${testId} is not the selected tab`);
    await page.waitForTimeout(100);
  }
}

const both = [PHONE, SMALL_PHONE];

export const readNotification: Journey = {
  name: 'a donor reads a notification and follows its action',
  viewports: both,
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    await j.step('the bell opens the unread notifications', async () => {
      await byTestId(j.page, 'home-bell').click();
      await expect(byTestId(j.page, 'notification-screen')).toBeVisible();
      await expectSelected(j.page, 'notifications-tab-unread');
      await expect(byTestId(j.page, 'notification-51')).toContainText('Donation Due!');
      await expect(byTestId(j.page, 'notification-54')).toContainText('Team Invitation');
      await expect(byTestId(j.page, 'notification-56')).toContainText('Blood Request Approved');
    });
    await j.checkScreen('notifications-unread', 'en');
    await j.step('the read and blood request tabs show their lists', async () => {
      await press(j.page, 'notifications-tab-read');
      await expect(byTestId(j.page, 'notification-57')).toContainText('Donation History');
      await j.checkScreen('notifications-read', 'en');
      await press(j.page, 'notifications-tab-request');
      await expect(byTestId(j.page, 'blood-request-31')).toContainText('Haji Abdul Rahim');
      await j.checkScreen('notifications-request', 'en');
      // Returns to the unread list because the next step presses a button on notification 51,
      // which is listed there.
      await press(j.page, 'notifications-tab-unread');
    });
    await j.step('Donate Now shows the ZEPRA notice; OK opens the venue choice', async () => {
      await press(j.page, 'notification-51-donateNow');
      await answerAlert(j, { says: /ZEPRA Hospital which are from Monday/ });
      await expect(byTestId(j.page, 'prescreening-venue')).toBeVisible();
    });
    await j.step('the notification was marked read, and the venue choice pops back to the home', async () => {
      const paths = (await j.server.requests()).map((r) => r.path);
      // Nothing in the journey marks the notification by hand; following its action must have sent
      // this request.
      ensure(paths.includes('notifications/mark_as_read/51'), `the marking was not sent: ${paths.join(', ')}`);
      await press(j.page, 'venue-cancel');
      // Cancelling lands on the home, not on the notification screen that led here, so the next
      // step has to open the bell again.
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
    await j.step('back in the notifications the donation due has moved to the read list', async () => {
      await byTestId(j.page, 'home-bell').click();
      // Waiting for 52 first proves that the unread list has loaded. The count of zero for 51
      // would otherwise pass on a list that is still empty.
      await expect(byTestId(j.page, 'notification-52')).toBeVisible();
      await expect(byTestId(j.page, 'notification-51')).toHaveCount(0);
      await press(j.page, 'notifications-tab-read');
      await expect(byTestId(j.page, 'notification-51')).toBeVisible();
    });
  },
};

export const acceptInvitationInMalay: Journey = {
  name: 'a donor accepts a team invitation in Malay',
  run: async (j) => {
    await signIn(j, noTeamDonor, 'bm', { asStep: true });
    await j.step('the invitation card in Malay', async () => {
      await byTestId(j.page, 'home-bell').click();
      await expect(byTestId(j.page, 'notifications-tab-unread')).toContainText('Notifikasi');
      await expect(byTestId(j.page, 'notification-64')).toContainText('Kumpulan Brunei Lifeline menjemput anda');
    });
    await j.checkScreen('notifications-unread', 'bm');
    await j.step('Join Team asks, then says the donor joined', async () => {
      await press(j.page, 'notification-64-joinTeam');
      // Two alerts follow each other, first the question and then the welcome, and both must be
      // answered before the tabs can be used. The escaped marks in the pattern stand for two
      // literal question marks in the Malay text.
      await answerAlert(j, { says: /Terima undangan\?\?/ });
      await answerAlert(j, { says: /Selamat datang ke Brunei Lifeline!/ });
    });
    await j.step('the Community tab shows the new team', async () => {
      await byTestId(j.page, 'tab-community').click();
      await press(j.page, 'community-tab-MyTeam');
      await expect(byTestId(j.page, 'my-team-name')).toContainText('Brunei Lifeline');
      // The team has eight members in the seed, so the donor who just joined makes nine.
      await expect(byTestId(j.page, 'my-team-members-count')).toContainText('9');
    });
  },
};

/** The notice of a notification list that failed while the others loaded. */
const LIST_FAILED = {
  'notifications/unreads': {
    en: 'Your unread notifications could not be loaded. Please check your connection and try again.',
    bm: 'Notifikasi anda yang belum dibaca tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
  'notifications/reads': {
    en: 'Your read notifications could not be loaded. Please check your connection and try again.',
    bm: 'Notifikasi anda yang sudah dibaca tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
  blood_request: {
    en: 'The blood requests could not be loaded. Please check your connection and try again.',
    bm: 'Permintaan darah tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
} as const;

export const notificationsWithoutRequests: Journey = {
  name: 'the notifications show when only the blood requests fail',
  viewports: both,
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    // Injected after signing in, so the fault is met when the notification screen opens. It is
    // limited to GET because the same path also takes the POST that files a request. The returned
    // function removes the fault again.
    const lift = await injectFault(j.page, 'blood_request', 'unreachable', 'GET');
    await j.step('the bell opens the unread notifications, with a notice naming the blood requests', async () => {
      await byTestId(j.page, 'home-bell').click();
      await expect(byTestId(j.page, 'notification-51')).toContainText('Donation Due!');
      await expect(byTestId(j.page, 'load-failed')).toContainText(LIST_FAILED.blood_request.en);
      // The notice may not come together with the text for an empty list: a list that failed to
      // load is not known to be empty.
      await expect(byTestId(j.page, 'notifications-empty')).toHaveCount(0);
    });
    await j.checkScreen('notifications-requests-failed', 'en');
    await j.step('the read notifications show; the blood request tab shows no "no requests"', async () => {
      await press(j.page, 'notifications-tab-read');
      await expect(byTestId(j.page, 'notification-57')).toContainText('Donation History');
      await press(j.page, 'notifications-tab-request');
      await expect(byTestId(j.page, 'load-failed')).toContainText(LIST_FAILED.blood_request.en);
      await expect(byTestId(j.page, 'notifications-empty')).toHaveCount(0);
      // A failed list must also stop waiting, so no spinner may be left beside the notice.
      await expect(j.page.getByRole('progressbar')).toHaveCount(0);
    });
    // Has to come before the screen is left and opened again, since that new visit is what loads
    // the lists once more.
    await lift();
    await j.step('once the server answers, leaving and coming back brings the blood requests', async () => {
      await goBack(j.page);
      await byTestId(j.page, 'home-bell').click();
      await press(j.page, 'notifications-tab-request');
      await expect(byTestId(j.page, 'blood-request-31')).toContainText('Haji Abdul Rahim');
      await expect(byTestId(j.page, 'load-failed')).toHaveCount(0);
    });
  },
};

/** `count` read notifications for the account, besides its own seed notifications. */
function readNotifications(userId: number, count: number): SeedNotification[] {
  // The index i gives id 100000 + i and the text "Donation number i + 1", so id 100059 is number
  // 60. Month 11 is December, so i = 0 is created on 30 December at 12:00 UTC, i = 59 at 11:01,
  // and i = 2999 on 28 December at 10:01. The replacement turns the three-digit fraction of
  // toISOString into six digits, the form read_at has as well.
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    user_id: userId,
    // Newer than the seed's and a minute apart, so they come first, in the order of their ids.
    created_at: new Date(Date.UTC(2026, 11, 30, 12) - i * 60000).toISOString().replace('.000Z', '.000000Z'),
    read_at: '2026-12-01T08:00:00.000000Z',
    data: { notification_type: 'event_donation_status', message: `Donation number ${i + 1} has been recorded.`, message_bm: '' },
  }));
}

/** From the bell to the first read notification on screen: the time it took and the page's nodes then. */
async function openReadList(j: JourneyContext, count: number) {
  // Each call starts from the seed again and does not add to what an earlier call set, so the
  // second run has 3,000 generated rows and not 3,010.
  await j.server.patchState({ notifications: [...seedNotifications, ...readNotifications(teamCreator.id, count)] });
  // The clock starts only after the server has its data, so the measured time covers the two taps,
  // the load and the drawing, but not the preparation.
  const started = Date.now();
  await byTestId(j.page, 'home-bell').click();
  await press(j.page, 'notifications-tab-read');
  // Id 100000 is the newest of the generated rows, so it belongs at the top and its appearance
  // marks the first screenful.
  await expect(byTestId(j.page, 'notification-100000')).toBeVisible();
  const ms = Date.now() - started;
  // Counted after the time is taken, so the count does not add to it. It covers the whole page,
  // including what surrounds the list.
  const nodes = await j.page.evaluate(() => document.querySelectorAll('*').length);
  return { ms, nodes };
}

/** Scrolls the list with the mouse wheel, as a user does, until the row shows. */
async function scrollToRow(j: JourneyContext, testId: string) {
  const row = byTestId(j.page, testId);
  const { width, height } = j.viewport;
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // window, over the list.
  await j.page.mouse.move(width / 2, height / 2);
  // A turn moves 0.8 of the window's height, so neighbouring views overlap by a fifth and a row at
  // an edge is not skipped: 640 px in a window 800 high. The short pause lets new rows be drawn.
  // After 400 turns the loop ends without an error, and the check below it reports the missing
  // row.
  for (let i = 0; i < 400 && !(await row.isVisible().catch(() => false)); i++) {
    await j.page.mouse.wheel(0, height * 0.8);
    await j.page.waitForTimeout(30);
  }
  await expect(row).toBeVisible();
}

export const longReadList: Journey = {
  name: 'a donor with 3,000 read notifications sees the first ones as soon as with 10',
  timeoutMs: 180000,
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    // Declared outside the steps because the second step measures against what the first one
    // found.
    let few = { ms: 0, nodes: 0 };
    await j.step('with 10 read notifications', async () => {
      few = await openReadList(j, 10);
      // The second measurement starts with the bell on the home, so the screen has to be left
      // first; opening it anew also loads the larger list.
      await backHome(j);
    });
    await j.step('with 3,000: the first screenful within twice the time, the page within five times the nodes', async () => {
      const many = await openReadList(j, 3000);
      // A little room for a busy machine on top of the doubled time.
      ensure(many.ms <= 2 * few.ms + 300, `3,000 took ${many.ms} ms, 10 took ${few.ms} ms`);
      // Guards against drawing the whole list at once: if 10 rows gave 600 nodes, the limit is
      // 3,000 nodes, a single one for each of the 3,000 rows.
      ensure(many.nodes <= 5 * few.nodes, `3,000 drew ${many.nodes} nodes, 10 drew ${few.nodes}`);
    });
    // The tab-bar step of this screen runs on its short lists: a jump to the end of 3,000 rows
    // lands among rows not drawn yet, which is not where a user's scrolling ends.
    await j.keepScreen('notifications-read-long', 'en');
    await j.checkAccessibility('notifications-read-long');
    await j.step('scrolling down reaches the 60th, drawn only once it comes near', async () => {
      // Checked before scrolling, because the row's later appearance shows drawing on demand only
      // if it was absent at first.
      await expect(byTestId(j.page, 'notification-100059')).toHaveCount(0);
      await scrollToRow(j, 'notification-100059');
      await expect(byTestId(j.page, 'notification-100059')).toContainText('Donation number 60 has been recorded.');
    });
  },
};

export const fileBloodRequest: Journey = {
  name: 'a donor files a blood request',
  viewports: both,
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    await j.step('Find Donors opens the form with the locations', async () => {
      await press(j.page, 'home-find-donors');
      await expect(byTestId(j.page, 'find-donors')).toBeVisible();
      await expect(byTestId(j.page, 'find-donors-location-1')).toContainText('ZEPRA');
    });
    await j.checkScreen('find-donors', 'en');
    await j.step("sending without the patient's name says it is needed; a location shows the patient's detail boxes", async () => {
      // The acknowledgement is given before the first attempt, so the missing name is what stops
      // it. It stays given for the second attempt, which does not press it again; another press
      // could take it back.
      await press(j.page, 'find-donors-acknowledge');
      await press(j.page, 'find-donors-submit');
      await expect(j.page.getByText('Patient Name is required')).toBeVisible();
      // Besides bringing up the patient's detail boxes, this choice stays in the form and is the
      // location the request is later sent with.
      await press(j.page, 'find-donors-location-1');
      await expect(byTestId(j.page, 'find-donors-ic-number')).toBeVisible();
    });
    await j.checkScreen('find-donors-checks', 'en');
    await j.step('the filled form is sent and the result window opens', async () => {
      await byTestId(j.page, 'find-donors-patient-name').fill('Awang Salleh');
      await byTestId(j.page, 'find-donors-ic-number').fill('01-121212');
      await byTestId(j.page, 'find-donors-patient-location').fill('Ward 3, Bed 2');
      await byTestId(j.page, 'find-donors-description').fill('Surgery on Monday');
      await press(j.page, 'find-donors-blood-3');
      await press(j.page, 'find-donors-submit');
      await expect(byTestId(j.page, 'find-donors-result')).toContainText('Request Submitted');
      // The window fades in.
      await j.page.waitForTimeout(500);
    });
    await j.keepScreen('find-donors-result', 'en');
    await j.checkAccessibility('find-donors-result');
    await j.step('the server received the request as filled', async () => {
      // The method is part of the filter because the notification screen reads its list from the
      // same path with GET.
      const sent = (await j.server.requests()).filter((r) => r.path === 'blood_request' && r.method === 'POST');
      // The number in find-donors-location-1 is not the hospital's id: that entry is ZEPRA, which
      // is sent with hospital_id 2. The blood type, in contrast, goes out with the same number as
      // its button, 3.
      const want = { patient_name: 'Awang Salleh', description: 'Surgery on Monday', blood_type: 3, hospital_id: 2, recipient_hospital: 'ZEPRA', ic_number: '01-121212', patient_location: 'Ward 3, Bed 2' };
      ensure(sent.length === 1, `${sent.length} requests were sent`);
      const body = sent[0].body as Record<string, unknown>;
      // Only the listed keys are compared, so the body may carry others. The comparison is strict,
      // so a blood type sent as the text "3" would fail.
      for (const [key, value] of Object.entries(want)) ensure(body[key] === value, `${key} went as ${JSON.stringify(body[key])}`);
    });
    await j.step('X leads to the notifications, where the request is pending', async () => {
      await byTestId(j.page, 'find-donors-result-close').click();
      await expect(byTestId(j.page, 'notification-screen')).toBeVisible();
      await expect(j.page.getByText('Blood Request Pending').filter({ visible: true })).toBeVisible();
    });
  },
};

/** A patient's name of one word longer than any line. */
const LONG_PATIENT = `Awang${'salleh'.repeat(120)}`;

export const bloodRequestForLongName: Journey = {
  name: "a blood request for a patient's very long name: the result window and the notification keep it inside",
  viewports: both,
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    await j.step("the request for the long name is sent; its result window lies within the screen with its X", async () => {
      await press(j.page, 'home-find-donors');
      // The name is one unbroken word of 725 letters, 5 for the start and 6 × 120 for the rest.
      // With no space to break at, it can only stay inside a box that breaks within words.
      await byTestId(j.page, 'find-donors-patient-name').fill(LONG_PATIENT);
      await press(j.page, 'find-donors-acknowledge');
      await press(j.page, 'find-donors-submit');
      await expect(byTestId(j.page, 'find-donors-result')).toContainText(LONG_PATIENT);
      // The window fades in.
      await j.page.waitForTimeout(500);
      await ensureWithinWindow(j, 'find-donors-result', 'the result window');
      await ensureWithinWindow(j, 'find-donors-result-close', 'its X');
      // The two checks before this one look at where the boxes lie. A box can lie within the
      // screen while its text still runs out of it, so the wrapping is checked on its own.
      await ensureWrapsInside(j.page, 'find-donors-result', 'the result window');
    });
    await j.keepScreen('find-donors-result-long', 'en');
    await j.checkAccessibility('find-donors-result-long');
    await j.step('X leads to the notifications, where the pending request keeps the name inside its card', async () => {
      await byTestId(j.page, 'find-donors-result-close').click();
      await expect(byTestId(j.page, 'notification-screen')).toBeVisible();
      // The result window contains the same long name. Until it is gone, the search by text below
      // could find the window's copy instead of the notification's.
      await expect(byTestId(j.page, 'find-donors-result')).toHaveCount(0);
      const card = j.page.getByText(LONG_PATIENT, { exact: false }).filter({ visible: true }).first();
      await expect(card).toBeVisible();
      // For text that runs over its box, scrollWidth is larger than clientWidth, and the
      // difference is the overflow in pixels. One pixel is tolerated because both values are
      // rounded to whole numbers.
      const over = await card.evaluate((element) => element.scrollWidth - element.clientWidth);
      ensure(over <= 1, `the notification's text runs ${over} px off its box`);
    });
    await j.checkScreen('notifications-long-name', 'en');
  },
};

export const fastTapsFileOneRequest: Journey = {
  name: 'three quick taps on Submit Request send one blood request',
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    await j.step('the form is filled and acknowledged', async () => {
      await press(j.page, 'home-find-donors');
      await expect(byTestId(j.page, 'find-donors-location-1')).toContainText('ZEPRA');
      await byTestId(j.page, 'find-donors-patient-name').fill('Awang Salleh');
      await press(j.page, 'find-donors-acknowledge');
    });
    await j.step('three taps 20 ms apart at the button: one request, one result window', async () => {
      const submit = byTestId(j.page, 'find-donors-submit');
      // The mouse clicks at coordinates of the window, so the button has to be scrolled into view
      // before its box is measured, and the page must not scroll afterwards.
      await bringIntoView(j.page, 'find-donors-submit');
      const box = await submit.boundingBox();
      ensure(box !== null, 'the button is not on screen');
      const x = box!.x + box!.width / 2;
      const y = box!.y + box!.height / 2;
      for (let tap = 0; tap < 3; tap++) {
        // A raw mouse click lands whatever state the button is in. Playwright's own click on the
        // element would first wait until it is enabled, and so hide the very case this journey is
        // about.
        await j.page.mouse.click(x, y);
        await j.page.waitForTimeout(20);
      }
      await expect(byTestId(j.page, 'find-donors-result')).toContainText('Request Submitted');
      // The result window may open after the first reply while another request is still on its
      // way. The extra second lets a late one reach the log before it is counted.
      await j.page.waitForTimeout(1000);
      const sent = (await j.server.requests()).filter((r) => r.path === 'blood_request' && r.method === 'POST');
      ensure(sent.length === 1, `${sent.length} requests were sent`);
      await expect(byTestId(j.page, 'find-donors-result')).toHaveCount(1);
    });
    await j.keepScreen('find-donors-result-after-taps', 'en');
  },
};

export const keyboardTabKeepsFocus: Journey = {
  name: 'a pill chosen with the keyboard keeps the focus, the tab row and the scroll',
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    await j.step('the Community tab opens on Community+', async () => {
      await byTestId(j.page, 'tab-community').click();
      await expectSelected(j.page, 'community-tab-Community');
      await expect(byTestId(j.page, 'community-plus-list')).toBeVisible();
    });
    await j.step('My Team by its pill and Enter: the pill keeps the focus, the row and the scroller stay the same', async () => {
      const page = j.page;
      // Marks the drawn row and scroller, and scrolls a little: a row drawn anew has no mark and starts at the top.
      const scrolled = await page.evaluate(() => {
        const row = document.querySelector('[data-testid="community-tab"]') as HTMLElement & { kept?: boolean };
        row.kept = true;
        let box: (HTMLElement & { kept?: boolean }) | null = row.parentElement;
        // Climbs from the tab row to the nearest ancestor that scrolls vertically. If there is
        // none, the function returns -1 and the check after it stops the journey.
        while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
        if (!box) return -1;
        box.kept = true;
        box.scrollTop = 40;
        // The browser limits scrollTop to what the content allows, so the value is read back: 40
        // on a long list, less on a shorter one, and 0 where everything fits.
        return box.scrollTop;
      });
      ensure(scrolled >= 0, 'the screen has no scroller');
      // Focus and Enter are used instead of a tap, because a tap would move the focus by itself
      // and say nothing about whether the keyboard's focus survives.
      await byTestId(page, 'community-tab-MyTeam').focus();
      await page.keyboard.press('Enter');
      await expect(byTestId(page, 'my-team-name')).toContainText('Brunei Lifeline');
      await expectSelected(page, 'community-tab-MyTeam');
      // This time the search follows the mark and not the overflow style. The mark is a property
      // on the element object itself, so a scroller drawn anew lacks it; the climb then ends at
      // null and reports scrollerKept false and top -1.
      const after = await page.evaluate(() => {
        const row = document.querySelector('[data-testid="community-tab"]') as HTMLElement & { kept?: boolean };
        let box: (HTMLElement & { kept?: boolean }) | null = row.parentElement;
        while (box && !box.kept) box = box.parentElement;
        return { focused: document.activeElement?.getAttribute('data-testid'), rowKept: row.kept === true, scrollerKept: box !== null, top: box?.scrollTop ?? -1 };
      });
      ensure(after.focused === 'community-tab-MyTeam', `the focus is on ${String(after.focused)}`);
      ensure(after.rowKept, 'the tab row was drawn anew');
      ensure(after.scrollerKept, 'the scroller was drawn anew');
      // Where the list is longer than the window, the scroll stays where it was.
      if (scrolled > 0) ensure(after.top > 0, `the scroll started over (${after.top})`);
    });
    await j.checkScreen('my-team-by-keyboard', 'en');
  },
};

export const myTeamBothLanguages: Journey = {
  name: 'the team tab in both languages',
  viewports: both,
  run: async (j) => {
    await signIn(j, teamCreator, 'en', { asStep: true });
    await j.step('the Community tab, then My Team: the team of eight', async () => {
      await byTestId(j.page, 'tab-community').click();
      await expectSelected(j.page, 'community-tab-Community');
      await press(j.page, 'community-tab-MyTeam');
      await expect(byTestId(j.page, 'my-team-name')).toContainText('Brunei Lifeline');
      await expect(byTestId(j.page, 'my-team-more')).toContainText('(3)+ members joined this group');
      await expect(byTestId(j.page, 'my-team-edit')).toBeVisible();
    });
    await j.checkScreen('my-team', 'en');
    await j.step('Invite opens the invitation screen; back on the team, Leave asks and can be cancelled', async () => {
      await press(j.page, 'my-team-invite');
      await expect(byTestId(j.page, 'invite-search')).toBeVisible();
      await goBack(j.page);
      await expect(byTestId(j.page, 'my-team')).toBeVisible();
      await press(j.page, 'my-team-leave');
      // Answers with the second button, which cancels, so the donor stays in the team. The fault
      // row for leaving uses button 0, which confirms.
      await answerAlert(j, { says: /Leave Team\?/, press: 1 });
    });
  },
};

export const myTeamInMalay: Journey = {
  name: 'the team tab in Malay: no team, then the team that waits',
  run: async (j) => {
    await signIn(j, noTeamDonor, 'bm', { asStep: true });
    await j.step('a donor without a team sees Create Team', async () => {
      await byTestId(j.page, 'tab-community').click();
      await press(j.page, 'community-tab-MyTeam');
      await expect(byTestId(j.page, 'community-tab-MyTeam')).toContainText('Kumpulan saya');
      // Without a team the name's place holds a dash, so the element exists in both cases and only
      // its text tells them apart.
      await expect(byTestId(j.page, 'my-team-name')).toContainText('-');
      await expect(byTestId(j.page, 'my-team-create')).toContainText('Buat Kumpulan');
    });
    await j.checkScreen('my-team-none', 'bm');
  },
};


// ---- fault rows ------------------------------------------------------------------------------


/** The three lists of the notification screen: each fails into a notice naming that list. */
const notificationLoads: FaultAction[] = (['notifications/unreads', 'notifications/reads', 'blood_request'] as const).map((path) => ({
  name: `the notification screen loads ${path}`,
  path,
  method: 'GET',
  shows: 'load',
  loadText: LIST_FAILED[path],
  bothSizes: path === 'notifications/unreads',
  // Signing in belongs to the arrangement, so the act is just the tap on the bell that makes the
  // screen load its lists.
  arrange: (j, language) => signIn(j, teamCreator, language),
  act: (j) => byTestId(j.page, 'home-bell').click(),
  reset: backHome,
}));

const PATIENT = 'Awang Salleh';

/**
 * The locations are optional for a request, so their failure gives a notice that says the form can
 * still be sent. That is why this text differs from the "try again" of the notification lists.
 */
const findDonorsLocations: FaultAction = {
  name: 'the blood request form loads the locations',
  path: 'hospitals/active',
  method: 'GET',
  shows: 'load',
  loadText: {
    en: 'The locations could not be loaded. The request can still be sent without one.',
    bm: 'Senarai tempat tidak dapat dimuatkan. Permintaan masih boleh dihantar tanpa tempat.',
  },
  bothSizes: true,
  arrange: (j, language) => signIn(j, teamCreator, language),
  act: (j) => press(j.page, 'home-find-donors'),
  reset: backHome,
};

/**
 * Shares its path with the loading of the blood request list, and only the method tells the two
 * apart: here the POST fails while a GET is left alone.
 */
const findDonorsSubmit: FaultAction = {
  name: 'Submit Request',
  path: 'blood_request',
  method: 'POST',
  shows: 'reply',
  arrange: async (j, language) => {
    await signIn(j, teamCreator, language);
    await press(j.page, 'home-find-donors');
    // Both the location and the name are filled in and the form is acknowledged, so the form's own
    // checks let it through and the request really reaches the fault.
    await press(j.page, 'find-donors-location-0');
    await byTestId(j.page, 'find-donors-patient-name').fill(PATIENT);
    await press(j.page, 'find-donors-acknowledge');
  },
  act: (j) => press(j.page, 'find-donors-submit'),
  after: async (j) => {
    // After a failed send the form must still hold what was typed, so the user can try again
    // without filling it in once more. The result window would claim success and may not appear.
    await expectKept(j.page, 'find-donors-patient-name', PATIENT);
    await expect(byTestId(j.page, 'find-donors-result')).toHaveCount(0);
  },
};

const openMyTeam = async (j: JourneyContext) => {
  await byTestId(j.page, 'tab-community').click();
  await press(j.page, 'community-tab-MyTeam');
  // Waiting for the team's name makes sure the first load has finished before a caller goes on to
  // press Leave or to load the tab again.
  await expect(byTestId(j.page, 'my-team-name')).toContainText('Brunei Lifeline');
};

/**
 * One action for each request that the team tab depends on, so a failure of any one of the three
 * has to be told to the user. Only the first runs on both screen sizes.
 */
const myTeamLoads: FaultAction[] = (['current_donor', 'member/3', 'member/joined'] as const).map((path) => ({
  name: `My Team loads ${path}`,
  path,
  method: 'GET',
  shows: 'load',
  bothSizes: path === 'current_donor',
  // Opens the tab completely before the act, so what fails is a second load on a screen that
  // already shows a team. The act leaves the user on the same tab, so unlike the notification rows
  // there is no reset.
  arrange: async (j, language) => {
    await signIn(j, teamCreator, language);
    await openMyTeam(j);
  },
  // Every tab press reloads the donor and the team.
  act: (j) => press(j.page, 'community-tab-MyTeam'),
}));

const leaveTeam: FaultAction = {
  name: 'Leave Team',
  path: 'member/3/leave',
  method: 'POST',
  shows: 'reply',
  arrange: async (j, language) => {
    await signIn(j, teamCreator, language);
    await openMyTeam(j);
  },
  // The request is sent only after the question is answered, so the act includes the first button
  // of the alert, the one that confirms.
  act: async (j) => {
    await press(j.page, 'my-team-leave');
    await answerAlert(j, { press: 0 });
  },
  // A refused departure must leave the donor in the team, which shows in the Leave button still
  // being there.
  after: (j) => expect(byTestId(j.page, 'my-team-leave')).toBeVisible(),
};

/**
 * Gathers the rows of this area under one name. Both languages are listed because the notices are
 * translated and the wording of each translation is checked.
 */
const communityFamily: FaultFamily = {
  name: 'notifications, find donors and My Team',
  languages: ['en', 'bm'],
  actions: [...notificationLoads, findDonorsLocations, findDonorsSubmit, ...myTeamLoads, leaveTeam],
};

/**
 * Exported on its own as well as within the full list below, so the fault rows can be picked out
 * without the longer journeys.
 */
export const communityFaultJourneys: Journey[] = faultJourneys(communityFamily);

export const communityJourneys: Journey[] = [readNotification, notificationsWithoutRequests, longReadList, acceptInvitationInMalay, fileBloodRequest, bloodRequestForLongName, fastTapsFileOneRequest, keyboardTabKeepsFocus, myTeamBothLanguages, myTeamInMalay, ...communityFaultJourneys];
