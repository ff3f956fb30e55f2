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

export async function fillSignIn(page: Page, user: string, password: string) {
  await byTestId(page, 'login-email').fill(user);
  await byTestId(page, 'login-password').fill(password);
}

export async function pressLogIn(page: Page) {
  await byTestId(page, 'login-submit').click();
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

/** Signs in from the profile tab and waits for the home it returns to. */
export async function signInAs(j: JourneyContext, account: SeedAccount) {
  await openProfileTab(j.page);
  await fillSignIn(j.page, account.email, account.password);
  await pressLogIn(j.page);
  await expectAlert(j, TEXTS.en.signedIn);
  await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
}
