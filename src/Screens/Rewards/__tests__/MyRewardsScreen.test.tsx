/*
 * Runs the whole rewards screen against a sandbox server and checks what the donor sees and what
 * the server received. A fresh sandbox and a signed-in session are set up before each test; faults
 * and held replies are put in place before the screen opens, because opening it starts the loads.
 * The donor record comes first and the products follow it, appearing about a second after they
 * arrive, which is why many waits are longer than the default.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StandIn, renderScreen, standInParams } from '../../../../testing/renderScreen';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { failRequestsTo, holdRequestsTo } from '../../../../testing/session';
import { configureApiClient } from '../../../api/ApiClient';
import { setAuthToken, setUserData } from '../../../api/SessionStore';
import { navigationRef } from '../../../navigation/navigationRef';
import MyRewardsScreen from '../MyRewardsScreen';

/**
 * The sandbox is seeded with this token for user 1, and the image headers are checked against it.
 */
const TOKEN = 'tok-aminah';
let sandbox: Sandbox;

/** Points the client at the sandbox; requests to `path` get a refusal without data. */
function refuseRequestsTo(path: string) {
  // This replaces the client's whole fetch until it is configured again, so a test that wants the
  // products to load later has to undo it.
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    // The refusal has the default status 200, so only `success: false` in the body tells the
    // client that it failed. Requests whose address lacks `path` go through to the sandbox.
    fetch: async (input, init) =>
      input.includes(path) ? new Response(JSON.stringify({ success: false, message: 'Not now.' })) : globalThis.fetch(input, init),
  });
}

async function openRewards(language?: string) {
  return renderScreen('MyRewards', MyRewardsScreen, { language, screens: { RedeemableDetails: StandIn } });
}

/** The product tiles on a page, in order. */
function tilesOn(page: number): string[] {
  // The anchored pattern takes the tiles alone: "product-3" matches, while "product-3-image" and
  // "product-dot-1" do not.
  return within(screen.getByTestId(`product-page-${page}`))
    .getAllByTestId(/^product-\d+$/)
    .map((node) => String(node.props.testID));
}

/**
 * The products are held back for a second after they arrive, so the library's default wait of one
 * second would run out too early.
 */
async function productsShown() {
  await waitFor(() => expect(screen.getByTestId('product-carousel')).toBeTruthy(), { timeout: 3000 });
}

beforeEach(async () => {
  // A new sandbox for each test keeps changed donors, recorded requests and page views from
  // leaking into the next one.
  sandbox = await openSandbox({ seed: { tokens: { [TOKEN]: 1 } } });
  await setAuthToken(TOKEN);
  await setUserData({ id: 1, username: 'aminah', locale: 'en' });
});

// Puts back Math.random and the timer functions that some tests replace, even when such a test
// fails halfway.
afterEach(() => jest.restoreAllMocks());
afterAll(() => configureApiClient());

describe('the rewards tab', () => {
  it("shows the donor's card, then the products on pages of six with a dot each, and reports page view 33", async () => {
    // The picture's address ends in a number drawn at random; with 0.0777 it is 777, so the
    // address below can be compared in full.
    jest.spyOn(Math, 'random').mockReturnValue(0.0777);
    const view = await openRewards();

    await waitFor(() => expect(screen.getByTestId('rewards-name')).toHaveTextContent('Aminah binti Yusof'));
    expect(screen.getByTestId('rewards-blood-type')).toHaveTextContent('A+');
    expect(screen.getByTestId('rewards-points')).toHaveTextContent('120');
    await productsShown();

    // Fourteen products make pages of 6, 6 and 2, hence three dots and no fourth page.
    expect([1, 2, 3].map(tilesOn)).toEqual([
      ['product-1', 'product-2', 'product-3', 'product-4', 'product-5', 'product-6'],
      ['product-7', 'product-8', 'product-9', 'product-10', 'product-11', 'product-12'],
      ['product-13', 'product-14'],
    ]);
    expect(screen.queryByTestId('product-page-4')).toBeNull();
    expect(screen.getAllByTestId(/^product-dot-/)).toHaveLength(3);
    expect(screen.getByTestId('product-3-image').props.source).toEqual({
      uri: `${sandbox.apiUrl}/rewards/redeemables/3/image?777`,
      method: 'GET',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    // The text of nested elements is joined without a space, so the name runs straight into the
    // points.
    expect(screen.getByTestId('product-1')).toHaveTextContent('Kopi Susu50 Points');
    expect(view.routeKeys()).toEqual(['MyRewards']);
    // The whole list is compared, so a page view of another type beside 33 would fail the test.
    await waitFor(async () => expect((await sandbox.state()).pageViews.map((p) => p.page_type_id)).toEqual([33]));
  });

  it('opens the third product of the second page with its id', async () => {
    const view = await openRewards();
    await productsShown();
    // Index 2 on the second page, which holds products 7 to 12, is product 9.
    await fireEvent.press(screen.getByTestId(tilesOn(2)[2]));
    expect(view.current()).toBe('RedeemableDetails');
    expect(await standInParams('RedeemableDetails')).toEqual({ id: 9 });
  });

  it('keeps the spinner from the donor record until a second after the products arrived', async () => {
    await openRewards();
    await waitFor(() => expect(screen.getByTestId('rewards-points')).toHaveTextContent('120'));
    // Once the server has seen the request, the spinner must still stand, because the one-second
    // countdown has not run out.
    await waitFor(async () => expect(await sandbox.requestsTo('rewards/redeemables')).toHaveLength(1));
    expect(screen.getByTestId('rewards-loading')).toBeTruthy();
    await productsShown();
    expect(screen.queryByTestId('rewards-loading')).toBeNull();
  });

  it('shows the no-products text and no dots for an empty list, and 0 points for a donor without points', async () => {
    const state = await sandbox.state();
    // The spreads carry over the other donors and the rest of donor 101, so her points are the one
    // thing about her that changes. The name and the blood type checked below rely on that.
    await sandbox.patchState({ redeemables: [], donors: { ...state.donors, 101: { ...state.donors[101], points: 0 } } });
    await openRewards('bm');
    await waitFor(() => expect(screen.getByTestId('rewards-name')).toHaveTextContent('Aminah binti Yusof'));
    await waitFor(() => expect(screen.getByTestId('rewards-no-products')).toHaveTextContent('Tiada senarai barang yang boleh ditebus'), { timeout: 3000 });
    // The spinner gets a wait of its own, so the test does not depend on its leaving at the same
    // moment as the text appears.
    await waitFor(() => expect(screen.queryByTestId('rewards-loading')).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId('rewards-points')).toHaveTextContent('0');
    expect(screen.getByTestId('rewards-blood-type')).toHaveTextContent('A+');
    expect(screen.queryAllByTestId(/^product-dot-/)).toHaveLength(0);
    expect(screen.getByText('Jumlah Poin')).toBeTruthy();
  });

  // One case gets no usable reply at all, the other a well-formed reply that says no; the screen
  // has to treat both as a failed load.
  it.each([
    ['cannot be reached', () => failRequestsTo(sandbox, ['rewards/redeemables'])],
    ['are refused', () => refuseRequestsTo('rewards/redeemables')],
  ])('when the products %s, keeps the card, ends the spinner, says so once, and loads them on the next focus', async (_case, fault) => {
    fault();
    const view = await openRewards();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('rewards-loading')).toBeNull();
    expect(screen.getByTestId('rewards-name')).toHaveTextContent('Aminah binti Yusof');
    expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
    // A failed load must not read as an empty catalogue.
    expect(screen.queryByTestId('rewards-no-products')).toBeNull();

    // Configured without a faulty fetch, the client reaches the sandbox again, so the load on the
    // next focus can succeed.
    configureApiClient({ baseUrl: sandbox.apiUrl });
    // The rewards screen stays in the stack beneath the details, so coming back gives it focus
    // without mounting it anew. The reload therefore has to come from the focus.
    await act(async () => navigationRef.navigate('RedeemableDetails', { id: 1 }));
    await act(async () => navigationRef.goBack());
    expect(view.current()).toBe('MyRewards');
    await productsShown();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('when the product reply never comes, ends the spinner at the time limit and says so', async () => {
    // The promise settles through the abort signal alone, so the spinner can end only if the
    // client aborts after its 300 ms.
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      timeoutMs: 300,
      // The reply never comes: the request ends only when the client gives up on it.
      fetch: (input, init) =>
        input.includes('rewards/redeemables')
          ? new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
          : globalThis.fetch(input, init),
    });
    await openRewards();
    expect(await screen.findByTestId('rewards-loading')).toBeTruthy();
    expect(await screen.findByTestId('load-failed', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('rewards-loading')).toBeNull();
  });

  it('while the donor record is on its way, holds the points and the products under a spinner, not "0" and "no products"', async () => {
    const release = holdRequestsTo(sandbox, 'current_donor');
    await openRewards();
    // The held request has not reached the sandbox, so the screen is still without a donor record
    // when the next checks run.
    await waitFor(async () => expect(await sandbox.requestsTo('current_donor')).toHaveLength(0));
    expect(screen.getByTestId('rewards-points-loading')).toBeTruthy();
    expect(screen.queryByTestId('rewards-points')).toBeNull();
    expect(screen.getByTestId('rewards-loading')).toBeTruthy();
    expect(screen.queryByTestId('rewards-no-products')).toBeNull();

    release();
    await waitFor(() => expect(screen.getByTestId('rewards-points')).toHaveTextContent('120'));
    expect(screen.queryByTestId('rewards-points-loading')).toBeNull();
    await productsShown();
  });

  it('when the donor cannot be fetched, shows the notice and no spinner', async () => {
    // Set without a path, unlike the faults that name one request, and before opening, so that the
    // donor request meets it.
    await sandbox.setFault('html500');
    await openRewards();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('rewards-loading')).toBeNull();
    expect(screen.queryByTestId('rewards-no-products')).toBeNull();
    // No points are made up for a donor the server did not give.
    expect(screen.queryByTestId('rewards-points')).toBeNull();
    expect(screen.queryByTestId('rewards-points-loading')).toBeNull();
    // Without a donor the screen does not go on to ask for the products.
    expect(await sandbox.requestsTo('rewards/redeemables')).toEqual([]);
  });

  it('clears its one-second countdown when it goes away', async () => {
    const started: unknown[] = [];
    const realSet = global.setTimeout;
    // The wrapper starts the real timer and notes its id. Other code may also wait 1000 ms, so the
    // call stack must mention MyRewardsTab; if that name changed, nothing would be noted and the
    // wait below would time out.
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      if (ms === 1000 && new Error().stack?.includes('MyRewardsTab')) started.push(id);
      return id;
    }) as typeof setTimeout);
    const cleared = jest.spyOn(global, 'clearTimeout');
    await openRewards();
    await waitFor(() => expect(started).toHaveLength(1));

    // Unmounting has to come before the second is over, while the countdown is still pending.
    await act(async () => screen.unmount());
    // Comparing the id shows that this very timer was cleared, not just some timer.
    expect(cleared).toHaveBeenCalledWith(started[0]);
  });
});

describe('the tab buttons', () => {
  it('select their tab; the rewards tab loads anew when chosen again', async () => {
    await openRewards();
    await productsShown();
    await fireEvent.press(screen.getByTestId('rewards-tabs-PointsHistory'));
    expect(screen.getByTestId('rewards-view-PointsHistory')).toBeTruthy();
    // The tab left behind is taken out of the tree, not merely hidden.
    expect(screen.queryByTestId('my-rewards-tab')).toBeNull();
    await fireEvent.press(screen.getByTestId('rewards-tabs-MyRewards'));
    await productsShown();
    // One request from opening the screen and one from choosing the tab again.
    expect(await sandbox.requestsTo('rewards/redeemables')).toHaveLength(2);
  });

  it('are labelled in Malay', async () => {
    await openRewards('bm');
    expect(screen.getByTestId('rewards-tabs-RedeemVoucher').props.accessibilityLabel).toBe('Tuntut Baucar');
    expect(screen.getByTestId('rewards-tabs-UsedVoucher')).toHaveTextContent('Baucar\nDipakai');
  });
});
