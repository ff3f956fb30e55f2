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

/** A visible text that matches exactly (blanks at the ends aside). */
export function text(page: Page, words: string) {
  return visible(page.getByText(words, { exact: true }));
}

export async function expectTabs(page: Page, language: Language) {
  const other: Language = language === 'en' ? 'bm' : 'en';
  await expect(text(page, TEXTS[language].profileTab)).toBeVisible();
  await expect(text(page, TEXTS[language].communityTab)).toBeVisible();
  await expect(page.getByText(TEXTS[other].profileTab, { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(TEXTS[other].communityTab, { exact: true }).filter({ visible: true })).toHaveCount(0);
}

export async function openProfileTab(page: Page, language: Language) {
  await text(page, TEXTS[language].profileTab).click();
}

export async function fillSignIn(page: Page, language: Language, user: string, password: string) {
  await visible(page.getByPlaceholder(TEXTS[language].userField, { exact: true })).fill(user);
  await visible(page.getByPlaceholder(TEXTS[language].passwordField, { exact: true })).fill(password);
}

export async function pressLogIn(page: Page, language: Language) {
  // The form's button, not the tab button above it with the same words: the last one on screen.
  await page.getByText(TEXTS[language].logIn, { exact: true }).filter({ visible: true }).last().click();
}

/**
 * Waits for an alert with this message, in the app's own dialog or a browser
 * dialog, and presses its OK button when it has one.
 */
export async function expectAlert(j: JourneyContext, message: string, button = 'OK') {
  const inPage = text(j.page, message);
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if (j.browserDialogs.some((m) => m.includes(message))) return;
    if (await inPage.isVisible().catch(() => false)) {
      const ok = text(j.page, button);
      if (await ok.isVisible().catch(() => false)) await ok.click();
      return;
    }
    await j.page.waitForTimeout(100);
  }
  const seen = j.browserDialogs.length ? ` (browser dialogs: ${j.browserDialogs.join(' | ')})` : '';
  throw new Error(`no alert saying "${message}"${seen}`);
}
