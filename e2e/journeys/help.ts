import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { FaultMode } from '../../server/types';
import { TEXTS, byTestId, dueDonor, openHomeTab, openProfileTab, signInAs, type Language } from './app';

/** What the reader sees of the help pages, in the app's words. */
const HELP = {
  en: {
    motivation: 'If you feel motivated to donate now and you know how to use it. Go book your slot now!',
    book: 'Book Appointment',
    processRow: 'Blood Donation Process',
    firstStep: 'Registration',
    firstQuestion: 'Who can donate blood?',
    beforeTip: 'Have a good night’s sleep.',
    afterTab: 'After',
    afterTip: 'Drink extra fluids for the next 24 hours.',
    manualHeading: 'Sangora App',
    faqRow: 'Frequently Asked Questions',
    loadFailed: 'This page could not be loaded. Please check your connection and try again.',
  },
  bm: {
    motivation:
      'Sekiranya anda berhasrat untuk menderma sekarang dan anda tahu bagaimana menggunakannya. Tempahlah slot anda sekarang!',
    book: 'Tempah Temujanji',
    processRow: 'Proses Pendermaan Darah',
    firstStep: 'Pendaftaran',
    firstQuestion: 'Siapa yang boleh menderma darah?',
    beforeTip: 'Tidur yang cukup pada malam sebelumnya.',
    afterTab: 'Selepas',
    afterTip: 'Minum lebih banyak cecair dalam 24 jam berikutnya.',
    manualHeading: 'Aplikasi Sangora',
    faqRow: 'Soalan Lazim',
    loadFailed: 'Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
} as const;

const TAB_BAR = ['tab-profile', 'tab-home', 'tab-community'];

/** The nearest box around the element that scrolls (the screen's own scroll view). */
async function scrollScreenTo(page: Page, testId: string, where: 'third' | 'end') {
  await byTestId(page, testId).evaluate((element, to) => {
    let box = element.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    if (!box) return;
    if (to === 'end') {
      box.scrollTop = box.scrollHeight;
      return;
    }
    const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
    box.scrollTop += top - box.clientHeight / 3;
  }, where);
}

/** Presses a control after scrolling it clear of the tab bar that lies over the bottom. */
async function press(page: Page, testId: string) {
  await scrollScreenTo(page, testId, 'third');
  await byTestId(page, testId).click();
}

/** With the screen scrolled to its end, its last control lies wholly above the tab bar and its raised Home button. */
async function expectClearOfTabBar(j: JourneyContext, lastTestId: string) {
  await scrollScreenTo(j.page, lastTestId, 'end');
  const last = await byTestId(j.page, lastTestId).boundingBox();
  if (!last) throw new Error(`${lastTestId} is not drawn`);
  let barTop = Infinity;
  for (const id of TAB_BAR) {
    const box = await byTestId(j.page, id).boundingBox();
    if (box) barTop = Math.min(barTop, box.y);
  }
  if (last.y + last.height > barTop + 0.5) {
    throw new Error(`${lastTestId} ends at ${Math.round(last.y + last.height)}, under the tab bar from ${Math.round(barTop)}`);
  }
  if (last.x < -0.5 || last.x + last.width > j.viewport.width + 0.5) throw new Error(`${lastTestId} sticks out of the window's sides`);
}

/** The stack header's back button of the screen on top. */
async function goBack(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
}

async function switchToMalay(j: JourneyContext) {
  await openProfileTab(j.page);
  await byTestId(j.page, 'language-switch-bm').click();
  await openHomeTab(j.page);
  await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.bm.guestGreeting);
}

/** A reader walks the journey hub, its three pages, the about page and the questions page, in one language. */
function readTheHelpPages(language: Language): Journey['run'] {
  const say = HELP[language];
  return async (j) => {
    if (language === 'bm') await j.step('the guest switches the app to Malay', () => switchToMalay(j));
    await j.step('Blood Journey on the home opens the journey hub', async () => {
      await press(j.page, 'home-journey');
      await expect(byTestId(j.page, 'journey-screen')).toContainText(say.motivation);
      await expect(byTestId(j.page, 'journey-book')).toContainText(say.book);
      await expect(byTestId(j.page, 'journey-process')).toContainText(say.processRow);
      await expectClearOfTabBar(j, 'journey-tips');
    });
    await j.keepScreen('journey', language);
    await j.step('the donation process shows its steps from the server', async () => {
      await press(j.page, 'journey-process');
      await expect(byTestId(j.page, 'process-steps')).toContainText(say.firstStep);
      await expectClearOfTabBar(j, 'process-steps');
    });
    await j.keepScreen('blood-donation', language);
    await j.step('back on the hub, the donating tips show the After tab when chosen', async () => {
      await goBack(j.page);
      await press(j.page, 'journey-tips');
      await expect(byTestId(j.page, 'tips-list')).toContainText(say.beforeTip);
      await press(j.page, 'tips-tab-after');
      await expect(byTestId(j.page, 'tips-tab-after')).toContainText(say.afterTab);
      await expect(byTestId(j.page, 'tips-list')).toContainText(say.afterTip);
      await expectClearOfTabBar(j, 'tips-list');
    });
    await j.keepScreen('donating-tips', language);
    await j.step('the manual menu lists the four guides', async () => {
      await goBack(j.page);
      await press(j.page, 'journey-manual');
      await expect(byTestId(j.page, 'manual-screen')).toContainText(say.manualHeading);
      await expectClearOfTabBar(j, 'manual-find');
    });
    await j.keepScreen('manual', language);
    await j.step('About Sangora on the home shows the version', async () => {
      await goBack(j.page);
      await goBack(j.page);
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      await press(j.page, 'home-about');
      await expect(byTestId(j.page, 'about-faq')).toContainText(say.faqRow);
      await expect(byTestId(j.page, 'about-version')).toContainText('App version: 3.0.26');
      await expectClearOfTabBar(j, 'about-version');
    });
    await j.keepScreen('about', language);
    await j.step('the questions page shows the questions and answers, then Book Appointment', async () => {
      await press(j.page, 'about-faq');
      await expect(byTestId(j.page, 'faq-list')).toContainText(say.firstQuestion);
      await expect(byTestId(j.page, 'faq-book')).toContainText(say.book);
      await expectClearOfTabBar(j, 'faq-book');
    });
    await j.keepScreen('faq', language);
    await j.step("a guest's Book Appointment leads to the sign-in screen", async () => {
      await press(j.page, 'faq-book');
      await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
    });
    await j.step('the server was asked for each page in the language of the app', async () => {
      const asked = (await j.server.requests()).filter((r) => r.path.startsWith('faqs/')).map((r) => `${r.path}?${r.query.locale}`);
      const wanted = [2, 4, 1].map((category) => `faqs/${category}?${language}`);
      if (JSON.stringify(asked) !== JSON.stringify(wanted)) throw new Error(`asked ${asked.join(', ')}, not ${wanted.join(', ')}`);
    });
  };
}

export const readInMalay: Journey = {
  name: 'a reader opens the journey hub and the questions page in Malay',
  viewports: [PHONE, SMALL_PHONE],
  run: readTheHelpPages('bm'),
};

export const readInEnglish: Journey = {
  name: 'a reader opens the journey hub and the questions page in English',
  viewports: [PHONE, SMALL_PHONE],
  run: readTheHelpPages('en'),
};

export const donorBooksFromTheHub: Journey = {
  name: "a donor's Book Appointment on the journey hub opens the appointment screen",
  run: async (j) => {
    const account = dueDonor();
    await j.step('the due donor signs in', () => signInAs(j, account));
    await j.step('Book Appointment on the journey hub opens the appointment screen with the venues', async () => {
      await press(j.page, 'home-journey');
      await press(j.page, 'journey-book');
      await expect(byTestId(j.page, 'setupAppointment')).toBeVisible();
      await expect(byTestId(j.page, 'venue-hospital-1')).toContainText('TRGH');
    });
  },
};

/** Each content page, opened while the server misbehaves: the failed-load words in place of the list, whatever the fault. */
const FAULT_MODES: FaultMode[] = ['unreachable', 'html500', 'failure', 'noMessage'];

/** Each content page and the presses that open it from the home: a menu, then the page. */
const CONTENT_PAGES = [
  { menu: 'home-journey', row: 'journey-process', screen: 'process-screen' },
  { menu: 'home-journey', row: 'journey-tips', screen: 'tips-screen' },
  { menu: 'home-about', row: 'about-faq', screen: 'faq-screen' },
];

export const helpPageFaults: Journey = {
  name: 'the help pages say what went wrong when their content does not come',
  run: async (j) => {
    for (const mode of FAULT_MODES) {
      for (const { menu, row, screen } of CONTENT_PAGES) {
        await j.step(`${row} with the server ${mode}`, async () => {
          await press(j.page, menu);
          await j.server.setFault(mode);
          await press(j.page, row);
          await expect(byTestId(j.page, 'load-failed')).toContainText(HELP.en.loadFailed);
          await expect(byTestId(j.page, screen).getByRole('progressbar')).toHaveCount(0);
          await j.server.setFault('none');
          await goBack(j.page);
          await goBack(j.page);
          await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
        });
      }
    }
    await j.step('the questions page with the server unreachable still leads to sign-in', async () => {
      await press(j.page, 'home-about');
      await j.server.setFault('unreachable');
      await press(j.page, 'about-faq');
      await expect(byTestId(j.page, 'load-failed')).toContainText(HELP.en.loadFailed);
      await j.server.setFault('none');
      await press(j.page, 'faq-book');
      await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
    });
  },
};

export const helpJourneys: Journey[] = [readInMalay, readInEnglish, donorBooksFromTheHub, helpPageFaults];
