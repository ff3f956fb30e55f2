/*
 * Tests the rewards page against a sandbox server: each test gets its own `openSandbox` call,
 * renders the page on a navigation stack and then checks the screen, the requests the server
 * recorded, or both. The product details are registered as `StandIn`, so the tests read the
 * parameters that screen was opened with. Faults and changed content must be set before
 * `openPage`, because the page asks for its items as it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { helpContent } from '../../../../server/seed/home';
import { drawnCount, scrollUntilShown } from '../../../../testing/longList';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { press, renderScreen, settle, StandIn, standInParams, untilServerSaw } from '../../../../testing/renderScreen';
import { configureApiClient } from '../../../api/ApiClient';
import { navigationRef } from '../../../navigation/navigationRef';
import BloodDonationDriveRewardsScreen, { itemPoints } from '../BloodDonationDriveRewardsScreen';

let sandbox: Sandbox;

beforeEach(async () => {
  // 1000 ms is well under the 3000 ms that the failure test waits for the notice, which leaves
  // room for a hanging request to time out first.
  sandbox = await openSandbox({ timeoutMs: 1000 });
});

afterAll(() => configureApiClient());

/**
 * Registers one further screen, since the page opens no other. Callers wait for the row of items
 * themselves.
 */
async function openPage(language: string) {
  const view = await renderScreen('BloodDonationDriveRewards', BloodDonationDriveRewardsScreen, {
    language,
    screens: { RedeemableDetails: StandIn },
  });
  return view;
}

describe('the drive rewards page', () => {
  // Each case gives the language, the texts that depend on it and the word after the points; texts
  // common to both languages are added in the test body.
  it.each([
    ['en', ['Donate & Redeem', 'Donate now and get 15% discounts when you shop at any Guardian outlets!', 'Items that can be redeemed:', 'Donate Now'], 'Point'],
    [
      'bm',
      ['Derma & Tebus', 'Sumbang sekarang dan dapatkan potongan 15% apabila anda membeli-belah di mana-mana gerai Guardian!', 'Barang yang boleh ditebus:', 'Derma sekarang'],
      'Poin',
    ],
  ])('in %s: its texts, and the English items of the donation process, each its id plus 420 in points', async (language, texts, word) => {
    const view = await openPage(language);
    for (const text of ['Banner', 'Mall Gadong', '01/01/2021', ...texts]) expect(screen.getByText(text)).toBeOnTheScreen();

    // The cards exist only once the spinner has gone, so the checks on names and points must come
    // after this wait.
    await waitFor(() => expect(screen.queryByTestId('drive-rewards-loading')).toBeNull());
    const [request] = await sandbox.requestsTo('faqs/2');
    expect(request.query).toEqual({ locale: 'en' });
    // The expected items are read from the same endpoint, so the test follows the seed instead of
    // repeating it. This fetch comes after the page's own request was read, and so cannot be the
    // one checked above.
    const { data: items } = (await (await fetch(`${sandbox.apiUrl}/faqs/2?locale=en`)).json()) as { data: { id: number; image_url: string }[] };
    expect(screen.getAllByText('T-Shirt')).toHaveLength(items.length);
    // The anchors demand a whole text: with 'Poin' the pattern takes 425Poin but not 425Point, so
    // a card in the wrong language would be missing from the list. The order of the cards is
    // compared too.
    expect(screen.getAllByText(new RegExp(`^\\d+${word}$`)).map((n) => n.props.children)).toEqual(items.map((i) => `${i.id + 420}${word}`));
    expect(screen.getByTestId('drive-rewards-picture-0').props.source).toEqual({ uri: items[0].image_url });
    // No page view; the route key is the help pages' one.
    expect(await sandbox.requestsTo('page/store')).toEqual([]);
    expect(view.routeKeys()).toContain('FAQ');
  });

  it('shows an item with id 5 as 425 and the word', () => {
    expect(itemPoints(5, 'en')).toBe('425Point');
    expect(itemPoints(5, 'bm')).toBe('425Poin');
  });

  it.each([
    ['Donate Now', 'drive-rewards-donate'],
    ['an item card', 'drive-rewards-item-1'],
  ])('%s opens the product details of the campaign, read-only; a return does not reload the page', async (_case, control) => {
    const view = await openPage('en');
    await waitFor(() => expect(screen.queryByTestId('drive-rewards-loading')).toBeNull());
    await press(control);

    expect(await standInParams('RedeemableDetails')).toEqual({ id: 1, viewOnly: true });
    expect(view.stack()).toEqual(['MenuScreen', 'BloodDonationDriveRewards', 'RedeemableDetails']);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(view.current()).toBe('BloodDonationDriveRewards'));
    // Gives a second request time to go out; without this the count below could pass before a
    // reload had started.
    await settle();
    expect(await sandbox.requestsTo('faqs/2')).toHaveLength(1);
  });

  it.each(['unreachable', 'html500', 'hang'] as const)('when the items do not come (%s) it says so; the rest still works', async (fault) => {
    await sandbox.setFault(fault, 'faqs/2');
    await openPage('bm');

    expect(await screen.findByTestId('load-failed', {}, { timeout: 3000 })).toHaveTextContent(
      'Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
    );
    expect(screen.queryByTestId('drive-rewards-loading')).toBeNull();
    await press('drive-rewards-donate');
    expect(await standInParams('RedeemableDetails')).toEqual({ id: 1, viewOnly: true });
    await untilServerSaw(sandbox, 'faqs/2');
  });
});

describe('a long row of items', () => {
  it('500 items: a few are drawn, and scrolling sideways reaches the last', async () => {
    // The `!` relies on the seed having an English entry in category 2. Without one the copies
    // below would hold an id and nothing else.
    const model = helpContent.find((entry) => entry.category === 2 && entry.locale === 'en')!;
    // The copies keep the category and locale that the page asks for, and get the ids 1000 to
    // 1499, distinct because the list uses them as keys.
    await sandbox.patchState({ helpContent: Array.from({ length: 500 }, (_, n) => ({ ...model, id: 1000 + n })) });
    await openPage('en');
    await screen.findByTestId('drive-rewards-item-0');

    // Shows that the list draws only part of its rows: the scroll below could also succeed with
    // all 500 drawn.
    expect(drawnCount(/^drive-rewards-item-\d+$/)).toBeLessThan(50);
    await scrollUntilShown('drive-rewards-items', 'drive-rewards-item-499', { horizontal: true, rowHeight: 120, rows: 500 });
    // The last copy has n = 499, so its id is 1499 and its text 1919Point.
    expect(screen.getByText(`${1499 + 420}Point`)).toBeOnTheScreen();
  });
});
