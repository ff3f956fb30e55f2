/*
 * Checks the home's highlights: the carousels of drives and banners, and the low-stock and
 * blood-request notices that show when no drives are coming. The notices depend on the server's
 * statistics, so the journeys intercept that one request, change its figures and reload the page.
 * Each builder takes a language and returns a journey, and the exported list holds every builder
 * in English and in Malay. The donor journeys sign in before they change the figures, because the
 * reload must find the donor already signed in.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { homeSeed } from '../../server/seed/home';
import { answerAlert, byTestId, dueDonor, openHomeTab, openSignIn, press, signIn, type Language } from '../steps';

/** What the highlights card says, in the words the app uses. */
const WORDS = {
  en: { drives: 'Upcoming Donation Drive', seeAll: 'See All', stock: 'Blood Stock Low', request: 'Blood Request', readMore: 'Read More', donate: 'Donate Now' },
  bm: {
    drives: 'Kempen Pendermaan Darah Akan Datang',
    seeAll: 'Lihat Semua',
    stock: 'Bekalan Darah Rendah',
    request: 'Permintaan Darah',
    readMore: 'Baca Lagi',
    donate: 'Derma Sekarang',
  },
} as const;

/**
 * The English pattern needs a piece of the notice's sentence, the Malay one only the hospital's
 * name.
 */
const PRE_SCREENING_ZEPRA = { en: /ZEPRA Hospital which are from Monday/, bm: /Hospital ZEPRA/ } as const;
const PROCEED = { en: 'Proceed', bm: 'Teruskan' } as const;

/**
 * Kept loose on purpose of use: a change may set any figure, to null or to a number, without a
 * full type of the reply.
 */
type Statistics = Record<string, unknown>;

/**
 * From now on the statistics come back changed as `change` says (say, with no drives), as a
 * server with other figures would send them; the page is opened again so that the home loads them.
 */
async function statisticsBecome(j: JourneyContext, change: (data: Statistics) => void) {
  // The route must be in place before the reload below, or the home would load the server's
  // unchanged figures. It stays on the page afterwards, so later loads of the statistics are
  // changed too.
  await j.page.route(
    (url) => url.pathname.endsWith('/api/statistic'),
    async (route) => {
      // Asked of this journey's own server, as the browser's other requests are.
      const target = new URL(route.request().url());
      // Only the host and port are replaced; the path and query stay as the page sent them. The
      // host the page had asked for goes along in the x-forwarded-host header.
      const own = new URL(j.server.url);
      const front = target.host;
      target.host = own.host;
      try {
        const response = await route.fetch({ url: target.toString(), headers: { ...route.request().headers(), 'x-forwarded-host': front } });
        const body = (await response.json()) as { data: Statistics };
        // The callback edits the object in place and returns nothing. The reply then goes out with
        // its own status and headers, and with the edited JSON as its body.
        change(body.data);
        await route.fulfill({ response, json: body });
      } catch {
        // The server has stopped, as the page would find it.
        await route.abort('connectionrefused').catch(() => undefined);
      }
    },
  );
  // A fresh load is needed because the home already on screen holds the old figures. The wait that
  // follows expects the reload to land on the home again.
  await j.page.reload({ waitUntil: 'load' });
  await expect(byTestId(j.page, 'menu-screen')).toBeVisible();
}

/** How far the carousel's own scroller has turned, in pixels. */
async function turnedBy(page: Page, testId: string): Promise<number> {
  // Runs in the browser. The test id may sit on a wrapper, so the element and its descendants are
  // searched for the first one whose content is wider than its box. One pixel of difference is
  // ignored: 361 in a box of 360 does not count, 1080 does. With no such element the result is -1.
  return byTestId(page, testId).evaluate((element) => {
    const scrollers = [element, ...Array.from(element.querySelectorAll('*'))].filter((e) => e.scrollWidth > e.clientWidth + 1);
    return scrollers[0]?.scrollLeft ?? -1;
  });
}

async function expectTurned(page: Page, testId: string) {
  // Nothing here touches the carousel, so movement within the six seconds is its own. It is looked
  // at every 200 ms, and both 0 (still at the start) and -1 (nothing to scroll) mean keep waiting.
  const deadline = Date.now() + 6000;
  while ((await turnedBy(page, testId)) <= 0) {
    if (Date.now() > deadline) throw new Error(`${testId} has not turned by itself`);
    await page.waitForTimeout(200);
  }
}

/** The stock message slides in and the banner viewer fades in: a picture is taken once they have come to rest. */
async function settleWindow(page: Page) {
  // A fixed pause, used before a picture is kept, so that the picture does not catch a window half
  // way through its movement.
  await page.waitForTimeout(500);
}

function guestHighlights(language: Language): Journey {
  const words = WORDS[language];
  return {
    name: `a guest watches the highlights turn and reads the low-stock message (${language})`,
    viewports: [PHONE, SMALL_PHONE],
    run: async (j) => {
      if (language === 'bm') {
        await j.step('the guest chooses Malay on the sign-in screen and returns home', async () => {
          // The language is chosen on the sign-in screen, but nobody signs in; the rest of the
          // journey is a guest's.
          await openSignIn(j.page, 'bm');
          await openHomeTab(j.page);
        });
      }
      await j.step("the home's drives and banners, which turn by themselves", async () => {
        await expect(byTestId(j.page, 'highlight-drive-0')).toContainText(words.drives);
        await expect(byTestId(j.page, 'highlight-drive-0-see-all')).toContainText(words.seeAll);
        await expect(byTestId(j.page, 'highlight-banner-0-picture')).toBeVisible();
        await expectTurned(j.page, 'highlight-drives');
        // The banners are waited for last because the dot check that follows needs the carousel to
        // have just moved to its second banner.
        await expectTurned(j.page, 'highlight-banners');
        // The banner dots follow their carousel.
        if ((await byTestId(j.page, 'highlight-banner-dot-1').getAttribute('aria-current')) !== 'true') {
          throw new Error('the banner dots did not follow the turn to the second banner');
        }
      });
      await j.checkScreen('home-highlights', language);
      await j.step('a banner opens the viewer on the first picture; its X closes it', async () => {
        await press(j.page, 'highlight-banner-0');
        await expect(byTestId(j.page, 'banner-zoom')).toBeVisible();
        await settleWindow(j.page);
        await j.keepScreen('banner-zoom', language);
      });
      await j.checkAccessibility('banner zoom viewer');
      await j.step('the viewer closes', async () => {
        await byTestId(j.page, 'banner-zoom-close').click();
        // Only visible matches are counted, so this passes whether the app removes the closed
        // viewer or merely hides it.
        await expect(j.page.getByTestId('banner-zoom').filter({ visible: true })).toHaveCount(0);
      });
      await j.step('with no drives, the low-stock notice; Read More opens the message alone', async () => {
        // The number of blood requests is left alone. A guest must get the stock notice even so,
        // and no request notice, which the checks below confirm.
        await statisticsBecome(j, (data) => {
          data.upcoming_event = null;
        });
        await expect(byTestId(j.page, 'highlight-blood-stock')).toContainText(words.stock);
        await expect(j.page.getByTestId('highlight-blood-request').filter({ visible: true })).toHaveCount(0);
        await press(j.page, 'highlight-blood-stock-read-more');
        // The expected text comes from the server's own seed, so rewording the message there needs
        // no change here.
        await expect(byTestId(j.page, 'stock-modal-message')).toContainText(homeSeed.statistics.blood_stock_message[language]);
        // A guest sees the message alone; the donor's journey below finds Donate Now in the same
        // dialog.
        await expect(j.page.getByTestId('stock-modal-donate').filter({ visible: true })).toHaveCount(0);
        await settleWindow(j.page);
        await j.keepScreen('stock-dialog-guest', language);
      });
      await j.checkAccessibility('stock dialog');
      await j.step('its X closes it', async () => {
        await byTestId(j.page, 'stock-modal-close').click();
        await expect(j.page.getByTestId('stock-modal').filter({ visible: true })).toHaveCount(0);
      });
    },
  };
}

function donorAnswersLowStock(language: Language): Journey {
  return {
    name: `a due donor answers the low-stock message with Donate Now (${language})`,
    run: async (j) => {
      await j.step('the due donor signs in; no drives and no requests are open', async () => {
        await signIn(j, dueDonor(), language);
        await statisticsBecome(j, (data) => {
          data.upcoming_event = null;
          // Dropping the drives alone is not enough for a donor: with requests open the home shows
          // the request notice, as the last journey relies on. Both must go before the stock
          // notice appears.
          data.blood_request = 0;
        });
      });
      await j.step('the stock message offers booking, donating and sharing', async () => {
        await press(j.page, 'highlight-blood-stock-read-more');
        await expect(byTestId(j.page, 'stock-modal-message')).toContainText(homeSeed.statistics.blood_stock_message[language]);
        await expect(byTestId(j.page, 'stock-modal-donate')).toContainText(WORDS[language].donate);
        await expect(byTestId(j.page, 'stock-modal-book')).toBeVisible();
        await expect(byTestId(j.page, 'stock-modal-share')).toBeVisible();
        await settleWindow(j.page);
        await j.keepScreen('stock-dialog-donor', language);
      });
      await j.checkAccessibility('stock dialog with its actions');
      await j.step("Donate Now closes it and asks the home's question; going on opens the venue choice", async () => {
        await byTestId(j.page, 'stock-modal-donate').click();
        // The dialog has to be gone before the home's question is answered, which proves that the
        // two do not stay open together.
        await expect(j.page.getByTestId('stock-modal').filter({ visible: true })).toHaveCount(0);
        await answerAlert(j, { says: language === 'en' ? /Reminder:/ : /Makluman:/, press: PROCEED[language] });
        // The stock message names no hospital, so the donor still has to choose a venue. Answering
        // a blood request skips this screen.
        await expect(byTestId(j.page, 'prescreening-venue')).toBeVisible();
      });
    },
  };
}

function donorAnswersRequest(language: Language): Journey {
  return {
    name: `a donor answers a blood request from the home's notice (${language})`,
    viewports: [PHONE, SMALL_PHONE],
    run: async (j) => {
      await j.step('the donor signs in; no drives are coming, blood requests are open', async () => {
        await signIn(j, dueDonor(), language);
        // Here the number of requests is kept as the server sends it, since the request notice
        // needs open requests as well as no drives.
        await statisticsBecome(j, (data) => {
          data.upcoming_event = null;
        });
        await expect(byTestId(j.page, 'highlight-blood-request')).toContainText(WORDS[language].request);
      });
      await j.step('Read More opens the blood request tab with each request and its buttons', async () => {
        await press(j.page, 'highlight-blood-request-read-more');
        await expect(byTestId(j.page, 'notification-screen')).toBeVisible();
        // The notifications screen has more than the request tab, so its being visible is not
        // proof enough. The attribute is a string, hence the comparison with 'true'.
        if ((await byTestId(j.page, 'notifications-tab-request').getAttribute('aria-selected')) !== 'true') {
          throw new Error('the blood request tab is not the one selected');
        }
        await expect(byTestId(j.page, 'blood-request-31')).toContainText('Haji Abdul Rahim');
        await expect(byTestId(j.page, 'blood-request-31-donate')).toContainText(WORDS[language].donate);
      });
      await j.checkScreen('blood-request-cards', language);
      await j.step("Donate Now shows the hospital's notice; OK opens its declaration, past the venue choice", async () => {
        await press(j.page, 'blood-request-31-donate');
        await answerAlert(j, { says: PRE_SCREENING_ZEPRA[language], press: 'OK' });
        // Seeing the declaration and not the venue choice shows that the request's hospital was
        // carried over.
        await expect(byTestId(j.page, 'prescreening-declaration')).toBeVisible();
        // The screen shows a moment before its request reaches the server.
        const declarationAsked = async () => (await j.server.requests()).filter((r) => r.path === 'health_assessment_declaration/show').at(-1);
        let asked = await declarationAsked();
        // Waits at most 50 times 100 ms, about five seconds, and stops at the first request found.
        // If none comes, `asked` stays undefined and the check below fails.
        for (let wait = 0; !asked && wait < 50; wait++) {
          await j.page.waitForTimeout(100);
          asked = await declarationAsked();
        }
        // The comparison is strict, so the body must hold the number 2; the string "2" or a
        // missing body fails and is shown in the error.
        if ((asked?.body as { hospital_id?: number } | undefined)?.hospital_id !== 2) {
          throw new Error(`the declaration was asked for ${JSON.stringify(asked?.body)}`);
        }
      });
    },
  };
}

/**
 * The journeys are built as the module loads; their steps run only when `run` is called.
 */
export const highlightJourneys: Journey[] = [
  guestHighlights('en'),
  guestHighlights('bm'),
  donorAnswersLowStock('en'),
  donorAnswersLowStock('bm'),
  donorAnswersRequest('en'),
  donorAnswersRequest('bm'),
];
