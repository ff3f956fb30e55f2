import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StandIn, renderScreen, standInParams } from '../../../../testing/renderScreen';
import { openSandbox, secureStoreContents, type Sandbox } from '../../../../testing/sandbox';
import { GUEST_SESSION, failRequestsTo, storedSession } from '../../../../testing/session';
import { donors } from '../../../../server/seed/accounts';
import { configureApiClient } from '../../../api/ApiClient';
import type { DonorRecord } from '../../../api/records';
import { setAppMode, setAuthToken, setDonorData, setUserData } from '../../../api/SessionStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { installAlertFake } from '../../../platform/alertFake';
import ProfileScreen from '../ProfileScreen';

/**
 * Seeded on the server for account 1 and stored on the device as well, so request headers and the
 * stored session can both be compared with it.
 */
const TOKEN = 'tok-aminah';
let sandbox: Sandbox;
let alerts: ReturnType<typeof installAlertFake>;

async function openProfile(options: { language?: string; params?: { mode?: 'MyProfile' | 'MyHistory' | 'MyBadges' } } = {}) {
  const view = await renderScreen('ProfilePage', ProfileScreen, {
    language: options.language,
    params: options.params,
    screens: { BottomNavigation: StandIn, editProfile: StandIn },
  });
  return view;
}

/**
 * Waits for the donor's name, which marks the end of the first load. Tests that break a later
 * request call this first; a fault without a path would otherwise stop the load itself, as the
 * load-failed test shows.
 */
async function profileShown() {
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
}


/**
 * Covers the whole alert history, so a test can find an alert even when another one may have
 * followed it; alerts.last() fits where the newest one is meant.
 */
const messages = () => alerts.shown.map((a) => [a.title, a.message]);

beforeEach(async () => {
  // The seed maps the token to account id 1. The user stored below has the same id, and the stored
  // donor is 101, the record that the tests patch on the server, so device and server agree at the
  // start.
  sandbox = await openSandbox({ seed: { tokens: { [TOKEN]: 1 } } });
  await setAuthToken(TOKEN);
  await setUserData({ id: 1, username: 'aminah', email: 'aminah@sangora.test', locale: 'en' });
  await setDonorData(donors[101]);
  await setAppMode('donor');
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  // Gives Math.random its real behaviour back after the photo tests have fixed its value.
  jest.restoreAllMocks();
});

// Drops the base address and the 1500 ms limit that the double-press test configures.
afterAll(() => configureApiClient());

describe('the page and its tabs', () => {
  // Without parameters the page falls back to MyProfile. The route key is the same in the three
  // rows: it names the page and not the tab.
  it.each([
    ['no parameters', undefined, 'MyProfile'],
    ['MyHistory', { mode: 'MyHistory' as const }, 'MyHistory'],
    ['MyBadges', { mode: 'MyBadges' as const }, 'MyBadges'],
  ])('opened with %s shows that tab and writes the route key Profile', async (_case, params, tab) => {
    const view = await openProfile({ params });
    // The card is awaited, so the pill can be read straight after it without waiting again.
    expect(await screen.findByTestId(`profile-card-${tab}`)).toBeTruthy();
    expect(screen.getByTestId(`profile-tabs-${tab}`).props.accessibilityState).toEqual({ selected: true });
    expect(view.routeKeys()).toEqual(['Profile']);
  });

  it('shows the My Profile tab again when its pill is pressed', async () => {
    // Starts on another tab on purpose: from the default tab the details would show even if the
    // press did nothing.
    await openProfile({ params: { mode: 'MyBadges' } });
    await fireEvent.press(screen.getByTestId('profile-tabs-MyProfile'));
    await profileShown();
  });
});

describe('My Profile', () => {
  it("shows the donor's details, reports page view 3 and requests the photo with the token and a fresh number", async () => {
    // The number after the photo address is derived from Math.random: 0.4321 becomes 4321, so
    // fixing the random value makes the whole address predictable.
    jest.spyOn(Math, 'random').mockReturnValue(0.4321);
    await openProfile();
    await profileShown();

    expect(screen.getByTestId('profile-email')).toHaveTextContent('aminah@sangora.test');
    // Reads the raw children instead of the rendered text, so an empty string can be told apart
    // from other values exactly.
    const value = (key: string) => screen.getByTestId(`detail-${key}-value`).props.children;
    expect(['bd_zepra', 'gender', 'date_of_birth', 'blood_type', 'donation_total'].map(value)).toEqual(['Z-10231', 'Female', '01/01/1990', 'A+', '3']);
    expect(screen.getByText('IC Number:  ')).toBeTruthy();
    // The server writes an empty optional field as "null": shown as nothing.
    expect(value('passport_number')).toBe('');
    // The first load of a pair also asks the image layer to skip its cached copy.
    expect(screen.getByTestId('profile-photo').props.source).toMatchObject({
      uri: `${sandbox.apiUrl}/users/1/photo?4321`,
      method: 'GET',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    // The page view is recorded on the server independently of what is drawn, so the state is
    // polled until type 3 turns up.
    await waitFor(async () => expect((await sandbox.state()).pageViews.map((p) => p.page_type_id)).toContain(3));
  });

  it('reloads on a return from the editor, with a new number after the photo address', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const view = await openProfile();
    await profileShown();
    // Changed after the first load is done. 0.1 gives 1000 for the first address and 0.2 gives
    // 2000, so finding 2000 below proves that a new load took place after the return.
    random.mockReturnValue(0.2);

    await fireEvent.press(screen.getByTestId('profile-edit'));
    expect(view.current()).toBe('editProfile');
    expect(await standInParams('editProfile')).toMatchObject({ data: { id: 101, full_name: 'Aminah binti Yusof' } });
    // The navigation is started outside a fired event, so act is needed to let the resulting
    // screen updates finish.
    await act(async () => navigationRef.goBack());

    await waitFor(() => expect(screen.getByTestId('profile-photo').props.source.uri).toBe(`${sandbox.apiUrl}/users/1/photo?2000`));
  });

  // Both the English and the Malay word for female pick the female avatar; a text that is not
  // recognised falls back to the male one.
  it.each<[string, Partial<DonorRecord>, string]>([
    ['Perempuan', { gender: 'Perempuan' }, 'avatar-female'],
    ['Female', { gender: 'Female' }, 'avatar-female'],
    ['Lelaki', { gender: 'Lelaki' }, 'avatar-male'],
    ['an unknown gender', { gender: 'Unspecified' }, 'avatar-male'],
  ])('without a photo shows the avatar for %s', async (_case, change, avatar) => {
    const state = await sandbox.state();
    // The patch is built from the state just read: the other accounts and donors are copied over
    // and one entry changes, so the rest of the seed stays in place. It must come before
    // openProfile, since the page reads the record when it loads.
    await sandbox.patchState({
      accounts: state.accounts.map((a) => (a.id === 1 ? { ...a, user_photo_url: '' } : a)),
      donors: { ...state.donors, 101: { ...state.donors[101], ...change } },
    });
    await openProfile();
    await profileShown();
    expect(screen.getByTestId(avatar)).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('shows "-" for a missing nationality and the total of both centres', async () => {
    const state = await sandbox.state();
    // The total is worked out from the two centres' counts, 2 + 3 = 5. A null nationality becomes
    // a dash, unlike the passport number saved as "null", which is shown as nothing.
    await sandbox.patchState({ donors: { ...state.donors, 101: { ...state.donors[101], nationality: null, donation_zepra: 2, donation_trgh: 3 } } });
    await openProfile();
    await profileShown();
    expect(screen.getByTestId('detail-nationality-value')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-donation_total-value')).toHaveTextContent('5');
  });

  it('says the page did not load, and reports no page view, when the donor cannot be fetched', async () => {
    // Set before the page opens and without a path, so the first load runs into it.
    await sandbox.setFault('html500');
    await openProfile();
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // Checked once the failure is on screen, that is, after the load has ended.
    expect((await sandbox.state()).pageViews).toEqual([]);
  });

  it('is drawn in Malay', async () => {
    await openProfile({ language: 'bm' });
    // The name is data and not a label, so the same wait works in either language.
    await profileShown();
    expect(screen.getByText('Nama Penuh:')).toBeTruthy();
    expect(screen.getByTestId('profile-logout')).toHaveTextContent('Log Keluar');
    expect(screen.getByTestId('profile-delete')).toHaveTextContent('Padam Akaun');
  });
});

describe('Logout', () => {
  // Expects the English wording, so it suits pages opened in the default language; the Malay test
  // below presses the button itself.
  async function pressLogout() {
    await fireEvent.press(await screen.findByTestId('profile-logout'));
    expect(alerts.last()?.title).toBe('Log out');
    expect(alerts.last()?.message).toBe('Are you sure you want to log out?');
  }

  it('signs out on OK and says so', async () => {
    await openProfile();
    await profileShown();
    await pressLogout();
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()?.message).toBe('Successfully Logged Out'));
    // Compared after the success message, because the sign-out runs asynchronously after OK is
    // pressed.
    expect(await storedSession()).toEqual(GUEST_SESSION);
  });

  // The faults are functions because the table is built before beforeEach has opened a sandbox;
  // they run inside the test. A refusal and an unreadable reply share one message, while a lost
  // connection gets its own.
  it.each([
    ['refused', () => sandbox.setFault('failure'), 'Failed to Log Out'],
    ['unreachable', async () => failRequestsTo(sandbox, ['auth/logout']), 'Network connection issue detected. Please check your network connection before trying again'],
    ['answered with a page that cannot be read', () => sandbox.setFault('html500', 'auth/logout'), 'Failed to Log Out'],
  ])('keeps the donor signed in when the sign-out is %s', async (_case, fault, said) => {
    await openProfile();
    await profileShown();
    // Comes after the page has loaded and before the press, so the faults without a path meet the
    // sign-out and not the first load.
    await fault();
    await pressLogout();
    await alerts.press('OK');

    await waitFor(() => expect(messages()).toContainEqual(['Log out', said]));
    // A failed sign-out must leave both halves of the session, token and mode; losing one of them
    // would leave the app half signed out.
    expect(secureStoreContents().get('token')).toBe(TOKEN);
    // The mode is stored as JSON, hence the quotes inside the string.
    expect(await AsyncStorage.getItem('appMode')).toBe('"donor"');
  });

  // Dismissing the alert without choosing a button has to count as a cancel, with the same answer
  // as Batal.
  it.each([
    ['Batal', () => alerts.press('Batal')],
    ['dismissing the alert', () => alerts.dismiss()],
  ])('%s says the sign-out was cancelled and sends nothing', async (_case, cancel) => {
    await openProfile({ language: 'bm' });
    await profileShown();
    await fireEvent.press(screen.getByTestId('profile-logout'));
    // The cast gives the two rows' functions one common type so that the call compiles.
    await (cancel as () => Promise<void>)();
    expect(alerts.last()).toMatchObject({ title: 'Dibatalkan', message: 'Log keluar dibatalkan' });
    expect(await sandbox.requestsTo('auth/logout')).toEqual([]);
  });
});

describe('Delete Account', () => {
  // The language must match the one the page was opened in, as it selects the question that is
  // expected.
  async function pressDelete(language: 'en' | 'bm' = 'en') {
    await fireEvent.press(await screen.findByTestId('profile-delete'));
    expect(alerts.last()?.message).toBe(language === 'en' ? 'Are you sure you want to delete your account?' : 'Adakah anda pasti mahu memadamkan akaun anda?');
  }

  it('deletes the account, clears the session although the sign-out after it is refused, and resets to the tabs', async () => {
    const view = await openProfile();
    await profileShown();
    await pressDelete();
    await alerts.press('OK');

    // The stack holding the tabs alone shows a reset: the profile page is gone and cannot be
    // reached by going back.
    await waitFor(() => expect(view.stack()).toEqual(['BottomNavigation']));
    expect(messages()).toContainEqual(['Log out', 'Account successfully deleted']);
    // The deletion ended the token on the server, so the sign-out that follows is refused.
    const [signOut] = await sandbox.requestsTo('auth/logout');
    expect(signOut.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(await storedSession()).toEqual(GUEST_SESSION);
    // Profile was written on opening; the reset adds home after it.
    expect(view.routeKeys()).toEqual(['Profile', 'home']);
    expect((await sandbox.state()).accounts.some((a) => a.id === 1)).toBe(false);
  });

  it("shows the server's message when the deletion fails, and keeps the donor on the page", async () => {
    const view = await openProfile();
    await profileShown();
    // Set after the load, so it is the deletion that fails. Unlike Logout, which shows a text of
    // its own, the deletion shows the message from the server's reply.
    await sandbox.setFault('failure');
    await pressDelete();
    await alerts.press('OK');

    await waitFor(() => expect(alerts.last()?.message).toBe('The server could not handle this request.'));
    expect(view.current()).toBe('ProfilePage');
    expect(secureStoreContents().get('token')).toBe(TOKEN);
  });

  it('does nothing when cancelled', async () => {
    await openProfile({ language: 'bm' });
    await profileShown();
    await pressDelete('bm');
    await alerts.press('Batal');
    // The one alert is the question itself. Cancelling a deletion adds no second alert, whereas
    // cancelling Logout does.
    expect(alerts.shown).toHaveLength(1);
    expect(await sandbox.requestsTo('auth/delete')).toEqual([]);
  });
});

describe('Change Password', () => {
  // Leaves the form open over a loaded page and hands back the view, so a test can still check the
  // navigation stack afterwards.
  async function openForm(language?: string) {
    const view = await openProfile({ language });
    await profileShown();
    await fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(screen.getByTestId('change-password-form')).toBeTruthy();
    return view;
  }

  // Each change is followed by a blur, as when the user moves on to another field, so whatever the
  // form does on leaving a field has happened before Save is pressed.
  async function type(password: string, confirmation: string) {
    await fireEvent.changeText(screen.getByTestId('new-password'), password);
    await fireEvent(screen.getByTestId('new-password'), 'blur');
    await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), confirmation);
    await fireEvent(screen.getByTestId('new-password-confirmation'), 'blur');
  }

  // The two entries are judged separately: in the third row the first is empty and the second has
  // 5 characters, one short of the minimum, and each gets its own message. The second row's
  // entries differ, yet the length is what is reported.
  it.each([
    ['en', '', '', 'New password is required', 'Re-enter password is required'],
    ['en', '12345', 'abcde', 'Must contain at least 6 characters', 'Must contain at least 6 characters'],
    ['bm', '', '12345', 'Kata laluan baru diperlukan', 'Mesti mengandungi sekurang-kurangnya 6 (character)'],
  ])('in %s, "%s" and "%s" are refused on Save with their messages', async (language, password, confirmation, first, second) => {
    await openForm(language);
    await type(password, confirmation);
    await fireEvent.press(screen.getByTestId('change-password-save'));
    // Validation finishes asynchronously, so the first message is awaited; the second can then be
    // read directly.
    await waitFor(() => expect(screen.getByTestId('new-password-error')).toHaveTextContent(first));
    expect(screen.getByTestId('new-password-confirmation-error')).toHaveTextContent(second);
    expect(await sandbox.requestsTo('user/update/password')).toEqual([]);
  });

  // The form does not compare the entries. Both have six characters, so they pass its length rule
  // and go out, and it is the server that finds the mismatch.
  it("sends two different entries of six characters, and shows the server's refusal as Incorrect Password, keeping the entries", async () => {
    await openForm();
    await type('123456', 'abcdef');
    expect(screen.queryByTestId('new-password-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('change-password-save'));

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Incorrect Password', message: 'Password entered does not match' }));
    expect((await sandbox.requestsTo('user/update/password')).map((r) => r.body)).toEqual([{ password: '123456', password_confirmation: 'abcdef' }]);
    expect(screen.getByTestId('new-password').props.value).toBe('123456');
  });

  it.each([
    ['en', 'a reply that cannot be read', () => sandbox.setFault('html500', 'user/update/password'), 'Something went wrong, please try again.'],
    ['bm', 'a reply that cannot be read', () => sandbox.setFault('html500', 'user/update/password'), 'Sesuatu tidak kena, sila cuba lagi.'],
    ['en', 'no server', async () => failRequestsTo(sandbox, ['user/update/password']), 'Network connection issue detected. Please check your network connection before trying again'],
  ])('in %s, %s says so, not Incorrect Password, and changes nothing', async (language, _case, arrange, text) => {
    const view = await openForm(language);
    // The entries are equal in these rows, so a mismatch cannot be the cause of the alert. The
    // fault is tied to the password request, which leaves the rest of the page working.
    await arrange();
    await type('123456', '123456');
    await fireEvent.press(screen.getByTestId('change-password-save'));

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message: text }));
    // One alert in total: the general failure text must not come together with the Incorrect
    // Password one.
    expect(alerts.shown).toHaveLength(1);
    expect(screen.getByTestId('new-password').props.value).toBe('123456');
    expect(screen.getByTestId('new-password-confirmation').props.value).toBe('123456');
    // Save has to be usable again after a failure, so the user can retry with the entries still in
    // place.
    expect(screen.getByTestId('change-password-save')).toBeEnabled();
    expect(view.stack()).toEqual(['MenuScreen', 'ProfilePage']);
    expect((await storedSession()).token).toBe(TOKEN);
  });

  it('starts empty each time it opens', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('new-password'), 'typed');
    await fireEvent.press(screen.getByTestId('change-password-close'));
    // Closing takes the form off the screen, so what was typed must not come back from state kept
    // elsewhere.
    expect(screen.queryByTestId('change-password-form')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(screen.getByTestId('new-password').props.value).toBe('');
  });

  // After a password change the donor leaves the session even if the sign-out request fails; plain
  // Logout keeps the donor signed in on the same failure. An empty list means that no request is
  // made to fail.
  it.each([
    ['the sign-out succeeds', [] as string[]],
    ['the sign-out fails', ['auth/logout']],
  ])('after a change, OK goes to guest mode and resets to the tabs when %s', async (_case, failing) => {
    const view = await openForm('bm');
    failRequestsTo(sandbox, failing);
    await type('new-secret-1', 'new-secret-1');
    await fireEvent.press(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Penukaran berjaya', message: 'Log masuk dengan kata laluan baru' }));
    // OK is the sole button, so the alert offers no choice to stay signed in with the old session.
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    await alerts.press('OK');

    await waitFor(() => expect(messages()).toContainEqual(['Log Keluar', 'Berjaya Log Keluar']));
    expect(view.stack()).toEqual(['BottomNavigation']);
    expect(await storedSession()).toEqual(GUEST_SESSION);
    expect(view.routeKeys()).toEqual(['Profile', 'home']);
  });

  it('sends one change for two quick presses of Save', async () => {
    await openForm();
    await type('new-secret-1', 'new-secret-1');
    // The change stays under way (its reply never comes) while Save is pressed again.
    configureApiClient({ baseUrl: sandbox.apiUrl, timeoutMs: 1500 });
    // Set after the form is open and for this path alone, so the page's own requests have been
    // answered already.
    await sandbox.setFault('hang', 'user/update/password');
    const save = screen.getByTestId('change-password-save');
    await fireEvent.press(save);
    // The first request must have reached the server before the second press; otherwise the test
    // would not show that a press during a running change is ignored.
    await waitFor(async () => expect(await sandbox.requestsTo('user/update/password')).toHaveLength(1));
    await fireEvent.press(save);
    // Gives a second request 200 ms to arrive, well inside the 1500 ms limit, so the first is
    // still pending when the count is read. The last wait gets 4000 ms because the default of one
    // second could end before that limit.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await sandbox.requestsTo('user/update/password')).toHaveLength(1);
    // The time limit ends the change with words, and Save works again.
    await waitFor(() => expect(screen.getByTestId('change-password-save')).toBeEnabled(), { timeout: 4000 });
  });
});
