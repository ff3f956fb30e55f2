/*
 * Opens the rewards screen, presses its Points History button and checks the rows against the
 * sandbox's records, in both languages. The token set before the screen opens decides whose
 * history is loaded. Page view 37 serves as the sign of a successful load: an empty history
 * reports it, a failed one does not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StandIn, renderScreen } from '../../../../testing/renderScreen';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { failRequestsTo } from '../../../../testing/session';
import { configureApiClient } from '../../../api/ApiClient';
import { setAuthToken, setUserData } from '../../../api/SessionStore';
import MyRewardsScreen from '../MyRewardsScreen';

let sandbox: Sandbox;

beforeEach(async () => {
  // Two tokens are seeded, so a test can change to the second donor by setting the other token
  // before it opens the screen.
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1, 'tok-hafiz': 2 } } });
  await setAuthToken('tok-aminah');
  await setUserData({ id: 1, username: 'aminah', locale: 'en' });
});

afterAll(() => configureApiClient());

/** The rewards screen with its Points History button pressed. */
async function openPointsHistory(language = 'en') {
  // The whole screen is rendered, not the tab alone, because the load starts when the button
  // selects the tab.
  const view = await renderScreen('MyRewards', MyRewardsScreen, { language, screens: { RedeemableDetails: StandIn } });
  await fireEvent.press(await screen.findByTestId('rewards-tabs-PointsHistory'));
  return view;
}

/**
 * Reads the raw children of the text element, so the comparison is exact and each part has to be a
 * plain string, not nested elements.
 */
const part = (index: number, name: string) => screen.getByTestId(`points-row-${index}-${name}`).props.children;
const row = (index: number) => ['title', 'date', 'time', 'amount'].map((name) => part(index, name));
const pageViews = async () => (await sandbox.state()).pageViews.map((p) => p.page_type_id);

describe('the points history', () => {
  it('lists points earned and spent, newest first, with the sign, label and 12-hour time; writes its route key and reports page view 37', async () => {
    const view = await openPointsHistory();
    await waitFor(() => expect(screen.getByTestId('points-row-0')).toBeTruthy());

    // The dates are day first: 5 December, 2 October, 21 September, which is what makes the order
    // newest first.
    expect([row(0), row(1), row(2)]).toEqual([
      ['Blood donation at ZEPRA', '05/12/2026', '8:55 AM', '+100'],
      ['Redeemed Grocery Voucher $10', '02/10/2026', '12:30 PM', '-200'],
      ['Shared the app', '21/09/2026', '6:02 PM', '+20'],
    ]);
    // The end of the pattern leaves out the parts inside a row. Five rows are four earned and one
    // redeemed.
    expect(screen.getAllByTestId(/^points-row-\d+$/)).toHaveLength(5);
    expect(screen.getAllByText('Earned on:')).toHaveLength(4);
    expect(screen.getAllByText('Redeemed on:')).toHaveLength(1);
    // The key need only be among those written, since the screen opens on another tab.
    expect(view.routeKeys()).toContain('RedeemHistory');
    await waitFor(async () => expect(await pageViews()).toContain(37));
    expect((await sandbox.requestsTo('rewards/transactions'))[0].headers.authorization).toBe('Bearer tok-aminah');
  });

  it("reads in Malay, in the tab's own words where a record has no Malay text", async () => {
    await setAuthToken('tok-hafiz');
    await openPointsHistory('bm');
    await waitFor(() => expect(screen.getByTestId('points-row-0')).toBeTruthy());

    // Both 12:15 times matter: the hour after noon is PM and the hour after midnight is AM, and
    // neither may read 0:15. The first two titles are the tab's own words.
    expect([row(0), row(1), row(2)]).toEqual([
      ['Poin sudah dituntut', '20/11/2026', '12:15 PM', '-50'],
      ['Poin berjaya diperoleh!', '20/11/2026', '12:15 AM', '+50'],
      ['Kempen derma darah di Rimba Point Mall', '14/11/2026', '2:05 PM', '+200'],
    ]);
    expect(screen.getAllByText('Dituntut pada:')).toHaveLength(1);
    expect(screen.getAllByText('Diperoleh pada:')).toHaveLength(3);
    expect(screen.getAllByText('Masa:')).toHaveLength(4);
  });

  // The text is expected in English for both languages.
  it.each(['en', 'bm'])('says "No Points History Available" for an empty history (%s)', async (language) => {
    await sandbox.patchState({ transactions: [] });
    await openPointsHistory(language);
    expect(await screen.findByTestId('points-none')).toHaveTextContent('No Points History Available');
    await waitFor(async () => expect(await pageViews()).toContain(37));
  });

  it('loads anew each time its button is pressed', async () => {
    await openPointsHistory();
    await screen.findByTestId('points-row-0');
    await fireEvent.press(screen.getByTestId('rewards-tabs-MyRewards'));
    await fireEvent.press(screen.getByTestId('rewards-tabs-PointsHistory'));
    await screen.findByTestId('points-row-0');
    // One request for each press of the history button.
    expect(await sandbox.requestsTo('rewards/transactions')).toHaveLength(2);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['cannot be reached', () => failRequestsTo(sandbox, ['rewards/transactions'])],
    ['is refused without data', () => sandbox.setFault('failure', 'rewards/transactions')],
    ['is an HTML error page', () => sandbox.setFault('html500', 'rewards/transactions')],
  ])('when the history %s, says it did not load rather than that there is none, and reports no page view', async (_case, fault) => {
    // Some faults are set at once and others return a promise; awaiting works for both.
    await fault();
    await openPointsHistory();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('points-none')).toBeNull();
    expect(screen.queryByTestId('points-loading')).toBeNull();
    // Other page views may be present from the tab the screen opened on, so just 37 is ruled out.
    expect(await pageViews()).not.toContain(37);
  });
});
