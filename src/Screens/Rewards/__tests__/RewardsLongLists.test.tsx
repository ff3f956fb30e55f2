/*
 * Checks three tabs of the rewards screen against a list of 500 rows and against an empty one.
 * openTab seeds a server, signs in, renders the screen and presses the tab; the tests then look
 * rows up by test id. One table entry drives both tests, so its seed, row pattern, first and last
 * ids and empty-text id have to fit the same tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { transactions, vouchers } from '../../../../server/seed/rewards';
import { drawnCount, scrollUntilShown } from '../../../../testing/longList';
import { StandIn, renderScreen, settle } from '../../../../testing/renderScreen';
import { openSandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import { setAuthToken, setUserData } from '../../../api/SessionStore';
import MyRewardsScreen from '../MyRewardsScreen';

afterAll(() => configureApiClient());

const MANY = 500;

async function openTab(tab: string, seed: object) {
  await openSandbox({ seed: { tokens: { 'tok-aminah': 1 }, ...seed } });
  await setAuthToken('tok-aminah');
  await setUserData({ id: 1, username: 'aminah', locale: 'en' });
  await renderScreen('MyRewards', MyRewardsScreen, { screens: { RedeemableDetails: StandIn } });
  await fireEvent.press(await screen.findByTestId(`rewards-tabs-${tab}`));
  await settle();
}

/**
 * Every copy needs its own id, because the row's test id is built from it: n runs from 0 to 499,
 * giving voucher-1000 to voucher-1499.
 */
const manyVouchers = (used: boolean) => Array.from({ length: MANY }, (_, n) => ({ ...vouchers[0], id: 1000 + n, used }));

describe.each([
  ['RedeemVoucher', { vouchers: manyVouchers(false) }, /^voucher-\d+$/, 'voucher-1000', `voucher-${1000 + MANY - 1}`, 'vouchers-none'],
  ['UsedVoucher', { vouchers: manyVouchers(true) }, /^voucher-\d+$/, 'voucher-1000', `voucher-${1000 + MANY - 1}`, 'vouchers-none'],
  [
    'PointsHistory',
    { transactions: Array.from({ length: MANY }, (_, n) => ({ ...transactions[0], id: 1000 + n })) },
    /^points-row-\d+$/,
    'points-row-0',
    `points-row-${MANY - 1}`,
    'points-none',
  ],
])('the %s tab', (tab, seed, rows, first, last, none) => {
  it(`with ${MANY} rows draws a screenful, and scrolling reaches the last row`, async () => {
    await openTab(tab, seed);
    await screen.findByTestId(first);

    // Far fewer than 500 drawn rows shows that the list doesn't draw everything at once.
    expect(drawnCount(rows)).toBeLessThan(50);
    expect(screen.queryByTestId(none)).toBeNull();
    await scrollUntilShown(`rewards-view-${tab}`, last);
  });

  it('says it has none only when the server sent none', async () => {
    await openTab(tab, { vouchers: [], transactions: [] });
    expect(await screen.findByTestId(none)).toBeOnTheScreen();
    expect(drawnCount(rows)).toBe(0);
  });
});
