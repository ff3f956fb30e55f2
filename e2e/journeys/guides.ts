/*
 * Reads the legal pages and the how-to guides as a guest would, checking their texts, links,
 * slides and page views in English and Malay, and what remains of them when the server fails. The
 * expected wording comes from SAY by language, and one function builds the legal journey for both.
 * The guides are entered through the manual menu, their carousel is moved by scrolling or by its
 * dots, and the dots tell which slide is current. Journeys that set a server fault put it back to
 * "none" before the next round.
 */
import type { Page, Route } from 'playwright-core';

import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { scrollWithinScreen, TEXTS, byTestId, expectTabs, goBack, openHomeTab, openProfileTab, press, type Language } from '../steps';

/** What the guides and the legal pages show, in the words the app uses. */
const SAY = {
  en: {
    privacyTitles: ['Privacy Policy', 'Information Collection and Use', 'Contact Us'],
    termsTitles: ['Terms and Conditions', 'Changes to This Terms and Conditions', 'Contact Us'],
    privacyDate: 'This policy is effective as of 11/09/2020',
    termsDate: 'These terms and conditions are effective as of 11/09/2020.',
    firstDonateSlide: 'On the day, press Donate Now.',
    lastDonateSlide: 'Answer the questionnaire and show it at the counter.',
    donateLinks: ['How to Register', 'How to Find Donors'],
    registerSlide: 'Open the profile tab and press Sign Up.',
  },
  bm: {
    privacyTitles: ['Dasar Polisi', 'Pengumpulan Maklumat dan Penggunaannya', 'Hubungi Kami'],
    termsTitles: ['Terma & Syarat', 'Perubahan Terma dan Syarat ini', 'Hubungi Kami'],
    privacyDate: 'Dasar ini berkuat kuasa mulai 11/09/2020',
    termsDate: 'Terma dan syarat ini berkuat kuasa mulai 11/09/2020.',
    firstDonateSlide: 'Pada hari tersebut, tekan Derma Sekarang.',
    lastDonateSlide: 'Jawab soal selidik dan tunjukkan di kaunter.',
    donateLinks: ['Untuk mendaftar', 'Untuk Mencari\nPenderma'],
    registerSlide: 'Buka tab profil dan tekan Daftar Masuk.',
  },
} as const;

/** The guides are reached from the manual menu of the journey hub, which the help pages bring. */

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=bn.sangora.app';

/**
 * Needs the sign-in screen open. The tab labels prove that the language has changed, and the last
 * check that the switch did not lead away from the screen.
 */
async function switchLanguageOnSignIn(j: JourneyContext, language: Language) {
  await byTestId(j.page, `language-switch-${language}`).click();
  await expectTabs(j.page, language);
  await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
}

/** The texts of the section titles shown, in order. */
async function titles(page: Page, testId: string): Promise<string[]> {
  // Matches by the start of the test id, so it takes however many titles there are, in page order.
  // It does not wait for them: callers first wait for the page itself.
  return page.locator(`[data-testid^="${testId}-title-"]`).filter({ visible: true }).allInnerTexts();
}

/**
 * Opens the store link and checks the address the app asked for; the browser is kept from going
 * anywhere (the journeys have no network beyond the local server).
 */
async function expectStoreLink(j: JourneyContext, label: string) {
  const asked: string[] = [];
  const outside = /^https:\/\/play\.google\.com\//;
  // The address is noted before the request is stopped, so the check has what it needs though
  // nothing is fetched.
  const stop = async (route: Route) => {
    asked.push(route.request().url());
    await route.abort();
  };
  // Set on the context rather than the page, because a link that opens a new tab makes its request
  // from another page. It must be in place before the click.
  await j.page.context().route(outside, stop);
  // Listening starts before the click, or a quick popup would be missed. No popup within five
  // seconds gives null, so a link that opens in the same tab is accepted too.
  const popup = j.page.waitForEvent('popup', { timeout: 5000 }).catch(() => null);
  // The name must match exactly: "Google Play" would otherwise also find the link "Google Play
  // Services".
  const link = j.page.getByRole('link', { name: label, exact: true }).filter({ visible: true }).first();
  // Centring the link keeps it away from the bottom edge, where the tab bar could take the click.
  await link.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await link.click();
  const opened = await popup;
  const deadline = Date.now() + 5000;
  // The popup event can come before its request is recorded, so the address is waited for
  // separately, for at most five more seconds.
  while (!asked.includes(STORE_PAGE) && Date.now() < deadline) await j.page.waitForTimeout(100);
  await opened?.close().catch(() => undefined);
  // Takes away this very handler, so the next link checked starts with an empty list and a handler
  // of its own.
  await j.page.context().unroute(outside, stop);
  // Only the full address counts. Another page of the store is recorded as well, and then appears
  // in the message.
  if (!asked.includes(STORE_PAGE)) throw new Error(`the link "${label}" did not open the store page (asked for: ${asked.join(', ') || 'nothing'})`);
}

/** From the sign-in screen's footer, the reader opens the privacy policy and the terms, in one language. */
function readTheLegalPages(language: Language): Journey['run'] {
  const say = SAY[language];
  // The texts are chosen once, when the journey is built; the returned function is what runs for
  // each viewport.
  return async (j) => {
    await j.step('the guest opens the sign-in screen', () => openProfileTab(j.page));
    // The English journey takes the app in the language it starts with, so only the Malay one has
    // to switch.
    if (language === 'bm') await j.step('the guest switches the app to Malay on the sign-in screen', () => switchLanguageOnSignIn(j, 'bm'));
    await j.step('the footer opens the privacy policy with its ten sections', async () => {
      await press(j.page, 'auth-privacy');
      await expect(byTestId(j.page, 'privacy-policy')).toBeVisible();
      const shown = await titles(j.page, 'privacy-policy');
      // The number is checked apart from the titles, because the loop below looks for only three
      // of the ten and would not notice a missing fourth.
      if (shown.length !== 10) throw new Error(`the privacy policy shows ${shown.length} sections: ${shown.join(' | ')}`);
      for (const title of say.privacyTitles) if (!shown.includes(title)) throw new Error(`no section "${title}" in ${shown.join(' | ')}`);
      await expect(byTestId(j.page, 'privacy-policy-section-9')).toContainText(say.privacyDate);
      await expect(byTestId(j.page, 'privacy-policy-section-2')).toContainText('Google Play');
    });
    await j.checkScreen('privacy-policy', language);
    // The last section is scrolled into place first, since the clearance check that follows is
    // about the end of the page.
    await j.step('the privacy policy ends clear of the tab bar', () => scrollWithinScreen(j.page, 'privacy-policy-section-10', 1));
    await j.checkTabBarClearance('privacy-policy', language);
    await j.keepScreen('privacy-policy-end', language);
    await j.step('"Google Play" opens the app\'s page in the store', () => expectStoreLink(j, 'Google Play'));
    await j.step('back on the sign-in screen, the footer opens the terms with their three sections', async () => {
      // This works only because the store link was stopped: the app's page is still the one shown,
      // with the sign-in screen behind it.
      await goBack(j.page);
      await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
      await press(j.page, 'auth-terms');
      await expect(byTestId(j.page, 'terms-of-service')).toBeVisible();
      const shown = await titles(j.page, 'terms-of-service');
      // With three sections in all, the titles are compared as one joined text, so a missing,
      // extra or misplaced one fails.
      if (shown.join(' | ') !== say.termsTitles.join(' | ')) throw new Error(`the terms show the sections ${shown.join(' | ')}`);
      await expect(byTestId(j.page, 'terms-of-service-section-1')).toContainText('Google Play Services');
      await expect(byTestId(j.page, 'terms-of-service-section-2')).toContainText(say.termsDate);
    });
    await j.checkScreen('terms-of-service', language);
    await j.step('the terms end clear of the tab bar', () => scrollWithinScreen(j.page, 'terms-of-service-section-3', 1));
    await j.checkTabBarClearance('terms-of-service', language);
    await j.step('"Google Play Services" opens the app\'s page in the store', () => expectStoreLink(j, 'Google Play Services'));
    await j.step('each page reported one view', async () => {
      const views = (await j.server.requests()).filter((r) => r.path === 'page/store').map((r) => (r.body as { page_type_id: number }).page_type_id);
      // Other screens report views through the same path, so only the two numbers of the legal
      // pages are kept.
      const legal = views.filter((v) => v === 18 || v === 19);
      // The joined text proves both the order and the count: a policy reported twice would read
      // "18,18,19".
      if (legal.join(',') !== '18,19') throw new Error(`the legal pages reported the views ${legal.join(',')}`);
    });
  };
}

export const legalPagesInEnglish: Journey = {
  name: 'a guest reads the privacy policy and the terms in English from the sign-in screen',
  viewports: [PHONE, SMALL_PHONE],
  run: readTheLegalPages('en'),
};

export const legalPagesInMalay: Journey = {
  name: 'a guest reads the privacy policy and the terms in Malay from the sign-in screen',
  viewports: [PHONE, SMALL_PHONE],
  run: readTheLegalPages('bm'),
};

export const legalPagesOffline: Journey = {
  name: 'the legal pages show their whole text whatever their page view meets',
  run: async (j) => {
    await j.step('the guest opens the sign-in screen', () => openProfileTab(j.page));
    // These pages must not depend on the server: whatever becomes of the page view, their text is
    // complete and the reader hears nothing of it.
    for (const fault of ['unreachable', 'html500', 'failure', 'noMessage', 'hang'] as const) {
      await j.step(`with the server ${fault}, both pages show their text and no alert`, async () => {
        // Set before the link is pressed, so that the page view sent on opening meets the fault.
        await j.server.setFault(fault);
        for (const [link, page, last] of [
          ['auth-privacy', 'privacy-policy', 'privacy-policy-section-10'],
          ['auth-terms', 'terms-of-service', 'terms-of-service-section-3'],
        ] as const) {
          await press(j.page, link);
          await expect(byTestId(j.page, page)).toBeVisible();
          // The contact address stands in the last section of both pages, so finding it there
          // shows the text drawn to its end.
          await expect(byTestId(j.page, last)).toContainText('support@sangora.app');
          // isVisible answers at once, so this looks for an alert at the moment the text has been
          // found.
          if (await byTestId(j.page, 'alert-message').isVisible().catch(() => false)) throw new Error(`an alert shows over ${page}`);
          await goBack(j.page);
          await expect(byTestId(j.page, 'auth-screen')).toBeVisible();
        }
        // Put back after both pages, so the next fault starts from a server that answers.
        await j.server.setFault('none');
      });
    }
  },
};

/** The manual menu on the journey hub leads to the guides. */
async function openManual(j: JourneyContext) {
  // Needs the home in view. Each screen is waited for before its button is pressed.
  await press(j.page, 'home-journey');
  await expect(byTestId(j.page, 'journey-screen')).toBeVisible();
  await press(j.page, 'journey-manual');
  await expect(byTestId(j.page, 'manual-screen')).toBeVisible();
}

/** Moves the guide's carousel as a swipe would, then lets it come to rest. */
async function swipeTo(page: Page, slide: number) {
  await byTestId(page, 'guide-carousel').evaluate((element, index) => {
    let box: HTMLElement | null = element as HTMLElement;
    // The test id may sit on a part that does not scroll itself, so this climbs to the nearest box
    // that is wider inside than outside and lets its content scroll sideways.
    while (box && !(box.scrollWidth > box.clientWidth && ['auto', 'scroll'].includes(getComputedStyle(box).overflowX))) {
      box = box.parentElement;
    }
    // Reached when the climb runs past the top of the page. Without this stop, the next line would
    // fail with a less telling error.
    if (!box) throw new Error('the carousel does not scroll sideways');
    // (The app's scroll view gives its node a scrollTo of its own; the browser's scrollLeft is what a finger moves.)
    box.scrollLeft = index * box.clientWidth;
  }, slide);
  // The pause gives the app time to take in the scroll and settle before a caller reads the slide.
  await page.waitForTimeout(400);
}

async function dotsSelected(page: Page): Promise<boolean[]> {
  const dots = page.locator('[data-testid^="guide-dot-"]').filter({ visible: true });
  const out: boolean[] = [];
  // A dot without the attribute reads as not selected, so the result has one entry for each
  // visible dot, such as [false, true, false].
  for (let i = 0; i < (await dots.count()); i++) out.push((await dots.nth(i).getAttribute('aria-current')) === 'true');
  return out;
}

/**
 * Asks again for up to five seconds, as the dots follow the movement with a delay. The whole list
 * is compared, so a wrong number of dots or two selected at once fails too.
 */
async function expectDots(page: Page, wanted: boolean[]) {
  const deadline = Date.now() + 5000;
  let shown: boolean[] = [];
  while (Date.now() < deadline) {
    shown = await dotsSelected(page);
    if (JSON.stringify(shown) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the dots read ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`);
}

/** The slide in view is the one whose text shows inside the carousel's box. */
async function expectSlideInView(page: Page, text: string) {
  // A slide scrolled out of view still counts as visible to the browser driver, so the position of
  // its text has to be compared with the carousel's box.
  const carousel = await byTestId(page, 'guide-carousel').boundingBox();
  const caption = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
  if (!carousel || !caption) throw new Error(`"${text}" is not drawn`);
  // Both edges must lie inside, with one pixel of slack for rounding. In a carousel from 0 to 360,
  // a caption from 380 to 700 belongs to the next slide and fails.
  const inside = caption.x >= carousel.x - 1 && caption.x + caption.width <= carousel.x + carousel.width + 1;
  if (!inside) throw new Error(`"${text}" is not the slide in view`);
}

export const guideInMalay: Journey = {
  name: 'a reader pages through the How to Donate guide in Malay and follows its link',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const say = SAY.bm;
    await j.step('the guest switches the app to Malay', async () => {
      await openProfileTab(j.page);
      // The switch is on the sign-in screen, so the guest goes there first and returns; the
      // greeting then shows that the home has changed language too.
      await switchLanguageOnSignIn(j, 'bm');
      await openHomeTab(j.page);
      await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.bm.guestGreeting);
    });
    await j.step('the manual menu opens the How to Donate guide on its first slide', async () => {
      await openManual(j);
      await press(j.page, 'manual-donate');
      await expect(byTestId(j.page, 'guide-HowToDonate')).toBeVisible();
      await expect(byTestId(j.page, 'guide-slide-0')).toContainText(say.firstDonateSlide);
      await expectDots(j.page, [true, false, false]);
      // The links belong to the last slide, so on the first one they must be absent, not merely
      // out of view.
      await expect(byTestId(j.page, 'guide-links'), 1000).toHaveCount(0);
    });
    await j.step('the slides came in Malay by the word "menderma", the page view after them', async () => {
      const requests = await j.server.requests();
      const faq = requests.find((r) => r.path === 'faqs/3');
      // Compared as JSON text, so exactly these two parameters in this order pass. If the slides
      // were never asked for, the query is undefined and fails as well.
      if (JSON.stringify(faq?.query) !== JSON.stringify({ locale: 'bm', header: 'menderma' })) throw new Error(`the slides were asked for with ${JSON.stringify(faq?.query)}`);
      if (!requests.some((r) => r.path === 'page/store' && (r.body as { page_type_id: number }).page_type_id === 27)) throw new Error('no page view 27');
    });
    await j.keepScreen('how-to-donate', 'bm');
    await j.step('a swipe moves to the second slide', async () => {
      // Moves by scrolling here and by pressing a dot in the next step, so both ways of turning
      // the slides are covered.
      await swipeTo(j.page, 1);
      await expectDots(j.page, [false, true, false]);
    });
    await j.step('the last dot moves to the last slide, where the links show', async () => {
      await press(j.page, 'guide-dot-2');
      await expectDots(j.page, [false, false, true]);
      // The boxes are read a single time in the next check, so the carousel has to be at rest by
      // then, even if the dots have already changed.
      await j.page.waitForTimeout(500);
      await expectSlideInView(j.page, say.lastDonateSlide);
      await expect(byTestId(j.page, 'guide-link-HowToRegister')).toContainText(say.donateLinks[0]);
      // The label is written over two lines; taking the part after the break, "Penderma", keeps
      // the check free of how the break is drawn.
      await expect(byTestId(j.page, 'guide-link-HowToFindDonors')).toContainText(say.donateLinks[1].split('\n')[1]);
    });
    await j.checkScreen('how-to-donate-last', 'bm');
    await j.step('the guide ends clear of the tab bar', () => scrollWithinScreen(j.page, 'guide-links', 1));
    await j.checkTabBarClearance('how-to-donate-last', 'bm');
    await j.step('swiping back hides the links', async () => {
      // Goes from the last slide straight to the first, to show that the links are taken away
      // again and do not stay once shown.
      await swipeTo(j.page, 0);
      await expectDots(j.page, [true, false, false]);
      await expect(byTestId(j.page, 'guide-links'), 2000).toHaveCount(0);
    });
    await j.step('on the last slide again, Untuk mendaftar opens the registration guide', async () => {
      // The link exists only on the last slide, so the reader has to return there before pressing
      // it.
      await swipeTo(j.page, 2);
      await press(j.page, 'guide-link-HowToRegister');
      await expect(byTestId(j.page, 'guide-HowToRegister')).toBeVisible();
      await expect(byTestId(j.page, 'guide-slide-0')).toContainText(say.registerSlide);
    });
    await j.checkScreen('how-to-register', 'bm');
    await j.step('Back returns to the donate guide on its last slide', async () => {
      await goBack(j.page);
      await expect(byTestId(j.page, 'guide-HowToDonate')).toBeVisible();
      // The donate guide must have kept its place while the other guide was open: the third dot is
      // still selected and the links still show.
      await expectDots(j.page, [false, false, true]);
      await expect(byTestId(j.page, 'guide-links')).toBeVisible();
    });
  },
};

export const guideInEnglish: Journey = {
  name: 'a reader opens each guide from the manual in English',
  // Switches no language, so the guides are read as a guest finds them when the app starts.
  run: async (j) => {
    await j.step('the manual menu opens', () => openManual(j));
    // Pairs each row of the manual with the name that ends its guide's test id, so a row that
    // opens another guide fails.
    for (const [row, route] of [
      ['manual-register', 'HowToRegister'],
      ['manual-book', 'HowToSetUpAppointment'],
      ['manual-donate', 'HowToDonate'],
      ['manual-find', 'HowToFindDonors'],
    ] as const) {
      await j.step(`${row} opens its guide with its slides and dots`, async () => {
        await press(j.page, row);
        await expect(byTestId(j.page, `guide-${route}`)).toBeVisible();
        await expect(byTestId(j.page, 'guide-slide-0')).toBeVisible();
        await expect(j.page.locator('[data-testid^="guide-dot-"]').filter({ visible: true })).toHaveCount(3);
        // Going to the last slide shows that each guide has links, whichever they are; the Malay
        // journey follows one of them.
        await press(j.page, 'guide-dot-2');
        await expect(byTestId(j.page, 'guide-links')).toBeVisible();
      });
      await j.checkScreen(`guide-${route}`, 'en');
      await j.step(`back to the manual from ${route}`, async () => {
        // The next row can be pressed only on the manual, so each round ends there.
        await goBack(j.page);
        await expect(byTestId(j.page, 'manual-screen')).toBeVisible();
      });
    }
  },
};

export const guideFaults: Journey = {
  name: 'a guide whose slides do not come says so, without a spinner, dots or links',
  run: async (j) => {
    await j.step('the manual menu opens', () => openManual(j));
    for (const fault of ['unreachable', 'html500'] as const) {
      await j.step(`with the slides ${fault}, the guide says the page could not be loaded`, async () => {
        // Set once the manual is open, so it is the guide's own load that fails.
        await j.server.setFault(fault);
        await press(j.page, 'manual-find');
        // The message comes first, with up to fifteen seconds to appear. Only after it does the
        // absence of the spinner and dots mean something, as the load has then ended.
        await expect(byTestId(j.page, 'load-failed'), 15000).toContainText('This page could not be loaded.');
        await expect(byTestId(j.page, 'guide-loading'), 1000).toHaveCount(0);
        await expect(byTestId(j.page, 'guide-dots'), 1000).toHaveCount(0);
        // Lifted before going back, so the manual and the next round meet a server that answers.
        await j.server.setFault('none');
        await goBack(j.page);
        await expect(byTestId(j.page, 'manual-screen')).toBeVisible();
      });
    }
  },
};

export const guideJourneys: Journey[] = [legalPagesInEnglish, legalPagesInMalay, legalPagesOffline, guideInMalay, guideInEnglish, guideFaults];
