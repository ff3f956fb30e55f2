import type { Page } from 'playwright-core';

import { accounts, donors, type SeedAccount } from '../server/seed/accounts';
import { expect } from './expect';
import type { JourneyContext } from './harness';
import { visible } from './harness';
import { TEXTS, type Language } from './texts';

/** The journeys' shared steps: finding things on screen, signing in, answering alerts. */

export { TEXTS, type Language };

/** A demo account by its username. */
export function account(username: string): SeedAccount {
  const found = accounts.find((a) => a.username === username);
  if (!found) throw new Error(`the demo data has no account ${username}`);
  return found;
}

/** Demo accounts, found by what they show rather than by name. */
export function dueDonor(): SeedAccount {
  const account = accounts.find(
    (a) => a.profile_registered && !a.blocked && !a.mustReset && a.donorId !== null && donors[a.donorId]?.due_status === 1,
  );
  if (!account) throw new Error('the demo data has no donor who is due to donate');
  return account;
}

/** The element with this testID that is on screen (hidden tabs keep theirs mounted). */
export function byTestId(page: Page, id: string) {
  return visible(page.getByTestId(id));
}

export async function expectTabs(page: Page, language: Language) {
  const other: Language = language === 'en' ? 'bm' : 'en';
  await expect(byTestId(page, 'tab-profile')).toContainText(TEXTS[language].profileTab);
  await expect(byTestId(page, 'tab-community')).toContainText(TEXTS[language].communityTab);
  await expect(byTestId(page, 'tab-home')).toBeVisible();
  await expect(page.getByText(TEXTS[other].profileTab, { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(TEXTS[other].communityTab, { exact: true }).filter({ visible: true })).toHaveCount(0);
}

export async function openProfileTab(page: Page) {
  await byTestId(page, 'tab-profile').click();
  await expect(byTestId(page, 'auth-screen')).toBeVisible();
}

export async function openHomeTab(page: Page) {
  await byTestId(page, 'tab-home').click();
  await expect(byTestId(page, 'menu-screen')).toBeVisible();
}

/** A fault row's way back: the Home tab, with the home on show. */
export const backHome = (j: JourneyContext) => openHomeTab(j.page);

/** The guest's sign-in screen in a language, switched there by its header's BM. */
export async function openSignIn(page: Page, language: Language) {
  await openProfileTab(page);
  if (language === 'bm') {
    await byTestId(page, 'language-switch-bm').click();
    await expectTabs(page, 'bm');
    await openProfileTab(page);
  }
}

export async function fillSignIn(page: Page, user: string, password: string) {
  await byTestId(page, 'login-email').fill(user);
  await byTestId(page, 'login-password').fill(password);
}

export async function pressLogIn(page: Page) {
  await byTestId(page, 'login-submit').click();
}

/**
 * Scrolls the screen's own scroll view (not the page, which would shift the
 * app itself) until the element's top sits at `at` of its height; `at` 1
 * scrolls to the very end.
 */
export async function scrollWithinScreen(page: Page, testId: string, at = 1 / 3) {
  await byTestId(page, testId).evaluate((element, share) => {
    let box = element.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    if (!box) return;
    if (share >= 1) {
      box.scrollTop = box.scrollHeight;
      return;
    }
    const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
    box.scrollTop += top - box.clientHeight * share;
  }, at);
}

/** What an alert must show, and how it is answered. */
export interface AlertAnswer {
  /** Its whole message (blanks at the ends aside), or a pattern the message matches; any alert when left out. */
  says?: string | RegExp;
  /** Its whole title, when given. */
  title?: string;
  /**
   * The button pressed: its place (0, the first, by default) or its label. Left out, an alert
   * without buttons is let be.
   */
  press?: number | string;
}

const sameText = (shown: string, wanted: string | RegExp | undefined) =>
  wanted === undefined || (typeof wanted === 'string' ? shown.trim() === wanted.trim() : wanted.test(shown));

/** The alert's button with this place or label, or null when it has none such. */
async function alertButton(page: Page, press: number | string) {
  if (typeof press === 'number') {
    const button = byTestId(page, `alert-button-${press}`);
    return (await button.isVisible().catch(() => false)) ? button : null;
  }
  for (let index = 0; ; index += 1) {
    const button = byTestId(page, `alert-button-${index}`);
    if (!(await button.isVisible().catch(() => false))) return null;
    if ((await button.innerText().catch(() => '')).trim() === press.trim()) return button;
  }
}

/**
 * Waits for the app's alert dialog that says `says` (under `title`), or for a browser dialog with
 * that message, presses its button `press` and waits for that alert to go (another may follow it,
 * even with the same words).
 */
export async function answerAlert(j: JourneyContext, { says, title, press }: AlertAnswer = {}) {
  const message = byTestId(j.page, 'alert-message');
  const heading = byTestId(j.page, 'alert-title');
  const deadline = Date.now() + 10000;
  let seen = '';
  while (Date.now() < deadline) {
    if (await message.isVisible().catch(() => false)) {
      const id = await message.getAttribute('id').catch(() => null);
      const shown = (await message.innerText().catch(() => '')).trim();
      const shownTitle = title === undefined ? '' : (await heading.innerText().catch(() => '')).trim();
      seen = title === undefined ? `"${shown}"` : `"${shown}" under the title "${shownTitle}"`;
      if (sameText(shown, says) && (title === undefined || shownTitle === title.trim())) {
        const button = await alertButton(j.page, press ?? 0);
        if (!button && press !== undefined) throw new Error(`the alert "${shown}" has no button ${typeof press === 'number' ? press : `"${press}"`}`);
        if (!button) return;
        await button.click();
        const until = Date.now() + 5000;
        while ((await message.isVisible().catch(() => false)) && (await message.getAttribute('id').catch(() => null)) === id) {
          if (Date.now() > until) throw new Error(`the alert "${shown}" stays open after its button was pressed`);
          await j.page.waitForTimeout(100);
        }
        return;
      }
    }
    if (typeof says === 'string' && j.browserDialogs.some((m) => m.includes(says))) return;
    await j.page.waitForTimeout(100);
  }
  const saying = says === undefined ? '' : ` saying "${String(says)}"`;
  const titled = title === undefined ? '' : ` titled "${title}"`;
  const shown = seen ? ` (the dialog says ${seen})` : j.browserDialogs.length ? ` (browser dialogs: ${j.browserDialogs.join(' | ')})` : '';
  throw new Error(`no alert${saying}${titled}${shown}`);
}

/** "YYYY-MM-DD" of the day `days` after today on this machine (the browser runs here too). */
export function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Waits for the screen to have loaded, scrolls the screen's own scroll view
 * until the control sits in the upper part of the window, clear of the tab bar
 * that lies over the bottom, and presses it. (Scrolling the whole page instead
 * would shift the app itself.)
 */
export async function press(page: Page, testId: string) {
  await bringIntoView(page, testId);
  await byTestId(page, testId).click();
}

/** What `press` does before its click: waits for the screen to have loaded and scrolls the control into the window's upper part. */
export async function bringIntoView(page: Page, testId: string) {
  const control = byTestId(page, testId);
  // A user waits for a screen that is still loading (its guarded buttons ignore a press until
  // then), and scrolls the control into the upper part of the window.
  await control.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const deadline = Date.now() + 10000;
        const settled = () => {
          if (element.closest('[aria-busy="true"]') && Date.now() < deadline) {
            setTimeout(settled, 50);
            return;
          }
          let box = element.parentElement;
          while (box && !(box.scrollHeight > box.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))) {
            box = box.parentElement;
          }
          if (box) {
            const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
            box.scrollTop += top - box.clientHeight / 3;
          }
          resolve();
        };
        settled();
      }),
  );
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function humanDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/** The donor's account language, as the donor would have set it earlier on the profile page. */
export async function setAccountLanguage(j: JourneyContext, email: string, password: string, locale: 'en' | 'bm') {
  const login = await fetch(`${j.server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error('the demo donor could not sign in to set the account language');
  const update = await fetch(`${j.server.url}/api/user/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ locale }),
  });
  if (!((await update.json()) as { success?: boolean }).success) throw new Error('the account language was not changed');
}

export interface SignInOptions {
  /**
   * The account's own language, set before the sign-in as a donor who chose it earlier would have
   * it: "malay" (the default) sets it for a Malay sign-in only; "match" sets it to the app's
   * language whenever the account's differs.
   */
  accountLanguage?: 'malay' | 'match';
  /** As a named step of its own, which also checks the tabs are in the language. */
  asStep?: boolean;
}

/** Signs the account in from the profile tab in a language and ends on the home. */
export async function signIn(j: JourneyContext, account: SeedAccount, language: Language = 'en', options: SignInOptions = {}) {
  const { accountLanguage = 'malay', asStep = false } = options;
  const signingIn = async () => {
    if (language === 'bm') await setAccountLanguage(j, account.email, account.password, 'bm');
    else if (accountLanguage === 'match' && account.locale !== language) await setAccountLanguage(j, account.email, account.password, language);
    await openSignIn(j.page, language);
    await fillSignIn(j.page, account.email, account.password);
    await pressLogIn(j.page);
    await answerAlert(j, { says: TEXTS[language].signedIn });
    await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
  };
  if (!asStep) return signingIn();
  await j.step(`${account.username} signs in${language === 'bm' ? ', the app in Malay' : ''}`, async () => {
    await signingIn();
    await expectTabs(j.page, language);
  });
}

/** A condition a step needs: `otherwise` says what was found instead. */
export function ensure(holds: boolean, otherwise: string) {
  if (!holds) throw new Error(otherwise);
}

/** Fails unless the element lies wholly within the window: nothing of it is off screen. */
export async function ensureWithinWindow(j: JourneyContext, testId: string, what: string) {
  const box = await byTestId(j.page, testId).boundingBox();
  if (!box) throw new Error(`${what} is not shown`);
  const { width, height } = j.viewport;
  const inside = box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  ensure(inside, `${what} lies at x ${box.x}, y ${box.y}, ${box.width} × ${box.height}, beyond the window of ${width} × ${height}`);
}

/** Fails when the element's text runs off its sides (a long word that does not wrap). */
export async function ensureWrapsInside(page: Page, testId: string, what: string) {
  const over = await byTestId(page, testId).evaluate((element) => element.scrollWidth - element.clientWidth);
  ensure(over <= 1, `${what} runs ${over} px off its box`);
}

/** The profile tab with the signed-in donor's profile page on show (naming the donor, when given). */
export async function openProfilePage(j: JourneyContext, donorName?: string) {
  await byTestId(j.page, 'tab-profile').click();
  await expect(byTestId(j.page, 'profile-page')).toBeVisible();
  if (donorName !== undefined) await expect(byTestId(j.page, 'profile-name')).toContainText(donorName);
}

/** The stack header's back button of the screen on top. */
export async function goBack(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
}

/** A guest switches the app to Malay on the sign-in screen's header, then returns to the home. */
export async function switchToMalay(j: JourneyContext) {
  await openProfileTab(j.page);
  await byTestId(j.page, 'language-switch-bm').click();
  await openHomeTab(j.page);
  await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.bm.guestGreeting);
}

/** A donor's guarded home button, the screen it opens and whether the pre-screening reminder comes first. */
export interface HomeButton {
  button: string;
  opens: string;
  reminder?: boolean;
}

/** Every guarded button of a due donor's home without a booking, with the screen each opens. */
export const DONOR_HOME_BUTTONS: readonly HomeButton[] = [
  { button: 'home-donate-now', opens: 'prescreening-venue', reminder: true },
  { button: 'home-book', opens: 'setupAppointment' },
  { button: 'home-find-donors', opens: 'find-donors' },
  { button: 'home-donate-redeem', opens: 'special-offer' },
  { button: 'home-rewards', opens: 'my-rewards' },
  { button: 'home-drives', opens: 'drive-list' },
  { button: 'home-journey', opens: 'journey-screen' },
  { button: 'home-snap', opens: 'snap-start' },
  { button: 'home-about', opens: 'about-screen' },
];

/** The home's button opens its screen (Donate Now after the reminder's Proceed); then back to the home. */
export async function expectHomeButtonOpens(j: JourneyContext, { button, opens, reminder }: HomeButton) {
  await press(j.page, button);
  if (reminder) await answerAlert(j, { press: 0 });
  await expect(byTestId(j.page, opens)).toBeVisible();
  await backHome(j);
}
