/*
 * Runs the whole app against a sandbox server and checks what is left after the mode changes:
 * through Logout, account deletion, a password change, a sign-in or a refused token. Helpers store
 * a session, start the app and wait for a request that marks the end of the start-up; the tests
 * then leave or enter the account and look at the tabs, the stacks under them and the tokens sent.
 * The sandbox must be prepared before the app is rendered, since the app reads the stored session
 * as it starts. Requests are judged by their position in the sandbox's log, so a test first notes
 * where the part it cares about begins.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApiClient } from '../../../api/ApiClient';
import { setAuthToken } from '../../../api/SessionStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { installAlertFake } from '../../../platform/alertFake';
import { press, renderApp, sandboxWith, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { secureStoreContents, type Sandbox } from '../../../../testing/sandbox';
import { signedInSandbox } from '../../../../testing/signedIn';

/**
 * Shared with the helpers below, which answer the alerts themselves.
 */
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(async () => {
  // The guest home's last user check (which clears the session it finds refused) lands before the next test stores one.
  await settle(300);
  // Removed after the settling time, so an alert raised by late work still lands in the fake.
  alerts.uninstall();
});

afterAll(() => configureApiClient());

/** Aminah signed in, the app started on the donor tabs, and her profile tab opened. */
async function donorOnProfileTab(): Promise<{ sandbox: Sandbox; token: string }> {
  const sandbox = await signedInSandbox({ accountId: 1 });
  const token = sandbox.token;
  await renderApp();
  // The unread count is requested for a donor and not for a guest, so its arrival shows that the
  // app came up in donor mode.
  await untilServerSaw(sandbox, 'notifications/unreads/count');
  await press('tab-profile');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
  return { sandbox, token };
}

/** A new password, twice, and Save, up to the alert that asks to sign in again. */
async function savePassword() {
  // Stops at the alert without answering it. The sign-out starts with OK, which lets a test change
  // the network between the two.
  await press('profile-change-password');
  await fireEvent.changeText(screen.getByTestId('new-password'), 'fresh-secret-9');
  await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'fresh-secret-9');
  await press('change-password-save');
  await waitFor(() => expect(alerts.last()?.title).toBe('Request Successful'));
}

async function pressOk() {
  await alerts.press('OK');
}

/** The guest home shows, and the profile tab now holds the sign-in screen. */
async function expectGuestTabs() {
  // The guest home appears after the sign-out and the reset of the tabs, hence the longer wait. It
  // is checked before the tab is pressed, because the app has to land there by itself.
  expect(await screen.findByTestId('home-login', {}, { timeout: 5000 })).toBeTruthy();
  await press('tab-profile');
  expect(await screen.findByTestId('auth-screen')).toBeTruthy();
}

/** Requests that went out after the given count still carrying the old token. */
async function oldTokenSentAfter(sandbox: Sandbox, from: number, token: string) {
  // Drops the first entries of the log: with from at 12, the check begins at the thirteenth
  // request. Paths are returned so that a failing comparison names the offending requests.
  return (await sandbox.requests()).slice(from).filter((r) => r.headers.authorization === `Bearer ${token}`).map((r) => r.path);
}

describe('leaving the account from the profile tab', () => {
  it('Logout switches to the guest tabs, on the guest home', async () => {
    await donorOnProfileTab();
    await press('profile-logout');
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
    // The guest tabs start on their home; the profile tab now holds the sign-in screen.
    expect(await screen.findByText('Hi, Guest')).toBeTruthy();
    expect(screen.queryByTestId('profile-page')).toBeNull();
    await press('tab-profile');
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    expect(secureStoreContents().get('token')).toBeUndefined();
  });

  it('Delete Account ends in guest mode, and the old token is never sent again', async () => {
    const { sandbox, token } = await donorOnProfileTab();
    await press('profile-delete');
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Account successfully deleted'));
    // Taken once the success message shows, so the deletion and the sign-out that still carry the
    // old token lie before it.
    const from = (await sandbox.requests()).length;
    await expectGuestTabs();
    // Without a request to judge, the empty list below would prove nothing; this waits for the
    // guest home's user check to be in the log.
    await act(async () => untilServerSaw(sandbox, 'auth/user', 1, from));
    expect(await oldTokenSentAfter(sandbox, from, token)).toEqual([]);
  });

  it('a password change ends in guest mode with the session gone', async () => {
    const { sandbox, token } = await donorOnProfileTab();
    await savePassword();
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
    const from = (await sandbox.requests()).length;
    await expectGuestTabs();
    expect(await oldTokenSentAfter(sandbox, from, token)).toEqual([]);
    // Read from the server's own state, to show that the password really changed and the app did
    // not merely sign out.
    expect((await sandbox.state()).accounts.find((a) => a.id === 1)?.password).toBe('fresh-secret-9');
  });

  it('a password change brings up the guest home only once the sign-out is through, so the old token goes out no more', async () => {
    const { sandbox, token } = await donorOnProfileTab();
    await savePassword();
    // The sign-out's reply takes a while to come back.
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // The request goes to the server at once and just the reply is held back for 300 ms. That
      // opens a gap in which the server has ended the token while the app does not know it yet; a
      // guest home shown too early would send the old token in that gap.
      fetch: async (input, init) => {
        const response = await globalThis.fetch(input, init);
        if (input.endsWith('/auth/logout')) await new Promise((resolve) => setTimeout(resolve, 300));
        return response;
      },
    });
    await pressOk();
    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'), { timeout: 5000 });
    await expectGuestTabs();

    const requests = await sandbox.requests();
    // The sign-out itself rightly carries the old token, so the check starts one entry after it.
    // If none were found, the index of -1 would make it start at 0 and cover the whole log,
    // including the donor's start-up.
    const logout = requests.findIndex((r) => r.path === 'auth/logout');
    expect(await oldTokenSentAfter(sandbox, logout + 1, token)).toEqual([]);
  });
});

/**
 * A nested navigator's state can be partial, with fields such as index absent, so both shapes have
 * to be accepted.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The whole navigation: the root's routes, the tab on show, and the routes each opened tab's stack holds. */
function navigation() {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[0]?.state as AnyState | undefined;
  // A tab that has not been opened has no state of its own and is left out. With the profile
  // opened from the greeting, Home maps to MenuScreen followed by ProfilePage.
  const stacks = Object.fromEntries(
    (tabs?.routes ?? []).filter((tab) => tab.state).map((tab) => [tab.name, (tab.state as AnyState).routes.map((r) => r.name)]),
  );
  // A partial state may lack its index; the first tab is assumed then.
  return { root: root?.routes.map((r) => r.name), tab: tabs?.routes[tabs.index ?? 0]?.name, stacks };
}

/** Each opened stack holds its first screen only. */
function expectFirstScreens(first: Record<string, string>) {
  // Also requires that Home is the tab on show, so it has to be called before a test presses
  // another tab.
  const { root, tab, stacks } = navigation();
  expect({ root, tab }).toEqual({ root: ['BottomNavigation'], tab: 'Home' });
  // Goes through the opened stacks alone. The name is wrapped into both sides so that a failure
  // tells which tab is wrong.
  for (const [name, routes] of Object.entries(stacks)) expect({ [name]: routes }).toEqual({ [name]: [first[name]] });
}

/**
 * Keyed by tab name. Home starts on the same screen in both modes, so a leftover from the other
 * mode shows up in the other two tabs or as an extra screen.
 */
const GUEST_FIRST = { 'My Profile': 'AuthScreen', Home: 'MenuScreen', Community: 'AuthScreen' };
const DONOR_FIRST = { 'My Profile': 'ProfilePage', Home: 'MenuScreen', Community: 'CommunityScreen' };

/** Aminah signed in, the app started on her donor home. */
async function donorHome(): Promise<Sandbox> {
  const sandbox = await signedInSandbox({ accountId: 1 });
  await renderApp();
  await untilServerSaw(sandbox, 'notifications/unreads/count');
  expect(await screen.findByText('Hi, aminah')).toBeTruthy();
  return sandbox;
}

async function profileFromTab() {
  await press('tab-profile');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
}

/**
 * Opens the same page on top of the home stack instead of in the profile tab. Leaving from here
 * must clear a different stack, which is why the routes are checked.
 */
async function profileFromGreeting() {
  await press('home-greeting');
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
  expect(navigation().stacks.Home).toEqual(['MenuScreen', 'ProfilePage']);
}

async function logOut() {
  await press('profile-logout');
  await alerts.press('OK');
  await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
}

async function deleteAccount() {
  await press('profile-delete');
  await alerts.press('OK');
  await waitFor(() => expect(alerts.last()?.message).toBe('Account successfully deleted'));
}

/**
 * Ends on the same message as Logout, because OK on the password alert signs the donor out.
 */
async function changePassword() {
  await savePassword();
  await alerts.press('OK');
  await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
}

describe('a change of mode shows the new mode at its first screens', () => {
  // Two ways into the page times three ways out of the account, as each pairing leaves different
  // screens behind in the stacks.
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
    // Hidden elements are included because a screen may stay mounted under another one, where an
    // ordinary query would miss it.
    expect(screen.queryByTestId('my-profile-tab', { includeHiddenElements: true })).toBeNull();
    expectFirstScreens(GUEST_FIRST);
    // The guest's profile tab holds the sign-in screen, on its first screen.
    await press('tab-profile');
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    expect(navigation().stacks['My Profile']).toEqual(['AuthScreen']);
  });

  it('signing in on the profile tab ends on the donor home, the profile tab on the profile page', async () => {
    const sandbox = await sandboxWith();
    await renderApp();
    // Lets the guest's own user check reach the server before the sign-in starts.
    await untilServerSaw(sandbox, 'auth/user');
    await screen.findByText('Hi, Guest');
    await press('tab-profile');
    await fireEvent.changeText(await screen.findByTestId('login-email'), 'aminah');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'due-donor-1');
    await press('login-submit');

    expect(await screen.findByText('Hi, aminah', {}, { timeout: 5000 })).toBeTruthy();
    expectFirstScreens(DONOR_FIRST);
    expect(screen.queryByTestId('auth-screen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a stored token the server no longer knows', () => {
  it('takes the app to the guest home at once, with no dialog and no donor figure', async () => {
    // The phone holds aminah's records and mode, with a token the server never issued.
    const sandbox = await signedInSandbox({ accountId: 1 });
    // Replaces the token after the sandbox has stored the session, so the donor's records and mode
    // stay while the token is unknown to the server.
    await setAuthToken('forgotten-token');
    await renderApp();

    await untilServerSaw(sandbox, 'auth/user', 2);
    expect(await screen.findByText('Hi, Guest', {}, { timeout: 5000 })).toBeTruthy();
    // The switch has to be silent: the refusal is not caused by anything the user did.
    expect(alerts.shown).toEqual([]);
    expect(screen.queryByText('Hi, aminah', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Unauthenticated.', { includeHiddenElements: true })).toBeNull();
    expectFirstScreens(GUEST_FIRST);
    // Nothing was asked for the donor once the session was refused.
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).not.toContain('current_donor');
    expect(paths).not.toContain('notifications/unreads/count');
  });
});
