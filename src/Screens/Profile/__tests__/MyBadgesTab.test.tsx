/*
 * Checks the badges tab of the profile page against a sandbox server: how badges are grouped and
 * labelled, what remains when their list fails, and where the rewards button leads. Tests either
 * go through openBadges or, when the server's data or the stored session must differ, prepare the
 * sandbox first and render the page themselves. The order matters because the tab requests its
 * badges as soon as it opens. Badges are read back through their accessibility labels, which hold
 * the name and whether it is earned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { press, renderScreen, StandIn, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { StorageKeys } from '../../../api/SessionStore';
import { installAlertFake } from '../../../platform/alertFake';
import { AppConfig } from '../../../shared/AppConfig';
import ProfileScreen from '../ProfileScreen';

const AMINAH = 1;

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});
// AppConfig is one object shared by the tests, so the rewards switch is turned on again here;
// otherwise the test that turns it off would affect those after it.
afterEach(() => {
  alerts.uninstall();
  AppConfig.isReward = true;
});
afterAll(() => configureApiClient());

async function openBadges(language = 'en') {
  sandbox = await signedInSandbox({ accountId: AMINAH });
  const view = await renderScreen('ProfilePage', ProfileScreen, { language, params: { mode: 'MyBadges' }, screens: { MyRewards: StandIn } });
  // Waits until the request has reached the server. The medals may not be drawn yet, so tests that
  // read them wait again.
  await untilServerSaw(sandbox, 'badge/get');
  return view;
}

/**
 * The pattern is anchored and ends in a number, so badges-general-0 matches while the
 * badges-rewards button does not. A group without medals gives an empty list rather than an error.
 */
const shown = (group: string) => screen.queryAllByTestId(new RegExp(`^badges-${group}-\\d+$`)).map((icon) => icon.props.accessibilityLabel);

describe('My Badges', () => {
  it('shows each category under its title, reports page view 5 and names each medal with whether it is earned', async () => {
    await openBadges();
    await waitFor(() => expect(shown('general')).toEqual(['Welcome, earned', 'Regular visitor, earned', 'Profile complete, not earned yet']));
    expect(shown('social')).toEqual(['App sharer, earned', 'Snap and share, not earned yet', 'Team player, earned']);
    expect(shown('milestone')).toHaveLength(4);
    expect(screen.getByTestId('badges-general-0').props.source.uri).toMatch(/^data:image\/png;base64,/);
    expect(screen.getByText('Receive Sangora points by unlocking the badges!')).toBeOnTheScreen();
    // An exact list: one report of view 5, and none from another tab of the page.
    await waitFor(async () => expect((await sandbox.state()).pageViews.map((p) => p.page_type_id)).toEqual([5]));
  });

  it('fills the groups from a reply in another order and leaves out another category', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    const state = await sandbox.state();
    // Milestone comes before General here, so grouping by position would put badges under the
    // wrong title. The cast lets in a category outside the type. The earned list is passed back as
    // it was read, which is why badges 6 and 1 still count as earned.
    await sandbox.patchState({
      badges: [
        { id: 6, category: 'Milestone', name: 'Five donations', name_bm: 'Lima Dermaan' },
        { id: 1, category: 'General', name: 'Welcome', name_bm: 'Selamat Datang' },
        { id: 30, category: 'Seasonal' as 'General', name: 'Hari Raya', name_bm: 'Hari Raya' },
      ],
      earnedBadges: state.earnedBadges,
    });
    await renderScreen('ProfilePage', ProfileScreen, { params: { mode: 'MyBadges' } });
    await waitFor(() => expect(shown('milestone')).toEqual(['Five donations, earned']));
    expect(shown('general')).toEqual(['Welcome, earned']);
    expect(shown('social')).toEqual([]);
    // Searches the whole page, since the badge could be missing from the three groups and still be
    // drawn elsewhere.
    expect(screen.queryByLabelText(/Hari Raya/)).toBeNull();
  });

  it('reads in Malay', async () => {
    await openBadges('bm');
    for (const title of ['Umum', 'Sosial', 'Pencapaian']) expect(screen.getByText(title)).toBeOnTheScreen();
    // The names are the server's, in the account's language (Aminah's is English).
    await waitFor(() => expect(shown('general')[0]).toBe('Welcome, diperoleh'));
    expect(screen.getByTestId('badges-rewards')).toHaveTextContent('Ganjaran Saya');
  });

  it.each(['html500', 'failure', 'unreachable'] as const)('a badge list that did not come (%s) says so; the titles, the note and the button stay', async (fault) => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    // Set before rendering, so the tab's first request already meets the fault.
    await sandbox.setFault(fault, 'badge/get');
    await renderScreen('ProfilePage', ProfileScreen, { params: { mode: 'MyBadges' } });
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-badges-loading')).toBeNull();
    expect(shown('general')).toEqual([]);
    expect(screen.getByText('Milestone')).toBeOnTheScreen();
    expect(screen.getByTestId('badges-rewards')).toBeOnTheScreen();
  });

  it('a stored account record that cannot be read does not hold back the badges', async () => {
    sandbox = await signedInSandbox({ accountId: AMINAH });
    // The text breaks off inside a key, so parsing it as JSON throws. It is written after signing
    // in and before rendering, so the page finds the damaged record when it opens.
    await AsyncStorage.setItem(StorageKeys.userData, '{"id": 1, "user');
    await renderScreen('ProfilePage', ProfileScreen, { params: { mode: 'MyBadges' } });
    await untilServerSaw(sandbox, 'badge/get');
    await waitFor(() => expect(shown('general')).toHaveLength(3));
    expect(shown('milestone')).toHaveLength(4);
  });

  it('My Rewards opens the rewards screen', async () => {
    const view = await openBadges();
    await press('badges-rewards');
    expect(view.current()).toBe('MyRewards');
  });

  it('with the rewards turned off, My Rewards says they come soon and stays', async () => {
    // Switched off before the page is rendered and the button pressed. The press then gives an
    // alert and leaves the donor on the profile page.
    AppConfig.isReward = false;
    const view = await openBadges('bm');
    await press('badges-rewards');
    expect(alerts.last()).toMatchObject({ title: '', message: 'Akan Datang' });
    expect(view.current()).toBe('ProfilePage');
  });

  it('its pill mounts it anew and loads again', async () => {
    await openBadges();
    await press('profile-tabs-MyProfile');
    await press('profile-tabs-MyBadges');
    // Waits for a second badge request: the first came from openBadges, so another proves that
    // returning to the tab loads anew.
    await untilServerSaw(sandbox, 'badge/get', 2);
  });
});
