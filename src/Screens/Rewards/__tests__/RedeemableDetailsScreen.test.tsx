/*
 * Opens the product page against a sandbox and follows a product from loading to being redeemed by
 * button or collected by scanning a code. The shared `phone` supplies the sandbox, the recorded
 * alerts, a fake scanner and a way to hold replies. Products and faults are changed through the
 * server, so the page learns of them as it would from real replies. What counts as proof is mostly
 * on the server's side: the redeem bodies and the page views it received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StandIn, renderScreen, untilServerSaw } from '../../../../testing/renderScreen';
import { failRequestsTo } from '../../../../testing/session';
import type { Seed } from '../../../../server/seed';
import { configureApiClient } from '../../../api/ApiClient';
import MyRewardsScreen from '../MyRewardsScreen';
import { NETWORK_NOTICE, TOKEN, rewardsPhone } from './rewardsPhone';
import RedeemableDetailsScreen from '../RedeemableDetailsScreen';

// Aminah has 120 points. Products: 1 Kopi Susu (50, shop, code SANGORA-OUTLET-1), 3 Cinema Ticket
// (150, voucher), 6 Pharmacy Voucher $5 (100, voucher), 13 Haircut (160, shop).
const phone = rewardsPhone();

/**
 * Taken from the seed's own list, so a change there shows up here as a type error.
 */
type SeedProduct = Seed['redeemables'][number];

/** Changes product `id` of the demo data. */
async function changeProduct(id: number, change: Partial<SeedProduct>) {
  // The list is read, changed and written back as a whole, so the other products survive. An id
  // that is not in the list changes nothing. It has to run before the page opens, since the page
  // would otherwise show the product as it was.
  const { redeemables } = await phone.sandbox.state();
  await phone.sandbox.patchState({ redeemables: redeemables.map((p) => (p.id === id ? { ...p, ...change } : p)) });
}

/**
 * Params may be undefined, for the test that opens the page without an id.
 */
async function openProduct(params: { id?: number; viewOnly?: boolean } | undefined, language = 'en') {
  return renderScreen('RedeemableDetails', RedeemableDetailsScreen, { params, language, screens: { MyRewards: StandIn } });
}

async function productShown(name: string) {
  await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent(name));
}

/**
 * Bodies are compared as JSON text, so the order of the keys counts and an unexpected key, such as
 * a code on a voucher, fails the test.
 */
const redeems = async () => (await phone.sandbox.requestsTo('rewards/redeems')).map((r) => JSON.stringify(r.body));
const pageViews = async () => (await phone.sandbox.state()).pageViews.map((p) => p.page_type_id);

describe('the product', () => {
  it('shows what it is, its price, its picture fetched with the token and where to redeem it; reports page view 34 and writes no route key', async () => {
    const view = await openProduct({ id: 6 });
    await productShown('Pharmacy Voucher $5');
    expect(screen.getByTestId('product-points')).toHaveTextContent('100 points');
    expect(screen.getByTestId('product-vendor')).toHaveTextContent('Farmasi Sihat');
    expect(screen.getByTestId('product-description')).toHaveTextContent('$5 off health products.');
    expect(screen.getByTestId('product-where-vendor')).toHaveTextContent('Farmasi Sihat');
    expect(screen.getByTestId('product-address')).toHaveTextContent('Kuala Belait town centre');
    // The picture's source gets a wait of its own, so the test does not rely on its being ready
    // together with the name.
    await waitFor(() =>
      expect(screen.getByTestId('product-picture').props.source).toEqual({
        uri: `${phone.sandbox.apiUrl}/rewards/redeemables/6/image`,
        method: 'GET',
        headers: { Authorization: `Bearer ${TOKEN}` },
      }),
    );
    await waitFor(async () => expect(await pageViews()).toEqual([34]));
    // The page leaves the route key alone, unlike the tabs of the rewards screen.
    expect(view.routeKeys()).toEqual([]);
  });

  it('shows a spinner, and no claim that the points are short, while the product is on its way', async () => {
    // The hold has to be in place before the page opens, or the product could arrive before the
    // spinner is looked for.
    await phone.holdReplies('rewards/redeemables/6');
    await openProduct({ id: 6 });
    expect(await screen.findByTestId('product-loading')).toBeTruthy();
    // Until the price is known nothing can be said about the points, so neither the box nor the
    // button may stand.
    expect(screen.queryByTestId('product-not-enough')).toBeNull();
    expect(screen.queryByTestId('product-redeem')).toBeNull();

    // The client gives up: the page says so and the spinner goes.
    expect(await screen.findByTestId('load-failed', {}, { timeout: 6000 })).toBeTruthy();
    expect(screen.queryByTestId('product-loading')).toBeNull();
  });

  it('reads in Malay, the price word staying "points"', async () => {
    // The server writes the product in the account's language, English here.
    await openProduct({ id: 13 }, 'bm');
    await productShown('Haircut');
    expect(screen.getByText('Poin 160 points')).toBeTruthy();
    expect(screen.getByTestId('product-points')).toHaveTextContent('160 points');
    // The price of 160 is above her 120 points.
    expect(screen.getByTestId('product-not-enough')).toHaveTextContent('Poin tidak mencukupi');
    expect(screen.getByText('Dimana untuk menebus? ')).toBeTruthy();
  });

  // The points decide first: at 150 or 160 against 120 the box appears, even for a shop product
  // that is closed. Within the points, a shop product offers Collect and any other kind Redeem;
  // being closed does not change the button. The store note follows the voucher type alone, so it
  // shows for product 3 although its price is out of reach.
  it.each([
    // what the product is, the action shown, whether the store note shows, its id, the change to it
    ['a shop product within the points', 'product-collect', false, 1, {}],
    ['a shop product closed for now', 'product-collect', false, 1, { redeem_enabled: 0 as const }],
    ['a voucher product within the points', 'product-redeem', true, 6, {}],
    ['a product of another kind', 'product-redeem', false, 6, { type: 3 as never }],
    ['a voucher product beyond the points', 'product-not-enough', true, 3, {}],
    ['a shop product beyond the points, closed', 'product-not-enough', false, 13, { redeem_enabled: 0 as const }],
  ])('%s shows %s (store note: %s)', async (_case, action, note, id, change) => {
    await changeProduct(id, change);
    await openProduct({ id });
    // An address that is no longer empty marks the product as loaded, whichever product the case
    // opens. Checking sooner would find the page without its actions.
    await waitFor(() => expect(screen.getByTestId('product-address')).not.toHaveTextContent(''));
    // Listing the actions present and comparing the whole list proves that the expected one stands
    // alone.
    const actions = ['product-collect', 'product-redeem', 'product-not-enough'].filter((testID) => screen.queryByTestId(testID));
    expect(actions).toEqual([action]);
    expect(screen.queryByTestId('product-store-note') !== null).toBe(note);
  });

  it('opened read-only shows the product and where to redeem it, with no button and no points box', async () => {
    // Product 6 costs 100 and she has 120, so without `viewOnly` this page would offer Redeem.
    await openProduct({ id: 6, viewOnly: true });
    await productShown('Pharmacy Voucher $5');
    expect(screen.getByTestId('product-address')).toHaveTextContent('Kuala Belait town centre');
    expect(screen.getByTestId('product-store-note')).toBeTruthy();
    expect(['product-collect', 'product-redeem', 'product-not-enough'].filter((testID) => screen.queryByTestId(testID))).toEqual([]);
  });

  // An empty id is treated like a missing one, so no request goes out with a gap in its address.
  it.each([
    ['without an id', undefined],
    ['with an empty id', { id: '' as never }],
  ])('opened %s asks the server for nothing, shows empty labels and says the page did not load', async (_case, params) => {
    await openProduct(params);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    const paths = (await phone.sandbox.requests()).map((r) => r.path);
    // Requests outside the rewards paths are allowed; it is the product that must not be asked
    // for.
    expect(paths.filter((p) => p.startsWith('rewards/'))).toEqual([]);
    expect(screen.getByTestId('product-name')).toHaveTextContent('');
    expect(screen.getByTestId('product-no-picture')).toHaveTextContent('No picture available');
    // With no product loaded the points box still shows, but only after the load has ended; while
    // it runs there is a spinner instead.
    expect(screen.getByTestId('product-not-enough')).toBeTruthy();
  });

  it('that the server does not have shows empty labels, no picture and the points box, and says so', async () => {
    await openProduct({ id: 99 });
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByTestId('product-no-picture')).toBeTruthy();
    expect(screen.getByTestId('product-not-enough')).toBeTruthy();
    expect(screen.getByTestId('product-vendor')).toHaveTextContent('');
    // Here the server did answer, if only to say it has no such product, and the visit is still
    // reported. In the next test no answer comes and nothing is reported.
    await waitFor(async () => expect(await pageViews()).toEqual([34]));
  });

  it('that cannot be fetched leaves the page empty, says so and reports no page view', async () => {
    failRequestsTo(phone.sandbox, ['rewards/redeemables/6']);
    await openProduct({ id: 6 });
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByTestId('product-name')).toHaveTextContent('');
    // A page view sent by mistake would arrive late, so the test gives it 100 ms before it finds
    // the list empty.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await pageViews()).toEqual([]);
  });

  it('with an empty picture address shows the grey box', async () => {
    // The sandbox answers as usual, and the reply for this product alone is rewritten on its way
    // to the client.
    configureApiClient({
      baseUrl: phone.sandbox.apiUrl,
      fetch: async (input, init) => {
        const reply = await globalThis.fetch(input, init);
        if (!input.includes('rewards/redeemables/6')) return reply;
        // A reply's body can be read once, so a new Response has to be built from what was read.
        // The spreads keep the other fields, leaving the image as the one difference.
        const body = await reply.json();
        return new Response(JSON.stringify({ ...body, data: { ...body.data, image: '' } }));
      },
    });
    await openProduct({ id: 6 });
    await productShown('Pharmacy Voucher $5');
    expect(screen.getByTestId('product-no-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-picture')).toBeNull();
  });
});

describe('Redeem', () => {
  // The type in the body is the product's own: changing product 6 to type 3 sends 3, with the same
  // button and the same steps.
  it.each([
    ['a voucher product', 6, {}, { redeemable_id: 6, quantity: 1, type: 2 }],
    ['a product of another kind', 6, { type: 3 as never }, { redeemable_id: 6, quantity: 1, type: 3 }],
  ])('redeems %s with its id, one and its type, without a code, and goes back to the rewards screen', async (_case, id, change, body) => {
    await changeProduct(id, change);
    // Both screens are the real ones here, since the test goes on to read the points after the
    // return: 120 less the price of 100 leaves 20.
    const view = await renderScreen('MyRewards', MyRewardsScreen, { screens: { RedeemableDetails: RedeemableDetailsScreen } });
    // The tiles appear a second after the products arrive, hence the longer wait.
    await fireEvent.press(await screen.findByTestId(`product-${id}`, {}, { timeout: 3000 }));
    await productShown('Pharmacy Voucher $5');
    await fireEvent.press(screen.getByTestId('product-redeem'));

    // The product page is gone from the stack; a second rewards screen on top of it would fail
    // here.
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen', 'MyRewards']));
    expect(phone.alerts.shown.map((a) => [a.title, a.message])).toEqual([['', 'Redeemed. Your voucher is under Redeem Voucher.']]);
    // One body in the list means one request, and its exact text shows that it carries no
    // `qr_string`.
    expect(await redeems()).toEqual([JSON.stringify(body)]);
    // The rewards screen shows the points left.
    await waitFor(() => expect(screen.getByTestId('rewards-points')).toHaveTextContent('20'));
  });

  it('sends one redeem however often it is pressed while the first is under way', async () => {
    await openProduct({ id: 6 });
    await productShown('Pharmacy Voucher $5');
    // Held after the product has loaded, so the redeem is the request that stays open.
    await phone.holdReplies('rewards/redeems');
    const button = screen.getByTestId('product-redeem');
    // These two presses go to the same element, found before the first of them. The third, after
    // the server has seen the request, finds the button afresh, so both the moment of pressing and
    // the time under way are covered.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await untilServerSaw(phone.sandbox, 'rewards/redeems');
    await fireEvent.press(screen.getByTestId('product-redeem'));
    // Leaves time for a second request to arrive, if one was sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await redeems()).toHaveLength(1);
    expect(screen.getByTestId('product-redeem-spinner')).toBeTruthy();
    // Once the client gives up on the held request the spinner has to go, or the button would stay
    // busy for good.
    await phone.untilGivenUp();
    expect(screen.queryByTestId('product-redeem-spinner')).toBeNull();
  });

  it("shows the server's refusal, and the donor stays on the product", async () => {
    const view = await openProduct({ id: 6 });
    await productShown('Pharmacy Voucher $5');
    // Spent elsewhere in the meantime: the server refuses.
    const { donors } = await phone.sandbox.state();
    // The page loaded when she had 120 points, so it still offers Redeem; with 40 left on the
    // server, the refusal has to come from there.
    await phone.sandbox.patchState({ donors: { ...donors, 101: { ...donors[101], points: 40 } } });
    await fireEvent.press(screen.getByTestId('product-redeem'));
    await waitFor(() => expect(phone.alerts.last()?.message).toBe('You do not have enough points.'));
    expect(view.current()).toBe('RedeemableDetails');
    // The button can be pressed again after a refusal.
    expect(screen.getByTestId('product-redeem')).not.toBeDisabled();
  });

  it.each([
    ['cannot be reached', () => failRequestsTo(phone.sandbox, ['rewards/redeems']), NETWORK_NOTICE],
    ['answers with an HTML page', () => phone.sandbox.setFault('html500', 'rewards/redeems'), 'Something went wrong, please try again.'],
    ['refuses without a message', () => phone.sandbox.setFault('noMessage', 'rewards/redeems'), 'Something went wrong, please try again.'],
  ])('says so in words when the server %s', async (_case, fault, said) => {
    const view = await openProduct({ id: 6 });
    await productShown('Pharmacy Voucher $5');
    // Set after the product has loaded and before the press, so the fault meets the redeem.
    await fault();
    await fireEvent.press(screen.getByTestId('product-redeem'));
    await waitFor(() => expect(phone.alerts.last()?.message).toBe(said));
    // A failed redeem leaves the donor on the product, in contrast to a successful one, which goes
    // back.
    expect(view.current()).toBe('RedeemableDetails');
    expect(screen.queryByTestId('product-redeem-spinner')).toBeNull();
  });

  // Both ways of redeeming are covered: the voucher's button, which would send a request, and the
  // shop's, which would open the scanner.
  it.each([
    ['en', 6, 'product-redeem', 'Coming Soon'],
    ['bm', 1, 'product-collect', 'Akan Datang'],
  ])('of a product not yet open says it is coming, sends nothing and opens no scanner (%s)', async (language, id, button, said) => {
    await changeProduct(id, { redeem_enabled: 0 });
    await openProduct({ id }, language);
    await waitFor(() => expect(screen.getByTestId(button)).toBeTruthy());
    await fireEvent.press(screen.getByTestId(button));
    // Checked straight after the press without waiting, since the notice does not depend on a
    // reply.
    expect(phone.alerts.shown.map((a) => [a.title, a.message])).toEqual([['', said]]);
    expect(phone.scanner.opened()).toBe(0);
    expect(await redeems()).toEqual([]);
  });
});

describe('Collect Now', () => {
  // Ends with the scanner open in place of the product, not above it, which is why later tests
  // wait for the product's name to come back. The name is the same in either language, because the
  // server writes it in the account's language.
  async function openScanner(language = 'en') {
    const view = await openProduct({ id: 1 }, language);
    await productShown('Kopi Susu');
    await fireEvent.press(screen.getByTestId('product-collect'));
    expect(screen.getByTestId('qr-scanner-fake')).toBeTruthy();
    expect(screen.queryByTestId('product-name')).toBeNull();
    return view;
  }

  it("sends the outlet's code with the product, shows the server's words and stays on the product", async () => {
    const view = await openScanner();
    await phone.scanner.read('SANGORA-OUTLET-1');
    await waitFor(() => expect(phone.alerts.shown.map((a) => [a.title, a.message])).toEqual([['', 'Redeemed. Enjoy your reward!']]));
    // Unlike a voucher's redeem, the body carries the scanned text, unchanged, as `qr_string`.
    expect(await redeems()).toEqual([JSON.stringify({ redeemable_id: 1, quantity: 1, type: 1, qr_string: 'SANGORA-OUTLET-1' })]);
    expect(view.current()).toBe('RedeemableDetails');
    await productShown('Kopi Susu');
    // The product is not fetched again after the collection: the page returns with what it had
    // loaded at the start.
    expect(await phone.sandbox.requestsTo('rewards/redeemables/1')).toHaveLength(1);
  });

  it('sends one request when the scanner reports the code twice', async () => {
    await openScanner();
    // The second argument makes the fake report the same code twice, as a camera can while the
    // code stays in view.
    await phone.scanner.read('SANGORA-OUTLET-1', 2);
    await waitFor(() => expect(phone.alerts.shown).toHaveLength(1));
    // One alert alone would not settle it; the server's own record shows that a single request
    // went out.
    expect(await redeems()).toHaveLength(1);
  });

  it("shows the server's refusal of another outlet's code", async () => {
    await openScanner('bm');
    await phone.scanner.read('SANGORA-OUTLET-2');
    // The refusal is shown in the server's words, in English even though the page is set to Malay.
    await waitFor(() => expect(phone.alerts.last()?.message).toBe("The QR code does not belong to this product's outlet."));
    await productShown('Kopi Susu');
  });

  it('Cancel closes the scanner without a request', async () => {
    await openScanner('bm');
    expect(screen.getByTestId('collect-scan-cancel')).toHaveTextContent('Batal ');
    await fireEvent.press(screen.getByTestId('collect-scan-cancel'));
    await productShown('Kopi Susu');
    expect(phone.scanner.showing()).toBe(false);
    expect(await redeems()).toEqual([]);
    // Cancelling is silent: no request and no alert.
    expect(phone.alerts.shown).toEqual([]);
  });

  it('opens no scanner while a collection is under way', async () => {
    await openScanner();
    // The hold comes after the scanner has opened and before the read, so the collection is still
    // open when the button is pressed again.
    await phone.holdReplies('rewards/redeems');
    await phone.scanner.read('SANGORA-OUTLET-1');
    await untilServerSaw(phone.sandbox, 'rewards/redeems');
    // The scanner has closed after the read and the product page is back, so there is a button to
    // press.
    await fireEvent.press(screen.getByTestId('product-collect'));
    // The one opening is that of `openScanner`; the press during the collection must not add
    // another.
    expect(phone.scanner.opened()).toBe(1);
    expect(phone.scanner.showing()).toBe(false);
    // Lets the held request run out within this test, so its late end cannot disturb what follows.
    await phone.untilGivenUp();
  });
});
