
/*
 * These journeys cover the donor's profile page, signing out, changing the password and the
 * rewards screen, first when the server answers well and then when it fails. Expected values come
 * from the seed's donor records, so the page is compared with what the server was given. Small
 * helpers do the repeated parts: opening the profile from the greeting, logging out and checking
 * the guest home. The fault journeys put a failure on one API path, act, check the words shown and
 * lift the failure before the next case; they stay signed in throughout, so each case must leave
 * the donor on a usable page.
 */
import { expect } from '../expect';
import { injectFault, SERVER_MESSAGE, type Fault as TableFault } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { donors } from '../../server/seed/accounts';
import { scrollWithinScreen, signIn, openProfilePage, answerAlert, byTestId, dueDonor, expectTabs, fillSignIn, openHomeTab, openProfileTab, press, pressLogIn, TEXTS, type Language } from '../steps';

/**
 * The questions and results of the profile page's alerts, by language.
 */
const PROFILE = {
  en: { logoutAsk: 'Are you sure you want to log out?', loggedOut: 'Successfully Logged Out', deleteAsk: 'Are you sure you want to delete your account?' },
  bm: { logoutAsk: 'Adakah anda pasti mahu log keluar?', loggedOut: 'Berjaya Log Keluar', deleteAsk: 'Adakah anda pasti mahu memadamkan akaun anda?' },
};

/** A picture of the page shows, loaded (not a broken or empty image). */
export async function expectPictureLoaded(j: JourneyContext, testId: string) {
  // The function runs inside the browser and cannot see this file's variables, so the test id is
  // handed over as its argument.
  await j.page.waitForFunction((id) => {
    // An element inside a display: none parent has no offsetParent, so a hidden screen's copy with
    // the same test id is passed over.
    const holder = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
    const image = holder?.querySelector('img') as HTMLImageElement | null;
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed. While there is no holder or image the answer is false and the wait goes on.
    return !!image && image.complete && image.naturalWidth > 0;
  }, testId);
}

export const donorSignsOut: Journey = {
  name: 'a donor signs out from the profile page',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const account = dueDonor();
    await j.step('the due donor signs in', () => signIn(j, dueDonor()));
    // The seed record behind the account; the page's details are compared with it.
    const donor = donors[account.donorId!];
    await j.step("the profile tab shows the donor's page with the details", async () => {
      await openProfilePage(j);
      await expect(byTestId(j.page, 'profile-name')).toContainText(donor.full_name);
      await expect(byTestId(j.page, 'profile-email')).toContainText(account.email);
      await expect(byTestId(j.page, 'detail-blood_type-value')).toContainText(donor.blood_type);
      // The total is not stored but added from two counts, with a missing one taken as 0: 3 and
      // null give "3".
      const total = String((donor.donation_zepra ?? 0) + (donor.donation_trgh ?? 0));
      await expect(byTestId(j.page, 'detail-donation_total-value')).toContainText(total);
    });
    await j.step('the photo is fetched with the token and a cache-breaking number', async () => {
      await expectPictureLoaded(j, 'profile-photo');
      const photos = (await j.server.requests()).filter((r) => r.path === 'users/1/photo');
      // Checked first, because an empty list would pass the test for bad requests below.
      if (photos.length === 0) throw new Error('the photo was never requested');
      // A request is bad if either part is missing. The number is looked for among the query's
      // keys, not its values: "?4821" passes, while "?v=4821" or a five-digit key does not.
      const bad = photos.filter((r) => !/^Bearer tok_/.test(r.headers.authorization ?? '') || !Object.keys(r.query).some((k) => /^\d{1,4}$/.test(k)));
      if (bad.length) throw new Error(`photo requests without the token or number: ${JSON.stringify(bad.map((r) => [r.query, r.headers.authorization]))}`);
    });
    await j.checkScreen('profile', 'en');
    // Done before the clearance check, which is about the end of the page and needs its last
    // control in view.
    await j.step('Delete Account, the last control, scrolls clear of the tab bar', () => scrollWithinScreen(j.page, 'profile-delete', 1));
    await j.checkTabBarClearance('profile', 'en');
    await j.checkScreen('profile-end', 'en');
    await j.step('Logout asks, then signs out', async () => {
      await press(j.page, 'profile-logout');
      // Two alerts in a row: the question, then the result once the sign-out is through.
      await answerAlert(j, { says: PROFILE.en.logoutAsk });
      await answerAlert(j, { says: PROFILE.en.loggedOut });
    });
    await j.step('the guest home shows, and the profile tab holds the sign-in screen', () => expectGuestHome(j, 'en'));
  },
};

/** After a sign-out: the guest home of the language, nothing of the donor's pages, the sign-in screen on the profile tab. */
async function expectGuestHome(j: JourneyContext, language: Language) {
  await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
  await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS[language].guestGreeting);
  await expect(byTestId(j.page, 'home-login')).toBeVisible();
  // Counts visible copies only, so a page kept hidden in the document is not mistaken for one on
  // show.
  await expect(j.page.getByTestId('profile-page').filter({ visible: true })).toHaveCount(0);
  await expectTabs(j.page, language);
  await openProfileTab(j.page);
  // The sign-in screen must have replaced the donor's page on this tab as well, not just on the
  // home.
  await expect(j.page.getByTestId('profile-logout').filter({ visible: true })).toHaveCount(0);
  // Ends on the home again, so that callers can check or picture the guest home straight
  // afterwards.
  await openHomeTab(j.page);
}

/** The greeting "Hi, <name>" on the donor's home opens the profile page inside the home stack. */
async function openProfileFromGreeting(j: JourneyContext) {
  // The guest home has a greeting under the same test id, so the donor's name is waited for before
  // pressing it.
  await expect(byTestId(j.page, 'home-greeting')).toContainText(`Hi, ${dueDonor().username}`);
  await press(j.page, 'home-greeting');
  await expect(byTestId(j.page, 'profile-page')).toBeVisible();
  await expect(byTestId(j.page, 'profile-name')).toContainText(donors[dueDonor().donorId!].full_name);
}

/** Logout on the profile page on show, OK, and the sign-out's message, in the page's language. */
async function logOut(j: JourneyContext, language: Language) {
  // The profile page must already be on show, whether opened from the home or from the tab. The
  // language is the page's at that moment, which may differ from the one used at sign-in.
  await press(j.page, 'profile-logout');
  await answerAlert(j, { says: PROFILE[language].logoutAsk });
  await answerAlert(j, { says: PROFILE[language].loggedOut });
}

/**
 * The app's own words for a sign-out that the server answered, but not with success.
 */
const LOGOUT_FAILED = { en: 'Failed to Log Out', bm: 'Log Keluar tidak berjaya' };

export const donorSignsOutFromEitherPlace: Journey = {
  name: "a donor signs out from the home's profile page and from the profile tab, in English and Malay",
  viewports: [PHONE, SMALL_PHONE],
  timeoutMs: 180000,
  // Covers three sign-ins and sign-outs: from the home's profile page in English, from there again
  // in Malay, and from the profile tab in Malay. The order matters, since the language chosen in
  // the second carries over into the third.
  run: async (j) => {
    await j.step('the due donor signs in', () => signIn(j, dueDonor()));
    await j.step('"Hi, aminah" on the home opens the profile page in the home stack', () => openProfileFromGreeting(j));
    // FAULTS is declared further down; that works because a run starts only after the whole module
    // has loaded. All five cases use one sign-in, so each must leave the donor on this page for
    // the next.
    for (const fault of FAULTS) {
      await j.check(`Logout when the sign-out meets ${fault}: a failure in words, and the donor stays on the page`, async () => {
        // The fault has to be in place before the press, as the sign-out goes out once the
        // question is answered.
        const lift = await failPath(j, 'auth/logout', fault);
        await press(j.page, 'profile-logout');
        await answerAlert(j, { says: PROFILE.en.logoutAsk });
        // With "unreachable" and "never" no answer arrives, so the network notice is due. The
        // other three do get an answer, though an unusable one, and show the failed sign-out.
        const said = fault === 'unreachable' || fault === 'never' ? TEXTS.en.networkNotice : LOGOUT_FAILED.en;
        await answerAlert(j, { says: said });
        // Lifted before the page is checked, so that the fault cannot reach into the next case or
        // the real sign-out.
        await lift();
        await expect(byTestId(j.page, 'profile-logout')).toBeVisible();
        await expect(byTestId(j.page, 'profile-name')).toContainText(donors[dueDonor().donorId!].full_name);
        // A spinner left turning would show that the page still waits for the failed request.
        await expect(j.page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
      });
    }
    await j.step('Logout there ends on the English guest home', async () => {
      await logOut(j, 'en');
      await expectGuestHome(j, 'en');
    });
    await j.checkScreen('guest-home-after-sign-out', 'en');
    await j.step('signed in again, the home stack\'s profile page switches to Malay from its header', async () => {
      await signIn(j, dueDonor());
      await openProfileFromGreeting(j);
      await byTestId(j.page, 'language-switch-bm').click();
      // The tab's label changes along with the page, which shows that the switch reached the whole
      // app and not just this screen.
      await expect(byTestId(j.page, 'tab-profile')).toContainText(TEXTS.bm.profileTab);
      await expect(byTestId(j.page, 'profile-logout')).toContainText('Log Keluar');
    });
    await j.step('Log Keluar there ends on the Malay guest home', async () => {
      await logOut(j, 'bm');
      await expectGuestHome(j, 'bm');
    });
    await j.checkScreen('guest-home-after-sign-out', 'bm');
    await j.step('signed in again, Log Keluar on the Malay profile tab ends on the Malay guest home too', async () => {
      // The app is still in Malay after the last sign-out, so the sign-in goes through the profile
      // tab step by step and expects the Malay message.
      await openProfileTab(j.page);
      await fillSignIn(j.page, dueDonor().email, dueDonor().password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.bm.signedIn });
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      await openProfilePage(j);
      await expect(byTestId(j.page, 'profile-logout')).toContainText('Log Keluar');
      await logOut(j, 'bm');
      await expectGuestHome(j, 'bm');
    });
  },
};

export const donorChangesPassword: Journey = {
  name: 'a donor changes the password and is sent to sign in',
  run: async (j) => {
    const account = dueDonor();
    // Long enough for the rule of at least 6 characters that the next steps test, and used again
    // for the sign-in at the end.
    const fresh = 'fresh-secret-9';
    await j.step('the due donor signs in and opens the change-password form', async () => {
      await signIn(j, dueDonor());
      await openProfilePage(j);
      await press(j.page, 'profile-change-password');
      await expect(byTestId(j.page, 'change-password-form')).toBeVisible();
    });
    await j.step('a short password is refused under its field', async () => {
      await byTestId(j.page, 'new-password').fill('12345');
      // Moving to the second field leaves the first, and the error is expected then, without
      // pressing Save.
      await byTestId(j.page, 'new-password-confirmation').click();
      await expect(byTestId(j.page, 'new-password-error')).toContainText('Must contain at least 6 characters');
    });
    // A window over the screen: its own end is not the screen's.
    await j.keepScreen('change-password', 'en');
    await j.checkAccessibility('change-password');
    await j.step('Save with the new password twice asks to sign in again, then signs out', async () => {
      await byTestId(j.page, 'new-password').fill(fresh);
      // Both fields are filled anew; the first still held the refused "12345".
      await byTestId(j.page, 'new-password-confirmation').fill(fresh);
      await byTestId(j.page, 'change-password-save').click();
      // The first alert announces the new sign-in, the second confirms the sign-out that follows
      // from it.
      await answerAlert(j, { says: 'Re-login with new password' });
      await answerAlert(j, { says: PROFILE.en.loggedOut });
    });
    await j.step('the guest home shows, and no request carries the old token any more', async () => {
      await expect(byTestId(j.page, 'home-login')).toBeVisible();
      const requests = await j.server.requests();
      // The sign-out is the dividing line: the token it carried is the old one, and anything after
      // it in the log must not carry that token.
      const logout = requests.findIndex((r) => r.path === 'auth/logout');
      const old = requests[logout].headers.authorization;
      // Requests without a token or with a newer one pass. The log holds what really went out, so
      // a request from a screen still in memory would be found too.
      const after = requests.slice(logout + 1).filter((r) => r.headers.authorization === old);
      if (after.length) throw new Error(`the old token still went out to ${after.map((r) => r.path).join(', ')}`);
    });
    await j.step('the donor signs in with the new password', async () => {
      await openProfileTab(j.page);
      // Only this proves that the server took the new password; the alerts above show just what
      // the app said.
      await fillSignIn(j.page, account.email, fresh);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.en.signedIn });
    });
  },
};

export const rewardsAndProfileInBothLanguages: Journey = {
  name: 'the rewards and profile screens in English and Malay',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    // The same seed record serves for the points on the rewards card and for the name on the
    // profile page.
    const donor = donors[dueDonor().donorId!];
    await j.step('the due donor signs in', () => signIn(j, dueDonor()));
    await j.step("the home's rewards button opens the points card and the first page of products", async () => {
      await press(j.page, 'home-rewards');
      await expect(byTestId(j.page, 'my-rewards')).toBeVisible();
      await expect(byTestId(j.page, 'rewards-points')).toContainText(String(donor.points));
      await expect(byTestId(j.page, 'product-carousel'), 5000).toBeVisible();
      // A third dot means that the products fill at least three pages, which the later steps on
      // dots 2 and 3 depend on.
      await expect(byTestId(j.page, 'product-dot-3')).toBeVisible();
      await expectPictureLoaded(j, 'product-1');
    });
    await j.checkScreen('rewards', 'en');
    await j.step('the second dot moves to the second page', async () => {
      await press(j.page, 'product-dot-2');
      // The page comes to rest exactly in the window.
      await j.page.waitForFunction(() => {
        // Takes the copy of the page that is on show, as a hidden one could have the same test id.
        const page = Array.from(document.querySelectorAll('[data-testid="product-page-2"]')).find((e) => (e as HTMLElement).offsetParent !== null);
        if (!page) return false;
        const box = page.getBoundingClientRect();
        // At rest the page spans the window exactly, with up to a pixel allowed for rounding. In a
        // window 390 wide, edges at 0 and 390 pass, while a page still sliding at 195 and 585 does
        // not.
        return Math.abs(box.left) < 1 && Math.abs(box.right - window.innerWidth) < 1;
      });
    });
    // The dots are the last thing on the screen, so they are what the tab bar could cover.
    await j.step('the dots scroll clear of the tab bar', () => scrollWithinScreen(j.page, 'product-dot-3', 1));
    await j.checkTabBarClearance('rewards', 'en');
    await j.checkScreen('rewards-page-2', 'en');
    await j.step("the profile tab's page switches to Malay from its header", async () => {
      // Leaves the rewards screen first, so that the home is on show when its tab is next used.
      await openHomeTab(j.page);
      await openProfilePage(j);
      await byTestId(j.page, 'language-switch-bm').click();
      await expect(byTestId(j.page, 'tab-profile')).toContainText(TEXTS.bm.profileTab);
    });
    await j.step('the profile page reads in Malay', async () => {
      await expect(byTestId(j.page, 'profile-tabs-MyHistory')).toContainText('Sejarah Saya');
      await expect(byTestId(j.page, 'profile-logout')).toContainText('Log Keluar');
      await expect(byTestId(j.page, 'profile-name')).toContainText(donor.full_name);
    });
    await j.checkScreen('profile', 'bm');
    await j.step('the rewards screen reads in Malay', async () => {
      // The language was switched on the profile tab, so finding Malay here shows that it holds on
      // the home's screens too.
      await openHomeTab(j.page);
      await press(j.page, 'home-rewards');
      await expect(byTestId(j.page, 'rewards-tabs-RedeemVoucher')).toContainText('Tuntut');
      await expect(byTestId(j.page, 'product-carousel'), 5000).toBeVisible();
      await expect(byTestId(j.page, 'product-1')).toContainText('Poin');
    });
    await j.checkScreen('rewards', 'bm');
    await j.step("the home's greeting opens the profile page too", async () => {
      await openHomeTab(j.page);
      // A second way to the same page: the greeting on the home, where the tab was used before.
      await press(j.page, 'home-greeting');
      await expect(byTestId(j.page, 'profile-page')).toBeVisible();
      await expect(byTestId(j.page, 'profile-name')).toContainText(donor.full_name);
    });
  },
};

/**
 * The rows' own words for the faults; they appear in step names, and the table below turns them
 * into the fault table's names.
 */
type Fault = 'unreachable' | 'html500' | 'failure' | 'no message' | 'never';
/**
 * The order in which both fault journeys go through the cases.
 */
const FAULTS: Fault[] = ['unreachable', 'html500', 'failure', 'no message', 'never'];

/** The fault table's name for each fault these rows name in their own words. */
const TABLE_FAULT: Record<Fault, TableFault> = {
  unreachable: 'unreachable',
  html500: 'html500',
  failure: 'refused',
  'no message': 'noMessage',
  never: 'never',
};

/** Makes the requests to one API path fail in the given way, until the returned function is called. */
function failPath(j: JourneyContext, path: string, fault: Fault): Promise<() => Promise<void>> {
  // The promise resolves to the function that lifts the fault, so callers await twice: once to put
  // the fault in place, once to remove it. "failure", for one, is handed on as "refused".
  return injectFault(j.page, path, TABLE_FAULT[fault]);
}

export const profileAndRewardsFaults: Journey = {
  name: 'the profile and rewards screens under server faults',
  // The donor signs in before any fault is set, and the cases below share that sign-in. Each one
  // therefore lifts its fault and leaves a page from which the next can start.
  run: async (j) => {
    await j.step('the due donor signs in', () => signIn(j, dueDonor()));
    for (const fault of FAULTS) {
      await j.step(`profile, current donor ${fault}: the page says it did not load, and the tabs still work`, async () => {
        const restore = await failPath(j, 'current_donor', fault);
        await openProfilePage(j);
        // A request that is not answered has not failed yet, so no failure text is expected for
        // "never"; the Logout button must show all the same.
        if (fault !== 'never') await expect(byTestId(j.page, 'load-failed')).toContainText(TEXTS.en.loadFailed);
        await expect(byTestId(j.page, 'profile-logout')).toBeVisible();
        await openHomeTab(j.page);
        await restore();
      });
      await j.step(`rewards, products ${fault}: the card stays, the notice shows once and no spinner stays on`, async () => {
        const restore = await failPath(j, 'rewards/redeemables', fault);
        // After the home's own load failed in the row before, the first press loads the home again.
        await press(j.page, 'home-rewards');
        // An error while looking counts as not visible, so it leads to the second try instead of
        // ending the step.
        if (!(await byTestId(j.page, 'my-rewards').isVisible().catch(() => false))) {
          // Gives the first press 1.5 seconds to take effect; a second press follows only if the
          // rewards are still not open.
          await j.page.waitForTimeout(1500);
          if (!(await byTestId(j.page, 'my-rewards').isVisible().catch(() => false))) await press(j.page, 'home-rewards');
        }
        // The name on the card does not depend on the products, so it must stay in every case.
        await expect(byTestId(j.page, 'rewards-name')).toContainText('Aminah');
        if (fault === 'never') {
          // While the request is pending the spinner is right; it would be wrong in the other
          // cases, where an answer or an error has come.
          await expect(byTestId(j.page, 'rewards-loading')).toBeVisible();
        } else {
          await expect(byTestId(j.page, 'load-failed')).toContainText(TEXTS.en.loadFailed);
          const rewards = byTestId(j.page, 'my-rewards');
          // The search is limited to the rewards screen, because other screens may hold a
          // load-failed notice of their own and would spoil the count.
          await expect(rewards.getByTestId('rewards-loading')).toHaveCount(0);
          await expect(rewards.getByTestId('load-failed')).toHaveCount(1);
          // A failed load must not read as an empty list, so the words for no products may not
          // appear beside the notice.
          await expect(rewards.getByTestId('rewards-no-products')).toHaveCount(0);
        }
        await restore();
        await openHomeTab(j.page);
      });
    }
    // The constant assertion keeps each fault as its exact word, which failPath needs; as plain
    // strings they would not fit its type.
    for (const [fault, said] of [
      ['failure', 'Failed to Log Out'],
      ['unreachable', TEXTS.en.networkNotice],
    ] as const) {
      await j.step(`Logout, sign-out ${fault}: "${said}", and the donor stays signed in`, async () => {
        const restore = await failPath(j, 'auth/logout', fault);
        await openProfilePage(j);
        await press(j.page, 'profile-logout');
        await answerAlert(j, { says: PROFILE.en.logoutAsk });
        await answerAlert(j, { says: said });
        await restore();
        // Still being on the page matters for the next loop too, which presses Delete Account
        // without opening the profile again.
        await expect(byTestId(j.page, 'profile-page')).toBeVisible();
      });
    }
    // Deletion shows the server's own message when there is one, unlike the sign-out, which uses
    // the app's words. An answer without a message gives the text for an unreadable reply.
    for (const [fault, said] of [
      ['failure', SERVER_MESSAGE],
      ['no message', TEXTS.en.unreadable],
      ['unreachable', TEXTS.en.networkNotice],
    ] as const) {
      await j.step(`Delete Account, deletion ${fault}: "${said}", and the donor stays on the page`, async () => {
        const restore = await failPath(j, 'auth/delete', fault);
        await press(j.page, 'profile-delete');
        await answerAlert(j, { says: PROFILE.en.deleteAsk });
        await answerAlert(j, { says: said });
        await restore();
        await expect(byTestId(j.page, 'profile-page')).toBeVisible();
      });
    }
    await j.step('Change Password, server unreachable: the network notice, and the form keeps the entries', async () => {
      // Starts on the profile page that the deletions left. Only the unreachable server is tried
      // here.
      const restore = await failPath(j, 'user/update/password', 'unreachable');
      await press(j.page, 'profile-change-password');
      await byTestId(j.page, 'new-password').fill('fresh-secret-9');
      await byTestId(j.page, 'new-password-confirmation').fill('fresh-secret-9');
      await byTestId(j.page, 'change-password-save').click();
      await answerAlert(j, { says: TEXTS.en.networkNotice });
      // Read after the notice is answered, so it shows that closing the alert did not empty the
      // form. The donor can then save again without retyping.
      const kept = await byTestId(j.page, 'new-password').inputValue();
      if (kept !== 'fresh-secret-9') throw new Error(`the form holds "${kept}"`);
      await restore();
    });
  },
};

export const profileJourneys: Journey[] = [donorSignsOut, donorSignsOutFromEitherPlace, donorChangesPassword, rewardsAndProfileInBothLanguages, profileAndRewardsFaults];
