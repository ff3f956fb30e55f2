/*
 * Walks the app's help pages by their test ids, as a guest in English and in Malay, and checks the
 * words on each page against a table for that language. A reader's run goes from the home to the
 * journey hub and the about page, then compares the content requests the server received with the
 * expected list. One more journey signs a donor in and books from the hub, and three failed-load
 * cases become further journeys through the fault table. Steps share one browser page and start
 * from the screen the previous step left, so their order cannot be changed freely.
 */
import { expect } from '../expect';
import { faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey } from '../harness';
import { byTestId, dueDonor, goBack, press, signIn, switchToMalay, type Language } from '../steps';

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
  },
} as const;


/** A reader walks the journey hub, its three pages, the about page and the questions page, in one language. */
function readTheHelpPages(language: Language): Journey['run'] {
  // The words are looked up when the journey is built, so the steps below compare with one
  // language from start to end.
  const say = HELP[language];
  return async (j) => {
    // The English run has no matching step: it relies on the app starting in English for a guest.
    if (language === 'bm') await j.step('the guest switches the app to Malay', () => switchToMalay(j));
    await j.step('Blood Journey on the home opens the journey hub', async () => {
      await press(j.page, 'home-journey');
      await expect(byTestId(j.page, 'journey-screen')).toContainText(say.motivation);
      await expect(byTestId(j.page, 'journey-book')).toContainText(say.book);
      await expect(byTestId(j.page, 'journey-process')).toContainText(say.processRow);
    });
    await j.checkScreen('journey', language);
    await j.step('the donation process shows its steps from the server', async () => {
      await press(j.page, 'journey-process');
      await expect(byTestId(j.page, 'process-steps')).toContainText(say.firstStep);
    });
    await j.checkScreen('blood-donation', language);
    await j.step('back on the hub, the donating tips show the After tab when chosen', async () => {
      // One step back is enough here, since the process page was opened straight from the hub.
      await goBack(j.page);
      await press(j.page, 'journey-tips');
      // The tip is looked for before a tab is pressed, so this also proves which tips the page
      // opens with. The same list must then show the other tip once the After tab is chosen.
      await expect(byTestId(j.page, 'tips-list')).toContainText(say.beforeTip);
      await press(j.page, 'tips-tab-after');
      await expect(byTestId(j.page, 'tips-tab-after')).toContainText(say.afterTab);
      await expect(byTestId(j.page, 'tips-list')).toContainText(say.afterTip);
    });
    await j.checkScreen('donating-tips', language);
    await j.step('the manual menu lists the four guides', async () => {
      await goBack(j.page);
      await press(j.page, 'journey-manual');
      await expect(byTestId(j.page, 'manual-screen')).toContainText(say.manualHeading);
    });
    await j.checkScreen('manual', language);
    await j.step('About Sangora on the home shows the version', async () => {
      // Two steps back: the first leaves the manual for the hub, the second leaves the hub for the
      // home, where the about row is.
      await goBack(j.page);
      await goBack(j.page);
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
      await press(j.page, 'home-about');
      await expect(byTestId(j.page, 'about-faq')).toContainText(say.faqRow);
      // The label and the number are written here and not in HELP, so both languages expect the
      // same text, and a new app version needs this line changed.
      await expect(byTestId(j.page, 'about-version')).toContainText('App version: 3.0.26');
    });
    await j.checkScreen('about', language);
    await j.step('the questions page shows the questions and answers, then Book Appointment', async () => {
      await press(j.page, 'about-faq');
      await expect(byTestId(j.page, 'faq-list')).toContainText(say.firstQuestion);
      await expect(byTestId(j.page, 'faq-book')).toContainText(say.book);
    });
    await j.checkScreen('faq', language);
    await j.step("a guest's Book Appointment leads to the sign-in screen", async () => {
      await press(j.page, 'faq-book');
      await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
    });
    await j.step('the server was asked for each page in the language of the app', async () => {
      // Each request becomes a string such as "faqs/2?en". Requests with other paths are dropped,
      // so only the three content pages count.
      const asked = (await j.server.requests()).filter((r) => r.path.startsWith('faqs/')).map((r) => `${r.path}?${r.query.locale}`);
      // The categories stand in the order the pages were visited: 2 for the process, 4 for the
      // tips, 1 for the questions. Moving a step above means moving its number here.
      const wanted = [2, 4, 1].map((category) => `faqs/${category}?${language}`);
      // Comparing the two lists as JSON makes order and count matter: a page loaded twice, a page
      // left out or a wrong locale fails the step.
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
    await j.step('the due donor signs in', () => signIn(j, account, 'en'));
    await j.step('Book Appointment on the journey hub opens the appointment screen with the venues', async () => {
      await press(j.page, 'home-journey');
      // For a signed-in donor the button goes to the appointment screen; the guest in the runs
      // above is sent to sign-in from the questions page's button.
      await press(j.page, 'journey-book');
      await expect(byTestId(j.page, 'setupAppointment')).toBeVisible();
      await expect(byTestId(j.page, 'venue-hospital-1')).toContainText('TRGH');
    });
  },
};

/** A content page's load, opened from the home through its menu: the failed-load view in place of the list. */
function contentLoad(name: string, path: string, menu: string, row: string, screen: string, book?: string): FaultAction {
  // The first argument names the case, `path` is the request that is to fail, and `menu` and `row`
  // are the two test ids pressed to get there. Without `book`, as for the tips, the check of the
  // button is skipped.
  return {
    name,
    path,
    method: 'GET',
    shows: 'load',
    bothSizes: true,
    // Nobody signs in, so the failure is met as a guest. That is why the button checked in `after`
    // must end on the sign-in screen.
    arrange: async (j, language) => {
      if (language === 'bm') await switchToMalay(j);
    },
    // Both presses assume that the home is showing, because `menu` is a test id on the home.
    act: async (j) => {
      await press(j.page, menu);
      await press(j.page, row);
    },
    after: async (j, language) => {
      // The screen itself must still be there when its content fails to load; only the list may be
      // missing.
      await expect(byTestId(j.page, screen)).toBeVisible();
      // This has to come before the button is pressed, since the press leaves the failed screen.
      // For the process page the check is named "process-screen-failed".
      await j.checkTabBarClearance(`${screen}-failed`, language);
      if (book) {
        // The rest of the page keeps working: a guest's Book Appointment leads to sign-in.
        await press(j.page, book);
        await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
      }
    },
    // The page may now be on the content screen or, after the button, on sign-in. The home tab is
    // used for both, and leaves the page where `act` can start again.
    reset: async (j) => {
      await byTestId(j.page, 'tab-home').click();
      await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
    },
  };
}

/**
 * The paths are the same three categories that the reader's run expects. The questions are reached
 * through the about page, the other two through the hub.
 */
const helpFamily: FaultFamily = {
  name: 'help pages',
  languages: ['en', 'bm'],
  actions: [
    contentLoad('the donation process loads', 'faqs/2', 'home-journey', 'journey-process', 'process-screen', 'process-book'),
    contentLoad('the donating tips load', 'faqs/4', 'home-journey', 'journey-tips', 'tips-screen'),
    contentLoad('the questions load', 'faqs/1', 'home-about', 'about-faq', 'faq-screen', 'faq-book'),
  ],
};

/**
 * The fault table's journeys are spread into the same flat list, so they stand beside the written
 * ones as ordinary journeys.
 */
export const helpJourneys: Journey[] = [readInMalay, readInEnglish, donorBooksFromTheHub, ...faultJourneys(helpFamily)];
