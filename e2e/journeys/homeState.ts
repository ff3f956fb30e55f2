/*
 * Three journeys sign a donor in and check that the home keeps in step with the server, using the
 * page and, in the first, the server's request log. The first marks a position in that log, signs
 * in, and counts what was asked after the mark. The other two change something on another screen,
 * a booking or the unread notifications, and return to see the home change with it. Each journey
 * signs in within its own run, and the steps of a run must stay in order because each begins on
 * the screen the one before left.
 */
import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { account, answerAlert, byTestId, dueDonor, ensure, fillSignIn, goBack, openSignIn, press, pressLogIn, signIn, TEXTS } from '../steps';

/** The home's own requests, each with the number of times it reached the server since `from`. */
async function homeRequestsSince(j: JourneyContext, from: number): Promise<Record<string, number>> {
  // A name that was not requested has no key here rather than a zero, so readers must supply the
  // zero themselves.
  const counts: Record<string, number> = {};
  for (const r of (await j.server.requests()).slice(from)) {
    // Two paths serve several purposes, so the name carries what tells them apart: a page/store
    // body with page_type_id 1 becomes "page/store 1", and a blood/stock request carries its query
    // as JSON. A page/store without a body becomes "page/store undefined", which the filter below
    // drops.
    const name =
      r.path === 'page/store' ? `page/store ${(r.body as { page_type_id?: number } | null)?.page_type_id}` : r.path === 'blood/stock' ? `blood/stock ${JSON.stringify(r.query)}` : r.path;
    // The pattern is anchored at both ends, so "page/store 2" or a longer path is left out. Two
    // blood/stock requests with different queries count under two names, one each; only the same
    // query sent twice gives 2.
    if (/^(statistic|page\/store 1|banners|auth\/user|notifications\/unreads\/count|blood\/stock .*)$/.test(name)) counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

/** Waits until the server has had no new request for a while. */
async function serverQuiet(j: JourneyContext) {
  // No log has length -1, so the first pass cannot return and at least one pause is made.
  let seen = -1;
  // Quiet means two equal readings 400 ms apart. After 40 readings, about 16 seconds of waiting,
  // the loop ends without an error and the caller goes on.
  for (let i = 0; i < 40; i++) {
    const now = (await j.server.requests()).length;
    if (now === seen) return;
    seen = now;
    await j.page.waitForTimeout(400);
  }
}

export const oneHomeAtSignIn: Journey = {
  name: 'a sign-in brings up one home, which asks for each of its parts once',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    // Set at the end of the first step and read in the last, so it has to live outside both.
    let from = 0;
    await j.step('the guest opens the sign-in screen', async () => {
      await expect(byTestId(j.page, 'home-login')).toBeVisible();
      await openSignIn(j.page, 'en');
      // The home's refresh on leaving it is over.
      await serverQuiet(j);
      // The mark is taken only once the log is still; a late request of the guest home would
      // otherwise be counted as the signed-in home's.
      from = (await j.server.requests()).length;
    });
    await j.step('the due donor signs in and lands on the donor home', async () => {
      await fillSignIn(j.page, dueDonor().email, dueDonor().password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.en.signedIn });
      await expect(byTestId(j.page, 'home-greeting')).toContainText(`Hi, ${dueDonor().username}`);
      // A second request may come after the greeting shows, so the count waits for the log to
      // settle.
      await serverQuiet(j);
    });
    await j.step("the server's request log shows each home request once", async () => {
      const counts = await homeRequestsSince(j, from);
      // These five names are fixed, so a missing one can be caught here: an absent key is not 1
      // and is reported as 0 times.
      for (const name of ['statistic', 'page/store 1', 'banners', 'auth/user', 'notifications/unreads/count']) {
        ensure(counts[name] === 1, `${name} was asked ${counts[name] ?? 0} times: ${JSON.stringify(counts)}`);
      }
      // Covers the blood/stock names, which depend on the query and so cannot be listed above.
      // With counts of 1 and 2, only the second is kept and reported.
      const twice = Object.entries(counts).filter(([, n]) => n !== 1);
      ensure(twice.length === 0, `asked more than once: ${JSON.stringify(twice)}`);
    });
    await j.checkScreen('home-after-sign-in', 'en');
  },
};

export const driveBookingManage: Journey = {
  name: "the drive booking's Manage",
  run: async (j) => {
    const donor = account('norhayati');
    await j.step('the donor booked at a hospital signs in; the home offers Manage', async () => {
      await signIn(j, donor, 'en');
      await expect(byTestId(j.page, 'home-manage')).toBeVisible();
    });
    await j.step('she joins a drive slot, which replaces her hospital booking', async () => {
      await press(j.page, 'home-drives');
      await expect(byTestId(j.page, 'drive-list')).toBeVisible();
      await press(j.page, 'drive-303-join');
      // Joining asks first because she already holds a booking; the slots are pressed only after
      // this answer.
      await answerAlert(j, { says: /your upcoming booking will be cancelled/ });
      await press(j.page, 'drive-slot-10:30');
      await press(j.page, 'drive-book');
      // The end anchor makes the cancellation of the earlier appointment the last words of the
      // message.
      await answerAlert(j, { says: /has been booked\. Your earlier appointment has been cancelled\.$/ });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    });
    await j.step('Manage shows the drive booking the server now holds', async () => {
      await press(j.page, 'home-manage');
      await expect(byTestId(j.page, 'manage-appointment')).toBeVisible();
      // Tells the drive booking from the hospital one she began with, since Manage was offered for
      // that one too.
      await expect(byTestId(j.page, 'appointment-drive')).toBeVisible();
    });
    await j.checkScreen('manage-drive-booking', 'en');
    await j.step('cancelling it succeeds, and the home offers Book Appointment again', async () => {
      await press(j.page, 'appointment-cancel-yes');
      // Two alerts follow one another, the question and then the result, and each must be answered
      // before the home can be checked.
      await answerAlert(j, { says: 'Cancel Appointment?' });
      await answerAlert(j, { title: 'Success!' });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      await expect(byTestId(j.page, 'home-book')).toBeVisible();
    });
  },
};

export const bellAfterReading: Journey = {
  name: 'the bell after reading',
  run: async (j) => {
    await j.step('the due donor signs in; the bell shows her unread notifications', async () => {
      await signIn(j, dueDonor(), 'en');
      // The count must be there at the start, or its absence at the end would prove nothing.
      await expect(byTestId(j.page, 'home-bell-count')).toBeVisible();
    });
    await j.step('Mark all as read empties the unread list', async () => {
      await press(j.page, 'home-bell');
      await press(j.page, 'notifications-mark-all');
      await expect(byTestId(j.page, 'notifications-empty')).toBeVisible();
    });
    await j.checkScreen('notifications-all-read', 'en');
    await j.step('back on the home, the bell shows no unread count', async () => {
      await goBack(j.page);
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      // Only visible elements are counted, so a hidden copy of the home left in the page does not
      // fail the check.
      await expect(j.page.getByTestId('home-bell-count').filter({ visible: true })).toHaveCount(0);
    });
    await j.checkScreen('home-after-reading', 'en');
  },
};

export const homeStateJourneys: Journey[] = [oneHomeAtSignIn, driveBookingManage, bellAfterReading];
