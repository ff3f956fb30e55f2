/*
 * Drives the home screen's blood stock panel in a browser and compares what a user can read there
 * with the server's seed data. The walk through panel, hospital picker and legend is written once
 * and run twice in one journey, first in English and then in Malay, with the language choosing the
 * expected words and levels. Further journeys cover a signed-in donor, four ways the server can
 * fail, and a stock request that gets no reply. The cells fill in only after requests return, so
 * they are compared by polling, not by a single reading. Faults are always set up before the page
 * reloads, so the app's first requests already meet them.
 */
import type { Page, Route } from 'playwright-core';

import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { FaultMode } from '../../server/types';
import { bloodStockSeed } from '../../server/seed/bloodStock';
import { answerAlert, TEXTS, byTestId, dueDonor, openHomeTab, openProfileTab, scrollWithinScreen, signIn, type Language } from '../steps';

const WORDS = {
  en: {
    title: 'Current Blood Stock',
    select: 'Select Hospital',
    learnMore: 'Learn More',
    legendTitle: 'About Blood Stock',
    legendLow: 'Low Blood Stock',
    someFailed: 'The blood stock of some hospitals could not be loaded. Please check your connection and try again.',
    noneLoaded: 'The blood stock could not be loaded. Please check your connection and try again.',
  },
  bm: {
    title: 'Stok Darah Semasa',
    select: 'Pilih Hospital',
    learnMore: 'Ketahui Lebih Lanjut',
    legendTitle: 'Mengenai Bekalan Darah',
    legendLow: 'Kekurangan Bekalan Darah',
    someFailed: 'Stok darah bagi sebahagian hospital tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
    noneLoaded: 'Stok darah tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  },
} as const;

/** Brings the element near the top of the home's scroll view. */
async function scrollTo(page: Page, testId: string) {
  await scrollWithinScreen(page, testId, 1 / 4);
}

/** The eight cells as a user reads them: the group the picture shows, and the word beneath. */
async function shownCells(page: Page): Promise<string[]> {
  const cells: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    const picture = page.getByTestId(`stock-cell-${i}-picture`).filter({ visible: true });
    // Counting first matters: getAttribute on a picture that is not there would wait for it until
    // its timeout. A cell without a visible picture gives '-' instead, which fails the comparison
    // and shows up in the error text.
    const group = (await picture.count()) ? await picture.first().getAttribute('aria-label') : null;
    const word = (await byTestId(page, `stock-cell-${i}-level`).innerText()).trim();
    cells.push(`${group ?? '-'} ${word}`);
  }
  return cells;
}

/**
 * Builds the expected cells in the same "group word" form that shownCells returns, in the order of
 * the seed. The group is the same in both languages; only the level changes.
 */
function seedCells(hospitalId: number, language: Language): string[] {
  return bloodStockSeed.bloodStock[hospitalId].map((e) => `${e.blood_group} ${language === 'en' ? e.level : e.level_bm}`);
}

/**
 * Polls for up to ten seconds until the panel matches the seed as a whole, so a missing cell, a
 * wrong level or a different order all count as a mismatch. Two arrays are never === to each
 * other, hence the comparison of their JSON text.
 */
async function expectCells(page: Page, hospitalId: number, language: Language) {
  const wanted = seedCells(hospitalId, language);
  const deadline = Date.now() + 10000;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    // A reading can fail while the cells are not drawn yet. It then counts as an empty list and
    // the next round tries again, so an empty list in the final error means that the last reading
    // failed.
    shown = await shownCells(page).catch(() => []);
    if (JSON.stringify(shown) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the panel shows ${JSON.stringify(shown)}, not hospital ${hospitalId}'s ${JSON.stringify(wanted)}`);
}

async function pickHospital(page: Page, name: string) {
  await byTestId(page, 'stock-hospital-picker').click();
  await visible(page, name).click();
  // Waits for the picker to show the new name, so a pick that did not register fails here and not
  // later as a puzzling mismatch of cells.
  await expect(byTestId(page, 'stock-hospital-picked')).toContainText(name);
}

function visible(page: Page, label: string) {
  // The exact match keeps a name from also matching a longer label that contains it. Taking the
  // first visible one avoids Playwright's error for a click on several matches.
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

/** Once it has slid in, the legend lies wholly inside the window, its X included. */
async function expectLegendInsideWindow(j: JourneyContext) {
  const deadline = Date.now() + 5000;
  let box: { x: number; y: number; width: number; height: number } | null = null;
  while (Date.now() < deadline) {
    box = await byTestId(j.page, 'stock-legend').boundingBox();
    // The box is null while the legend is not visible, which counts as not there yet. Half a pixel
    // is allowed for rounding: in a window 800 high, a box at y 300 with height 500.4 ends at
    // 800.4 and passes, while one ending at 800.6 does not.
    if (box && box.y >= 0 && box.y + box.height <= j.viewport.height + 0.5) return;
    await j.page.waitForTimeout(100);
  }
  throw new Error(`the legend lies outside the ${j.viewport.width}×${j.viewport.height} window: ${JSON.stringify(box)}`);
}

async function expectStockRequestsInOrder(j: JourneyContext) {
  // The ids are strings because they come from the query. The whole request log is read, so this
  // holds only while the stock has been loaded exactly once; a second load would append its ids
  // and fail the comparison.
  const asked = (await j.server.requests()).filter((r) => r.path === 'blood/stock').map((r) => r.query.hospital_id);
  if (JSON.stringify(asked) !== JSON.stringify(['2', '1', '3', '4', '5'])) throw new Error(`the hospitals were asked in the order ${asked.join(', ')}`);
}

async function readPanel(j: JourneyContext, language: Language) {
  const words = WORDS[language];
  await scrollTo(j.page, 'blood-stock-panel');
  await expect(byTestId(j.page, 'menu-screen')).toContainText(words.title);
  await expect(byTestId(j.page, 'blood-stock-panel')).toContainText(words.select);
  // Hospital 1 is expected without any pick, although the requests start with hospital 2: the
  // order of loading does not decide which hospital is shown first.
  await expectCells(j.page, 1, language);
}

async function walkThePanel(j: JourneyContext, language: Language) {
  const words = WORDS[language];
  await j.step(`the panel shows hospital 1's stock in ${language}, before any pick`, () => readPanel(j, language));
  await j.checkScreen('home-blood-stock', language);
  await j.step('picking Kestrom Hospital, then Zepra, shows their stock without asking again', async () => {
    // The length of the log marks where the picks begin, and slice then looks only at what came
    // later. With 12 requests logged before and 14 after, entries 12 and 13 are examined, and only
    // stock requests among them are an error.
    const before = (await j.server.requests()).length;
    await pickHospital(j.page, 'Kestrom Hospital');
    await expectCells(j.page, 5, language);
    await pickHospital(j.page, 'Zepra Memorial Hospital');
    await expectCells(j.page, 2, language);
    const later = (await j.server.requests()).slice(before).filter((r) => r.path === 'blood/stock');
    if (later.length) throw new Error(`a pick asked the server again: ${later.length} request(s)`);
  });
  await j.step('scrolled to its end, the home shows Learn More', () => scrollWithinScreen(j.page, 'stock-learn-more', 1));
  await j.checkTabBarClearance('home-blood-stock', language);
  await j.step('Learn More opens the legend, whose X closes it', async () => {
    await byTestId(j.page, 'stock-learn-more').click();
    await expect(byTestId(j.page, 'stock-legend')).toContainText(words.legendTitle);
    await expect(byTestId(j.page, 'stock-legend')).toContainText(words.legendLow);
    await expectLegendInsideWindow(j);
  });
  await j.checkScreen('blood-stock-legend', language);
  await j.step('the X closes the legend', async () => {
    await byTestId(j.page, 'stock-legend-close').click();
    // Counting visible matches accepts both a legend taken out of the page and one that is merely
    // hidden.
    await expect(j.page.getByTestId('stock-legend').filter({ visible: true }), 5000).toHaveCount(0);
  });
}

export const stockPanelBothLanguages: Journey = {
  name: 'a guest reads the blood stock of each hospital, in English and in Malay',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await walkThePanel(j, 'en');
    // Has to stay between the two walks, while the log holds the requests of the first visit only.
    await j.step('the hospitals were asked one by one in the order 2, 1, 3, 4, 5', () => expectStockRequestsInOrder(j));
    await j.step('switching to Malay on the sign-in screen brings up the Malay home', async () => {
      await openProfileTab(j.page);
      await byTestId(j.page, 'language-switch-bm').click();
      await openHomeTab(j.page);
      await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.bm.guestGreeting);
    });
    // The first walk ends with hospital 2 picked, yet this one starts by expecting hospital 1, so
    // the pick must be gone by the time the Malay home is read.
    await walkThePanel(j, 'bm');
  },
};

export const stockPanelForDonor: Journey = {
  name: 'a signed-in donor reads the blood stock too',
  run: async (j) => {
    const account = dueDonor();
    await j.step('the due donor signs in', async () => {
      await signIn(j, account);
      await expect(byTestId(j.page, 'home-greeting')).toContainText(`Hi, ${account.username}`);
    });
    await j.step("the donor's home shows hospital 1's stock", () => readPanel(j, 'en'));
    await j.step('picking Trelvogus Hospital shows its stock', async () => {
      await pickHospital(j.page, 'Trelvogus Hospital');
      await expectCells(j.page, 3, 'en');
    });
    await j.checkScreen('home-blood-stock-donor', 'en');
  },
};

/**
 * Makes one journey per fault mode. The expected notice is the same for each of them, whatever the
 * server's reply said. A request that hangs is excluded by the type and has its own journey, which
 * holds the request in the browser.
 */
function faultRow(fault: Exclude<FaultMode, 'none' | 'hang'>, what: string): Journey {
  return {
    name: `the blood stock panel when the server ${what}: it says so, shows no spinner, and loads on the next visit`,
    viewports: fault === 'unreachable' ? [PHONE, SMALL_PHONE] : [PHONE],
    run: async (j) => {
      await j.step(`the app starts while the server ${what}`, async () => {
        await j.server.setFault(fault);
        await j.page.reload({ waitUntil: 'load' });
        await expect(byTestId(j.page, 'blood-stock-panel')).toBeVisible();
        // The failed start also raises an alert, which has to be answered before the panel can be
        // scrolled to and read.
        await answerAlert(j, { press: 0 });
      });
      await j.step('the panel says the stock did not load, with no spinner and no cells', async () => {
        await scrollTo(j.page, 'blood-stock-panel');
        await expect(byTestId(j.page, 'stock-load-failed')).toContainText(WORDS.en.noneLoaded);
        await expect(j.page.getByTestId('stock-loading').filter({ visible: true })).toHaveCount(0);
        await expect(j.page.getByTestId('stock-cell-0').filter({ visible: true })).toHaveCount(0);
        await expect(j.page.getByTestId('stock-load-failed').filter({ visible: true })).toHaveCount(1);
      });
      await j.checkScreen(`home-blood-stock-${fault}`, 'en');
      await j.step('once the server answers again, leaving the home and coming back loads the stock', async () => {
        // The page is not reloaded after the fault is lifted: coming back to the home must be
        // enough to start a new load.
        await j.server.setFault('none');
        await openProfileTab(j.page);
        await openHomeTab(j.page);
        await scrollTo(j.page, 'blood-stock-panel');
        await expectCells(j.page, 1, 'en');
        await expect(j.page.getByTestId('stock-load-failed').filter({ visible: true })).toHaveCount(0);
      });
    },
  };
}

export const stockReplyNeverComes: Journey = {
  name: 'the blood stock panel when a reply never comes: the spinner lasts as long as the request, then the panel says so',
  run: async (j) => {
    const held: Route[] = [];
    const stock = (url: URL) => url.pathname === '/api/blood/stock';
    const hold = (route: Route) => {
      // The route is neither continued nor fulfilled, so the request stays pending until the test
      // ends it.
      held.push(route);
    };
    await j.step('the app starts while the first stock request is held', async () => {
      await j.page.route(stock, hold);
      await j.page.reload({ waitUntil: 'load' });
      await scrollTo(j.page, 'blood-stock-panel');
      await expect(byTestId(j.page, 'stock-loading')).toBeVisible();
    });
    await j.step("the client's time limit ends the request: no spinner, the notice, and no further hospital asked", async () => {
      // Hospitals are asked one after another, so a single unanswered request must keep the others
      // from being sent. Two here would mean that they go out in parallel.
      if (held.length !== 1) throw new Error(`${held.length} stock requests were under way at once`);
      // Fails the request in the browser as timed out, which spares the test from waiting for the
      // client's real limit.
      await held[0].abort('timedout');
      await expect(byTestId(j.page, 'stock-load-failed')).toContainText(WORDS.en.noneLoaded);
      await expect(j.page.getByTestId('stock-loading').filter({ visible: true })).toHaveCount(0);
      // Gives a following request time to appear; without the pause the count would be taken
      // before the app could have sent one.
      await j.page.waitForTimeout(300);
      if (held.length !== 1) throw new Error('the chain went on after the request that never came back');
      // Removing a route takes the same matcher and handler that installed it, which is why both
      // are kept in constants.
      await j.page.unroute(stock, hold);
    });
    await j.step('leaving the home and coming back loads the stock', async () => {
      await openProfileTab(j.page);
      await openHomeTab(j.page);
      await scrollTo(j.page, 'blood-stock-panel');
      await expectCells(j.page, 1, 'en');
    });
  },
};

export const bloodStockJourneys: Journey[] = [
  stockPanelBothLanguages,
  stockPanelForDonor,
  faultRow('unreachable', 'cannot be reached'),
  faultRow('html500', 'answers with an HTML error page'),
  faultRow('failure', 'refuses with success false'),
  faultRow('noMessage', 'refuses without a message'),
  stockReplyNeverComes,
];
