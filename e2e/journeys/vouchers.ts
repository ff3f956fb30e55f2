/*
 * Drives the app's rewards screens as a signed-in demo donor and checks both what the screen says
 * and what the demo server received. The small helpers move between tabs, products and the code
 * entry. The four journeys chain them as named steps, where a later step starts on the screen, and
 * with the server data, that the one before it left. The second half describes the same actions as
 * rows of a fault table: arrange reaches the starting screen, act sends the request, and after
 * checks what must still stand. faultJourneys turns those rows into journeys, exported in one list
 * with the four written by hand.
 */
import { expect } from '../expect';
import { faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { account, answerAlert, backHome, byTestId, ensure, goBack, press, signIn, type Language } from '../steps';

/**
 * Journeys of the rewards' products and vouchers. On the web build the QR
 * scanner is a code entry: the donor types the code printed under the
 * outlet's or vendor's QR code (the demo's codes: SANGORA-OUTLET-<product id>).
 */

// 120 points, English; vouchers 1 (cinema, code of product 3) and 2 unused, 3 used.
const aminah = account('aminah');
// 300 points, Malay; voucher 4 (gym pass, code of product 10) unused.
const hafiz = account('hafiz');

/**
 * Each text must be the whole message: answerAlert compares a string with the dialog's text for
 * equality once blanks at the ends are trimmed, so a shortened text here would time out.
 */
const SAID = {
  voucherUsed: { en: 'Voucher used. Thank you!', bm: 'Baucar telah digunakan. Terima kasih!' },
  redeemed: { en: 'Redeemed. Your voucher is under Redeem Voucher.', bm: 'Berjaya ditebus. Baucar anda ada di Tuntut Baucar.' },
  collected: { en: 'Redeemed. Enjoy your reward!', bm: 'Berjaya ditebus. Selamat menikmati ganjaran anda!' },
  wrongVendor: { en: "The QR code does not belong to this voucher's vendor.", bm: 'Kod QR ini bukan milik penjual baucar ini.' },
};

async function openRewards(j: JourneyContext) {
  await press(j.page, 'home-rewards');
  await expect(byTestId(j.page, 'my-rewards')).toBeVisible();
}

/**
 * The tab name is part of both test ids, the button's and the view's. Waiting for the view matters
 * because hidden tabs stay mounted, and byTestId matches what is on screen.
 */
async function openRewardsTab(j: JourneyContext, tab: 'MyRewards' | 'RedeemVoucher' | 'UsedVoucher') {
  await press(j.page, `rewards-tabs-${tab}`);
  await expect(byTestId(j.page, `rewards-view-${tab}`)).toBeVisible();
}

/** The product's tile on the rewards tab's first page opens its details. */
async function openProduct(j: JourneyContext, id: number) {
  await expect(byTestId(j.page, 'product-carousel'), 5000).toBeVisible();
  await press(j.page, `product-${id}`);
  await expect(byTestId(j.page, 'redeemable-details')).toBeVisible();
}

/** Types the code into the scanner's entry and hands it over. */
async function enterCode(j: JourneyContext, code: string) {
  // The wait also proves the scanner has opened, so callers can press their button and call this
  // straight away.
  await expect(byTestId(j.page, 'qr-code-entry')).toBeVisible();
  await byTestId(j.page, 'qr-code-entry').fill(code);
  await byTestId(j.page, 'qr-code-submit').click();
}

/** Opens the vouchers to use; gives each voucher's last day as the server sent it (the demo dates them from today). */
async function openVouchersToUse(j: JourneyContext): Promise<Map<number, string | null>> {
  // The wait is set up before the tab is pressed and awaited after it; started later, it could
  // miss a quick reply. The used=0 check keeps the used vouchers' list, which has the same path,
  // from being taken for this one.
  const reply = j.page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/rewards/vouchers') && url.searchParams.get('used') === '0';
  });
  await openRewardsTab(j, 'RedeemVoucher');
  const { data } = (await (await reply).json()) as { data: { id: number; expiry_date: string | null }[] };
  // Keyed by voucher id. A voucher absent from the reply gives undefined and one without a last
  // day gives null, so callers check the value before they compare it with the screen.
  return new Map(data.map((v) => [v.id, v.expiry_date]));
}

/**
 * The list must hold exactly these vouchers: each id is visible and the total matches. With [2], a
 * voucher 1 still on show makes the count 2 and fails. Ids must not repeat, as [1, 1] would ask
 * for two tiles.
 */
async function vouchersShown(j: JourneyContext, ids: number[]) {
  for (const id of ids) await expect(byTestId(j.page, `voucher-${id}`)).toBeVisible();
  // The anchored pattern counts voucher-1 but not voucher-1-use or voucher-1-open, which would
  // otherwise inflate the total.
  await expect(j.page.getByTestId(/^voucher-\d+$/).filter({ visible: true }), 5000).toHaveCount(ids.length);
}

/**
 * Gives the matching requests in the order of the server's log, including those it answered with a
 * refusal. Paths are written without a leading slash or the API prefix.
 */
const postsTo = async (j: JourneyContext, path: string) => (await j.server.requests()).filter((r) => r.path === path && r.method === 'POST');

export const donorRedeemsProduct: Journey = {
  name: 'a donor redeems a product',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the due donor signs in and opens the rewards', async () => {
      await signIn(j, aminah, 'en');
      await openRewards(j);
    });
    await j.step('a product beyond the points says so, with no button', async () => {
      await openProduct(j, 3);
      await expect(byTestId(j.page, 'product-not-enough')).toContainText('Not enough point to redeem');
      // The not-enough text is awaited first, so the missing button is judged on a product that
      // has been drawn, not on a screen still loading.
      await expect(byTestId(j.page, 'product-redeem')).toHaveCount(0);
      await goBack(j.page);
      await expect(byTestId(j.page, 'my-rewards')).toBeVisible();
    });
    await j.step('the pharmacy voucher shows its price, vendor, address and the store note', async () => {
      await openProduct(j, 6);
      await expect(byTestId(j.page, 'product-name')).toContainText('Pharmacy Voucher $5');
      await expect(byTestId(j.page, 'product-points')).toContainText('100 points');
      await expect(byTestId(j.page, 'product-address')).toContainText('Kuala Belait town centre');
      await expect(byTestId(j.page, 'product-store-note')).toContainText('first-come, first-serve');
      await expect(byTestId(j.page, 'product-redeem')).toContainText('Redeem');
    });
    await j.checkScreen('product-details', 'en');
    await j.step("Redeem says what the server said and goes back to the rewards with the points left", async () => {
      await press(j.page, 'product-redeem');
      await answerAlert(j, { says: SAID.redeemed.en });
      await expect(byTestId(j.page, 'rewards-points')).toContainText('20');
      const redeems = await postsTo(j, 'rewards/redeems');
      // Comparing the JSON text makes the check strict: an extra field, or the same fields in
      // another order, fails. A redeem carries type 2 and no qr_string, unlike the collection in
      // donorCollectsInMalay.
      ensure(redeems.length === 1 && JSON.stringify(redeems[0].body) === JSON.stringify({ redeemable_id: 6, quantity: 1, type: 2 }), `the server received ${JSON.stringify(redeems.map((r) => r.body))}`);
    });
    await j.step('the new voucher waits under Redeem Voucher', async () => {
      await openRewardsTab(j, 'RedeemVoucher');
      // Vouchers 1 and 2 were there from the start and 5 is the one just redeemed. Voucher 3 is
      // already used and 4 is hafiz's, so neither may appear.
      await vouchersShown(j, [1, 2, 5]);
      await expect(byTestId(j.page, 'voucher-5')).toContainText('Farmasi Sihat');
    });
  },
};

export const donorCollectsInMalay: Journey = {
  name: "a donor collects a product with the outlet's code, in Malay",
  run: async (j) => {
    await j.step('the donor signs in, the app in Malay, and opens a shop product', async () => {
      // For 'bm', signIn first sets the account's own language through the API, then switches the
      // app on the sign-in screen.
      await signIn(j, hafiz, 'bm');
      await openRewards(j);
      await openProduct(j, 1);
      await expect(byTestId(j.page, 'product-collect')).toContainText('Tebus Sekarang');
      await expect(byTestId(j.page, 'product-points')).toContainText('50 points');
    });
    await j.checkScreen('product-details', 'bm');
    await j.step('Tebus Sekarang opens the scanner with its code entry', async () => {
      await press(j.page, 'product-collect');
      await expect(byTestId(j.page, 'collect-scan-cancel')).toContainText('Batal');
      await expect(byTestId(j.page, 'qr-code-entry')).toBeVisible();
    });
    await j.checkScreen('product-scanner', 'bm');
    await j.step("the outlet's code collects the product; the server's words show and the product stays", async () => {
      await enterCode(j, 'SANGORA-OUTLET-1');
      await answerAlert(j, { says: SAID.collected.bm });
      // A collection leaves the donor on the product's details, whereas a redeem returns to the
      // rewards.
      await expect(byTestId(j.page, 'product-collect')).toBeVisible();
      const redeems = await postsTo(j, 'rewards/redeems');
      const wanted = JSON.stringify({ redeemable_id: 1, quantity: 1, type: 1, qr_string: 'SANGORA-OUTLET-1' });
      ensure(redeems.length === 1 && JSON.stringify(redeems[0].body) === wanted, `the server received ${JSON.stringify(redeems.map((r) => r.body))}`);
    });
  },
};

export const donorUsesVoucher: Journey = {
  name: 'a donor uses a voucher by entering its code',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the due donor opens the vouchers to use', async () => {
      await signIn(j, aminah, 'en');
      await openRewards(j);
      const validUntil = await openVouchersToUse(j);
      await vouchersShown(j, [1, 2]);
      // Guards the next check: without it, a missing date would turn into the text "null" or
      // "undefined" and be looked for on the screen as if it were a day.
      ensure(/^\d{4}-\d{2}-\d{2}$/.test(String(validUntil.get(1))), `voucher 1 came valid until ${validUntil.get(1)}`);
      await expect(byTestId(j.page, 'voucher-1')).toContainText(`Voucher valid until: ${validUntil.get(1)}`);
      await expect(byTestId(j.page, 'voucher-2')).toContainText('Voucher valid until: -');
    });
    await j.checkScreen('vouchers-to-use', 'en');
    await j.step("a voucher's ticket opens its product read-only", async () => {
      await press(j.page, 'voucher-1-open');
      await expect(byTestId(j.page, 'product-name')).toContainText('Cinema Ticket');
      await expect(byTestId(j.page, 'product-address')).toContainText('The Mall, Gadong');
      // One pattern covers the three things the details can offer a donor: redeem, collect or the
      // not-enough text. The name and address are awaited first, so the zero is not counted on an
      // empty screen.
      await expect(j.page.getByTestId(/^product-(redeem|collect|not-enough)$/).filter({ visible: true })).toHaveCount(0);
      await goBack(j.page);
      await vouchersShown(j, [1, 2]);
    });
    await j.step('Use Now opens the scanner; Cancel closes it without a request', async () => {
      await press(j.page, 'voucher-1-use');
      await expect(byTestId(j.page, 'qr-code-entry')).toBeVisible();
      await press(j.page, 'voucher-scan-cancel');
      // Seeing the list again shows the scanner has closed before the server's log is read.
      await vouchersShown(j, [1, 2]);
      ensure((await postsTo(j, 'rewards/vouchers/1')).length === 0, 'Cancel sent a request');
    });
    await j.step("another vendor's code is refused with the server's words", async () => {
      await press(j.page, 'voucher-1-use');
      // Voucher 1 belongs to product 3, so product 6's code is a well-formed code of the wrong
      // vendor. The refused attempt still reaches the server and counts in the next step's total.
      await enterCode(j, 'SANGORA-OUTLET-6');
      await answerAlert(j, { says: SAID.wrongVendor.en });
      await vouchersShown(j, [1, 2]);
    });
    await j.step("the vendor's code uses the voucher, which leaves the list", async () => {
      await press(j.page, 'voucher-1-use');
      // The entry must be on show before the screen is kept and checked; enterCode's own wait
      // would come too late for that.
      await expect(byTestId(j.page, 'qr-code-entry')).toBeVisible();
      await j.keepScreen('voucher-scanner', 'en');
      await j.checkAccessibility('voucher-scanner');
      await enterCode(j, 'SANGORA-OUTLET-3');
      await answerAlert(j, { says: SAID.voucherUsed.en });
      await vouchersShown(j, [2]);
      const uses = await postsTo(j, 'rewards/vouchers/1');
      // Two requests are due by now: uses[0] is the refused code 6 and uses[1] the accepted code
      // 3. The update travels as a POST with _method PATCH in its body, which is why postsTo finds
      // it. Adding or removing an attempt in an earlier step changes both the count and the index.
      ensure(uses.length === 2 && JSON.stringify(uses[1].body) === JSON.stringify({ qr_string: 'SANGORA-OUTLET-3', _method: 'PATCH' }), `the server received ${JSON.stringify(uses.map((r) => r.body))}`);
    });
    await j.step('the used voucher shows under Used Voucher', async () => {
      await openRewardsTab(j, 'UsedVoucher');
      await vouchersShown(j, [1, 3]);
      await expect(byTestId(j.page, 'voucher-1')).toContainText('Used');
    });
    await j.checkScreen('vouchers-used', 'en');
  },
};

export const donorUsesVoucherInMalay: Journey = {
  name: 'a donor uses a voucher by entering its code, in Malay',
  run: async (j) => {
    await j.step('the donor opens the vouchers to use, the app in Malay', async () => {
      await signIn(j, hafiz, 'bm');
      await openRewards(j);
      const validUntil = await openVouchersToUse(j);
      await vouchersShown(j, [4]);
      ensure(/^\d{4}-\d{2}-\d{2}$/.test(String(validUntil.get(4))), `voucher 4 came valid until ${validUntil.get(4)}`);
      await expect(byTestId(j.page, 'voucher-4')).toContainText(`Baucar sah sehingga: ${validUntil.get(4)}`);
      await expect(byTestId(j.page, 'voucher-4-use')).toContainText('Gunakan');
    });
    await j.checkScreen('vouchers-to-use', 'bm');
    await j.step("Gunakan Sekarang with the vendor's code uses the voucher", async () => {
      await press(j.page, 'voucher-4-use');
      await enterCode(j, 'SANGORA-OUTLET-10');
      await answerAlert(j, { says: SAID.voucherUsed.bm });
      // Voucher 4 was hafiz's only unused one, so using it empties the list and the "none" text
      // takes its place.
      await expect(byTestId(j.page, 'vouchers-none')).toContainText('Tiada senarai baucar yang sudah dituntut');
    });
    await j.step('the used vouchers read in Malay', async () => {
      await openRewardsTab(j, 'UsedVoucher');
      await vouchersShown(j, [4]);
      await expect(byTestId(j.page, 'voucher-4')).toContainText('Sudah dituntut');
    });
    await j.checkScreen('vouchers-used', 'bm');
  },
};

// ---- the fault table ---------------------------------------------------------------------------


const signInToRewards = async (j: JourneyContext, language: Language) => {
  await signIn(j, aminah, language);
  await openRewards(j);
};

/**
 * Both lists share one path and method and differ in the tab that asks for them. The act also
 * expects the tab's view to appear, so a failed load must not keep the view from opening.
 */
function voucherListLoad(name: string, tab: 'RedeemVoucher' | 'UsedVoucher'): FaultAction {
  return {
    name,
    path: 'rewards/vouchers',
    method: 'GET',
    shows: 'load',
    bothSizes: true,
    arrange: signInToRewards,
    act: (j) => openRewardsTab(j, tab),
    // Selecting another tab and this one again loads it anew.
    reset: (j) => openRewardsTab(j, 'MyRewards'),
  };
}

/**
 * The path names voucher 1, so act and afterAll must press that voucher's button. The act stops
 * once the code is handed over and leaves the reply to be dealt with elsewhere.
 */
const useNow: FaultAction = {
  name: 'Use Now',
  path: 'rewards/vouchers/1',
  method: 'POST',
  shows: 'reply',
  arrange: async (j, language) => {
    await signInToRewards(j, language);
    await openRewardsTab(j, 'RedeemVoucher');
    await vouchersShown(j, [1, 2]);
  },
  act: async (j) => {
    await press(j.page, 'voucher-1-use');
    await enterCode(j, 'SANGORA-OUTLET-3');
  },
  // A failed use must leave voucher 1 in the list; otherwise afterAll would have no button to
  // press.
  after: (j) => vouchersShown(j, [1, 2]),
  afterAll: {
    name: 'with the server back, the code uses the voucher once',
    run: async (j, language) => {
      await press(j.page, 'voucher-1-use');
      await enterCode(j, 'SANGORA-OUTLET-3');
      await answerAlert(j, { says: SAID.voucherUsed[language] });
      await vouchersShown(j, [2]);
    },
  },
};

/**
 * Signing in is all the arrange does, because act walks from the home through the rewards to the
 * product. Reset therefore returns to the home, where act can begin again.
 */
const productLoad: FaultAction = {
  name: 'the product details load',
  path: 'rewards/redeemables/6',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  arrange: (j, language) => signIn(j, aminah, language),
  act: async (j) => {
    await openRewards(j);
    await openProduct(j, 6);
  },
  after: async (j) => {
    await expect(byTestId(j.page, 'product-no-picture')).toBeVisible();
    // In donorRedeemsProduct the same donor is offered Redeem on this product; with its details
    // not loaded, the not-enough text is expected instead.
    await expect(byTestId(j.page, 'product-not-enough')).toBeVisible();
    // The empty value takes no room on the page: read it whether drawn or not.
    const name = await j.page.getByTestId('product-name').first().textContent();
    ensure((name ?? '').trim() === '', `the product name "${name}" shows after the failed load`);
  },
  reset: backHome,
};

/**
 * Builds the part Redeem and Collect Now share. Both post to the same path, but Redeem sends on
 * the press while Collect Now sends after a code is entered. No reset is given: after expects the
 * details and the button still on show, which is where act starts.
 */
function productAction(name: string, id: number, button: 'product-redeem' | 'product-collect'): FaultAction {
  return {
    name,
    path: 'rewards/redeems',
    method: 'POST',
    shows: 'reply',
    arrange: async (j, language) => {
      await signInToRewards(j, language);
      await openProduct(j, id);
      await expect(byTestId(j.page, button)).toBeVisible();
    },
    act: async (j) => {
      await press(j.page, button);
      // The code is fixed to product 1, so a collect row must be built with id 1.
      if (button === 'product-collect') await enterCode(j, 'SANGORA-OUTLET-1');
    },
    after: async (j) => {
      await expect(byTestId(j.page, button)).toBeVisible();
      await expect(byTestId(j.page, 'redeemable-details')).toBeVisible();
    },
  };
}

const redeemNow = {
  ...productAction('Redeem', 6, 'product-redeem'),
  afterAll: {
    name: 'with the server back, Redeem redeems once and goes back to the rewards',
    run: async (j: JourneyContext, language: Language) => {
      await press(j.page, 'product-redeem');
      await answerAlert(j, { says: SAID.redeemed[language] });
      await expect(byTestId(j.page, 'rewards-points')).toContainText('20');
      // The count takes in every redeem in the server's log, so a failed attempt recorded there
      // earlier would break it, and so would none at all.
      ensure((await postsTo(j, 'rewards/redeems')).length === 1, 'more than one redeem reached the server');
    },
  },
};

/**
 * Uses aminah, like the other rows, rather than hafiz: her 120 points cover the 50 that product 1
 * costs.
 */
const collectNow = {
  ...productAction('Collect Now', 1, 'product-collect'),
  afterAll: {
    name: "with the server back, the outlet's code collects the product once",
    run: async (j: JourneyContext, language: Language) => {
      await press(j.page, 'product-collect');
      await enterCode(j, 'SANGORA-OUTLET-1');
      await answerAlert(j, { says: SAID.collected[language] });
      ensure((await postsTo(j, 'rewards/redeems')).length === 1, 'more than one collection reached the server');
    },
  },
};

/**
 * The useNow row ends by using voucher 1, yet its arrange expects vouchers 1 and 2 unused in
 * whichever language it runs. Demo data carried over from a finished run would fail there, before
 * any fault is tried.
 */
const vouchersFamily: FaultFamily = {
  name: 'vouchers and products',
  languages: ['en', 'bm'],
  actions: [
    voucherListLoad('the vouchers to use load', 'RedeemVoucher'),
    voucherListLoad('the used vouchers load', 'UsedVoucher'),
    useNow,
    productLoad,
    redeemNow,
    collectNow,
  ],
};

/**
 * A new journey has to be added here to be part of the exported list; a new fault row goes into
 * vouchersFamily instead and comes in through faultJourneys.
 */
export const voucherJourneys: Journey[] = [
  donorRedeemsProduct,
  donorCollectsInMalay,
  donorUsesVoucher,
  donorUsesVoucherInMalay,
  ...faultJourneys(vouchersFamily),
];
