/*
 * Opens three tabbed screens as a signed-in account and walks through their tabs, checking that
 * the frame and the tab row survive each change. A table supplies the screen, its test ids and the
 * tabs to visit; one test body waits for the opening tab, keeps the two drawn elements, then
 * presses through the rest and compares against them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, StandIn } from '../../../testing/renderScreen';
import { signedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../../api/ApiClient';
import { installAlertFake } from '../../platform/alertFake';
import CommunityScreen from '../../Screens/Community/CommunityScreen';
import MyRewardsScreen from '../../Screens/Rewards/MyRewardsScreen';
import ProfileScreen from '../../Screens/Profile/ProfileScreen';

let alerts: ReturnType<typeof installAlertFake>;

beforeEach(async () => {
  alerts = installAlertFake();
  await signedInSandbox({ accountId: 1 });
});
afterEach(() => alerts.uninstall());
afterAll(() => configureApiClient());

interface Case {
  /**
   * A function, so that the screen is rendered inside the test, after the sign-in in beforeEach,
   * and not while the table is built.
   */
  open(): Promise<unknown>;
  frame: string;
  /**
   * Also the prefix of the pill ids: 'profile-tabs' with 'MyHistory' gives
   * 'profile-tabs-MyHistory'.
   */
  pills: string;
  /** Pill keys in the order pressed, each with what its tab shows once loaded. */
  visits: [tab: string, shows: string][];
}

const cases: [string, Case][] = [
  ['the profile page', { open: () => renderScreen('ProfilePage', ProfileScreen, { screens: { editProfile: StandIn } }), frame: 'profile-page', pills: 'profile-tabs', visits: [['MyProfile', 'profile-name'], ['MyHistory', 'history-count-0'], ['MyBadges', 'profile-card-MyBadges'], ['MyProfile', 'profile-name']] }],
  ['the rewards screen', { open: () => renderScreen('MyRewards', MyRewardsScreen, { screens: { RedeemableDetails: StandIn } }), frame: 'my-rewards', pills: 'rewards-tabs', visits: [['MyRewards', 'rewards-name'], ['RedeemVoucher', 'vouchers-toUse'], ['UsedVoucher', 'used-voucher-tab'], ['PointsHistory', 'points-row-0'], ['MyRewards', 'rewards-name']] }],
  ['the community screen', { open: () => renderScreen('CommunityScreen', CommunityScreen, { screens: { CreateTeam: StandIn } }), frame: 'community-screen', pills: 'community-tab', visits: [['Community', 'community-plus-list'], ['MyTeam', 'my-team'], ['Stories', 'stories-tab'], ['Community', 'community-plus-list']] }],
];

describe('a tabbed screen', () => {
  it.each(cases)('%s keeps its frame and its tab row as the tabs change, and shows the chosen tab under them', async (_name, { open, frame, pills, visits }) => {
    await open();
    // The first visit is the tab shown on opening, so it is awaited but not pressed. The profile
    // page lists four visits and gets three presses, the last returning to MyProfile.
    const [[, first], ...rest] = visits;
    await screen.findByTestId(first, {}, { timeout: 4000 });
    const row = screen.getByTestId(pills);
    const pressed = screen.getByTestId(frame);

    for (const [tab, shows] of rest) {
      await fireEvent.press(screen.getByTestId(`${pills}-${tab}`));
      expect(await screen.findByTestId(shows, {}, { timeout: 4000 })).toBeOnTheScreen();
      expect(screen.getByTestId(`${pills}-${tab}`)).toHaveProp('accessibilityState', { selected: true });
      // The same drawn element, not one drawn anew.
      expect(screen.getByTestId(pills)).toBe(row);
      // toBe compares identity, so a frame mounted again with equal props would still fail.
      expect(screen.getByTestId(frame)).toBe(pressed);
    }
  });
});
