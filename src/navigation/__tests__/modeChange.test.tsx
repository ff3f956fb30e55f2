/*
 * Drives the rendered app against a sandbox server through each change between guest and donor
 * mode, then checks that the navigation state starts afresh. Helpers open a donor's profile from
 * one of two places, leave the donor mode in one of three ways, and read the route names out of
 * the navigation container. The tests compare those names with a table of first screens and also
 * search the rendered tree for leftovers of the old mode. The alert fake, installed anew for each
 * test, answers the dialogs along the way.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../api/ApiClient';
import { installAlertFake } from '../../platform/alertFake';
import { setAuthToken } from '../../api/SessionStore';
import { press, renderApp, sandboxWith, settle, untilServerSaw } from '../../../testing/renderScreen';
import type { Sandbox } from '../../../testing/sandbox';
import { signedInSandbox } from '../../../testing/signedIn';
import { navigationRef } from '../navigationRef';

let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(async () => {
  // The guest home's last user check (which clears the session it finds refused) lands before the next test stores one.
  await settle(300);
  // Uninstalled only after the wait, so a dialog raised by late work still reaches the fake.
  alerts.uninstall();
});

afterAll(() => configureApiClient());

type AnyState = NavigationState | PartialState<NavigationState>;

/** The whole navigation: the root's routes, the tab on show, and the routes each opened tab's stack holds. */
function navigation() {
  const root = navigationRef.getRootState();
  // A freshly reset root route has no nested state until the tab navigator mounts. The tab then
  // reads as undefined and the stacks as empty, which fails the Home check below instead of
  // passing unnoticed.
  const tabs = root?.routes[0]?.state as AnyState | undefined;
  const stacks = Object.fromEntries(
    (tabs?.routes ?? []).filter((tab) => tab.state).map((tab) => [tab.name, (tab.state as AnyState).routes.map((r) => r.name)]),
  );
  // A partial state may lack an index, and the first tab is then taken as the one on show.
  return { root: root?.routes.map((r) => r.name), tab: tabs?.routes[tabs.index ?? 0]?.name, stacks };
}

/** Each opened stack holds its first screen only. */
function expectFirstScreens(first: Record<string, string>) {
  const { root, tab, stacks } = navigation();
  expect({ root, tab }).toEqual({ root: ['BottomNavigation'], tab: 'Home' });
  // A tab not opened yet has no stack and is skipped. A Home stack of MenuScreen and ProfilePage
  // fails, since the whole list must equal ['MenuScreen'].
  for (const [name, routes] of Object.entries(stacks)) expect({ [name]: routes }).toEqual({ [name]: [first[name]] });
}

/**
 * Keyed by the English tab names. The Malay profile tab is called Lencana Saya, which would find
 * no entry here and fail the comparison.
 */
const GUEST_FIRST = { 'My Profile': 'AuthScreen', Home: 'MenuScreen', Community: 'AuthScreen' };
const DONOR_FIRST = { 'My Profile': 'ProfilePage', Home: 'MenuScreen', Community: 'CommunityScreen' };

/** Aminah signed in, the app started on her donor home. */
async function donorHome(): Promise<Sandbox> {
  const sandbox = await signedInSandbox({ accountId: 1 });
  await renderApp();
  // This request marks a donor session at work; the refused-token test below relies on the same
  // path staying absent.
  await untilServerSaw(sandbox, 'notifications/unreads/count');
  expect(await screen.findByText('Hi, aminah')).toBeTruthy();
  return sandbox;
}

async function profileFromTab() {
  await press('tab-profile');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
}

async function profileFromGreeting() {
  await press('home-greeting');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
  // The profile page now lies on top of the home in the Home stack, so a mode change that merely
  // switched tabs would leave it there.
  expect(navigation().stacks.Home).toEqual(['MenuScreen', 'ProfilePage']);
}

async function logOut() {
  await press('profile-logout');
  await alerts.press('OK');
  // Confirming only starts the logout. The second dialog is what shows it has finished.
  await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
}

async function deleteAccount() {
  await press('profile-delete');
  await alerts.press('OK');
  await waitFor(() => expect(alerts.last()?.message).toBe('Account successfully deleted'));
}

async function changePassword() {
  await press('profile-change-password');
  await fireEvent.changeText(screen.getByTestId('new-password'), 'fresh-secret-9');
  await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'fresh-secret-9');
  await press('change-password-save');
  await waitFor(() => expect(alerts.last()?.title).toBe('Request Successful'));
  // Dismissing the success dialog is what leads on to the logout, so this flow ends on the same
  // message as a plain logout.
  await alerts.press('OK');
  await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
}

describe('a change of mode shows the new mode at its first screens', () => {
  // Two ways to the profile times three ways out of donor mode give six cases. The home stack
  // cases matter because the stack to be cleared is the one the guest home appears in.
  it.each([
    ['Logout on the profile tab', profileFromTab, logOut],
    ["Logout on the home stack's profile page", profileFromGreeting, logOut],
    ['Delete Account on the profile tab', profileFromTab, deleteAccount],
    ["Delete Account on the home stack's profile page", profileFromGreeting, deleteAccount],
    ['a password change on the profile tab', profileFromTab, changePassword],
    ["a password change on the home stack's profile page", profileFromGreeting, changePassword],
  ])('%s ends on the guest home', async (_case, open, leave) => {
    await donorHome();
    await open();
    await leave();

    expect(await screen.findByText('Hi, Guest', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('profile-page')).toBeNull();
    // Tabs out of sight can stay mounted, and queries skip hidden elements by default, so hidden
    // ones are included to catch a donor tab left behind.
    expect(screen.queryByTestId('my-profile-tab', { includeHiddenElements: true })).toBeNull();
    // Checked before the profile tab is pressed, because the helper requires Home to be the tab on
    // show.
    expectFirstScreens(GUEST_FIRST);
    // The guest's profile tab holds the sign-in screen, on its first screen.
    await press('tab-profile');
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    expect(navigation().stacks['My Profile']).toEqual(['AuthScreen']);
  });

  it('signing in on the profile tab ends on the donor home, the profile tab on the profile page', async () => {
    const sandbox = await sandboxWith();
    await renderApp();
    // The guest's own user check reaches the server before the sign-in begins, so the two do not
    // start together.
    await untilServerSaw(sandbox, 'auth/user');
    await screen.findByText('Hi, Guest');
    await press('tab-profile');
    await fireEvent.changeText(await screen.findByTestId('login-email'), 'aminah');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'due-donor-1');
    await press('login-submit');

    expect(await screen.findByText('Hi, aminah', {}, { timeout: 5000 })).toBeTruthy();
    // The profile tab was opened as a guest. Had its stack survived, it would read ['AuthScreen']
    // where ['ProfilePage'] is expected.
    expectFirstScreens(DONOR_FIRST);
    expect(screen.queryByTestId('auth-screen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a stored token the server no longer knows', () => {
  it('takes the app to the guest home at once, with no dialog and no donor figure', async () => {
    // The phone holds aminah's records and mode, with a token the server never issued.
    const sandbox = await signedInSandbox({ accountId: 1 });
    // Replaces only the token, after the sandbox has stored the donor's session and before the app
    // starts and reads it.
    await setAuthToken('forgotten-token');
    await renderApp();

    await untilServerSaw(sandbox, 'auth/user', 2);
    expect(await screen.findByText('Hi, Guest', {}, { timeout: 5000 })).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(screen.queryByText('Hi, aminah', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Unauthenticated.', { includeHiddenElements: true })).toBeNull();
    expectFirstScreens(GUEST_FIRST);
    // Nothing was asked for the donor once the session was refused.
    const paths = (await sandbox.requests()).map((r) => r.path);
    // Paths are compared whole, over the requests recorded from the app's start to this point.
    expect(paths).not.toContain('current_donor');
    expect(paths).not.toContain('notifications/unreads/count');
  });
});
