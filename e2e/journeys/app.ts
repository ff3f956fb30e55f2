import { expect } from '../expect';
import type { JourneyContext } from '../harness';
import { visible } from '../harness';
import { accounts, donors, type SeedAccount } from '../../server/seed/accounts';
import type { Page } from 'playwright-core';

/** What a user sees of the app, in the words the app uses. */
export const TEXTS = {
  en: {
    profileTab: 'My Profile',
    communityTab: 'Community',
    guestGreeting: 'Hi, Guest',
    userField: 'Enter Email/Username',
    passwordField: 'Enter Password',
    logIn: 'Log In',
    signedIn: 'Successfully logged in',
    networkNotice:
      'Network connection issue detected. Please check your network connection before trying again',
    due: 'Due',
    undue: 'Undue',
  },
  bm: {
    profileTab: 'Profil Saya',
    communityTab: 'Komuniti',
    guestGreeting: 'Hi, Tetamu',
    userField: 'Isikan nama pengguna',
    passwordField: 'Isikan kata laluan',
    logIn: 'Log Masuk',
    signedIn: 'Log masuk berjaya',
    networkNotice:
      'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi',
    due: 'Boleh Derma',
    undue: 'Tidak Boleh Derma',
  },
} as const;

export type Language = keyof typeof TEXTS;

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

/** Signs in from the profile tab and waits for the success alert. */
export async function signInAs(j: JourneyContext, account: { email: string; password: string }) {
  await openProfileTab(j.page);
  await fillSignIn(j.page, account.email, account.password);
  await pressLogIn(j.page);
  await expectAlert(j, TEXTS.en.signedIn);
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

/**
 * Waits for the app's alert dialog (or a browser dialog) with this message
 * and presses its first button when it has one.
 */
export async function expectAlert(j: JourneyContext, message: string) {
  const dialog = byTestId(j.page, 'alert-message');
  const deadline = Date.now() + 10000;
  let shown = '';
  while (Date.now() < deadline) {
    if (j.browserDialogs.some((m) => m.includes(message))) return;
    if (await dialog.isVisible().catch(() => false)) {
      shown = (await dialog.innerText()).trim();
      if (shown === message.trim()) {
        const button = byTestId(j.page, 'alert-button-0');
        if (await button.isVisible().catch(() => false)) await button.click();
        // The dialog closes (another alert may follow it).
        while (Date.now() < deadline + 5000) {
          const still = await dialog.isVisible().catch(() => false);
          if (!still || (await dialog.innerText().catch(() => '')).trim() !== message.trim()) return;
          await j.page.waitForTimeout(100);
        }
        throw new Error(`the alert "${message}" stays open after its button was pressed`);
      }
    }
    await j.page.waitForTimeout(100);
  }
  const seen = shown ? ` (the dialog says "${shown}")` : j.browserDialogs.length ? ` (browser dialogs: ${j.browserDialogs.join(' | ')})` : '';
  throw new Error(`no alert saying "${message}"${seen}`);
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
  await control.click();
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function humanDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/** Presses the first button of whatever alert is showing (the home's reminder before the venue choice). */
export async function pressFirstAlertButton(j: JourneyContext) {
  await expect(byTestId(j.page, 'alert-message')).toBeVisible();
  await byTestId(j.page, 'alert-button-0').click();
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

/**
 * Signs the account in from the profile tab in a language: for Malay the account's own language
 * is Malay too, as a donor who chose it earlier would have it. Ends on the home.
 */
export async function signIn(j: JourneyContext, account: SeedAccount, language: Language) {
  if (language === 'bm') await setAccountLanguage(j, account.email, account.password, 'bm');
  await openSignIn(j.page, language);
  await fillSignIn(j.page, account.email, account.password);
  await pressLogIn(j.page);
  await expectAlert(j, TEXTS[language].signedIn);
  await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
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
  if (reminder) await pressFirstAlertButton(j);
  await expect(byTestId(j.page, opens)).toBeVisible();
  await backHome(j);
}
