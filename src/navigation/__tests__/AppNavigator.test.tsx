import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setAuthToken } from '../../api/SessionStore';
import { openSandbox, type Sandbox } from '../../../testing/sandbox';
import { signedInSandbox } from '../../../testing/signedIn';
import { AuthContext, useAppMode, useLanguage } from '../../shared/contexts';
import AppNavigator from '../AppNavigator';
import { navigationRef, resetToBottomNavigation } from '../navigationRef';
import type { AppNavigation } from '../routes';
import { screens } from '../screens';



// Stand-ins for the feature screens, registered the way the features register theirs.
function TestMenu() {
  // Reads and writes the same contexts as the navigator around it, so a press here switches the
  // tabs without any sign-in, request or stored record.
  const [mode, setMode] = useAppMode();
  const [language, setLanguage] = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View>
      <Text testID="menu">{`menu ${mode} ${language}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setMode('donor')}>
        <Text>be donor</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setMode(null)}>
        <Text>no mode</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setLanguage('bm')}>
        <Text>malay</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SetupAppointment')}>
        <Text>open unregistered</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AuthScreen', { mode: 'login' })}>
        <Text>open sign-in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ProfilePage')}>
        <Text>open profile</Text>
      </Pressable>
    </View>
  );
}
/**
 * Makes a separate component for each label, so a test can tell by the text alone which route was
 * opened.
 */
const named = (label: string) =>
  function Stand() {
    return <Text>{label}</Text>;
  };
/** A stand-in with the session's own sign-out, as a screen of a later feature would call it. */
const signingOut = (label: string) =>
  function Stand() {
    // The context may hold no actions, hence the optional call in the button below.
    const auth = useContext(AuthContext);
    return (
      <View>
        <Text>{label}</Text>
        <Pressable accessibilityRole="button" onPress={() => auth?.signOut()}>
          <Text>sign out</Text>
        </Pressable>
      </View>
    );
  };

// Only the stand-ins are registered while these tests run.
const registered = { ...screens };
// The registry object is emptied and refilled instead of replaced, since every importer holds the
// same object. A name outside these four, such as SetupAppointment, has no screen meanwhile, which
// the test of unregistered routes needs.
beforeAll(() => {
  for (const name of Object.keys(screens) as (keyof typeof screens)[]) delete screens[name];
  Object.assign(screens, {
    MenuScreen: TestMenu,
    AuthScreen: named('sign-in screen'),
    ProfilePage: signingOut('profile screen'),
    CommunityScreen: signingOut('community screen'),
  });
});
afterAll(() => {
  for (const name of Object.keys(screens) as (keyof typeof screens)[]) delete screens[name];
  Object.assign(screens, registered);
});

/**
 * Waits for the menu, so that a test can press its buttons straight away. Anything the start-up
 * check should find, such as a token, has to be stored before this call.
 */
async function start() {
  await render(<AppNavigator />);
  await screen.findByTestId('menu');
}

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await openSandbox();
});

/** A session token from the server; the records it sends back are not stored. */
/** Lets a stack's slide-in finish inside act, so its last update is not left for later. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

/**
 * Searches inside the bar only: on the donor's profile tab "My Profile" is both the caption and
 * the header title, and a search of the whole screen would find two.
 */
const tabBar = () => within(screen.getByTestId('tab-bar'));

describe('the bottom tabs', () => {
  it('come up as the English guest tabs with the Home tab selected', async () => {
    await start();
    expect(screen.getByTestId('menu')).toHaveTextContent('menu guest en');
    expect(tabBar().getByText('My Profile')).toBeOnTheScreen();
    expect(tabBar().getByText('Community')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('tab-profile')).not.toBeSelected();
  });

  // The expectations follow the choice in BottomNavigation: only the mode "donor" gives the donor
  // tabs, so the row with no mode expects the same sign-in screens as a guest. The headers show
  // that the language reaches the stacks inside the tabs as well as the captions.
  it.each([
    // button presses on the home stand-in, captions, what each side tab opens
    { presses: ['be donor'], captions: ['My Profile', 'Community'], profile: 'profile screen', profileHeader: 'My Profile', community: 'community screen', communityHeader: 'Community' },
    { presses: ['be donor', 'malay'], captions: ['Profil Saya', 'Komuniti'], profile: 'profile screen', profileHeader: 'Profil Saya', community: 'community screen', communityHeader: 'Komuniti' },
    { presses: ['malay'], captions: ['Profil Saya', 'Komuniti'], profile: 'sign-in screen', profileHeader: 'Sangora', community: 'sign-in screen', communityHeader: 'Sangora' },
    { presses: ['no mode', 'malay'], captions: ['Profil Saya', 'Komuniti'], profile: 'sign-in screen', profileHeader: 'Sangora', community: 'sign-in screen', communityHeader: 'Sangora' },
  ])('switch with the contexts: $presses', async ({ presses, captions, profile, profileHeader, community, communityHeader }) => {
    await start();
    // Each button is looked up just before its press, because the press before it may have put
    // another tab navigator, with a new menu, on the screen.
    for (const label of presses) await fireEvent.press(screen.getByText(label));

    expect(tabBar().getByText(captions[0])).toBeOnTheScreen();
    expect(tabBar().getByText(captions[1])).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tab-profile'));
    expect(await screen.findByText(profile)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: profileHeader })).toBeOnTheScreen();
    expect(screen.getByTestId('tab-profile')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('tab-community'));
    expect(await screen.findByText(community)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: communityHeader })).toBeOnTheScreen();
  });

  it('shows the sign-in header with the language switch on the guest profile tab', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByText('sign-in screen');
    expect(screen.getByText('Sangora ')).toBeOnTheScreen();
    expect(screen.getByTestId('language-switch-en')).toBeChecked();
    expect(screen.getByTestId('language-switch-bm')).not.toBeChecked();
  });

  it('draws Home as selected again after a reset to BottomNavigation', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByText('sign-in screen');

    // The bar's selection follows presses and not the focused tab. A reset is no press, so this
    // checks that the highlight returns to Home along with the screen. It is called outside any
    // event, hence the act around it.
    await act(async () => resetToBottomNavigation());

    expect(await screen.findByTestId('menu')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('tab-profile')).not.toBeSelected();
  });
});

describe('route names', () => {
  it('open a registered route inside the home stack, under its header', async () => {
    await start();
    await fireEvent.press(screen.getByText('open sign-in'));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Sangora' })).toBeOnTheScreen();
    expect(screen.getByTestId('language-switch-en')).toBeOnTheScreen();
    await settle();
  });

  it('give the profile page the Malay header in the Malay home stack too', async () => {
    await start();
    // Mode and language are set while the menu is still in front, since its buttons are covered
    // once the profile page is pushed.
    await fireEvent.press(screen.getByText('be donor'));
    await fireEvent.press(screen.getByText('malay'));
    await fireEvent.press(screen.getByText('open profile'));
    expect(await screen.findByText('profile screen')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Profil Saya' })).toBeOnTheScreen();
    await settle();
  });

  it('do nothing, without a development error, for a route that has no screen', async () => {
    // The spy both silences and counts console errors. AppProviders handles the unknown route with
    // an info log, so none may arrive here; the finally block restores the console even when an
    // expectation fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await start();
      await fireEvent.press(screen.getByText('open unregistered'));
      expect(screen.getByTestId('menu')).toBeOnTheScreen();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

/** The tab on show, and the home stack's routes, bottom first. */
function where() {
  // The root has the single route BottomNavigation, whose nested state belongs to the tabs. With a
  // profile page pushed on the home this gives the tab "Home" and the stack MenuScreen,
  // ProfilePage. A navigator that has no state yet gives undefined instead of raising.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const home = tabs?.routes.find((route) => route.name === 'Home')?.state;
  return { tab: tabs?.routes[tabs.index ?? 0]?.name, homeStack: home?.routes.map((route) => route.name) };
}

describe("the session's sign-out", () => {
  it.each([
    ['a screen pushed on the home', 'open profile', 'profile screen'],
    ['the Community tab', 'tab-community', 'community screen'],
  ])('from %s goes back to the one home there is', async (_case, opener, shown) => {
    await start();
    await fireEvent.press(screen.getByText('be donor'));
    // An opener that begins with "tab-" is the test id of a tab; any other is the text of a menu
    // button.
    await fireEvent.press(opener.startsWith('tab-') ? screen.getByTestId(opener) : screen.getByText(opener));
    await screen.findByText(shown);

    await fireEvent.press(screen.getByText('sign out'));

    // Signing out finishes later than the press, so the state is polled. Exactly one MenuScreen
    // shows that the home was returned to and not pushed a second time.
    await waitFor(() => expect(where()).toEqual({ tab: 'Home', homeStack: ['MenuScreen'] }));
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
    await settle();
  });
});

describe('the header language switch', () => {
  it('for a guest stores the language and switches the tabs without a server call', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByText('sign-in screen');

    await fireEvent.press(screen.getByTestId('language-switch-bm'));

    expect(await screen.findByText('Profil Saya')).toBeOnTheScreen();
    expect(tabBar().getByText('Komuniti')).toBeOnTheScreen();
    // The language is stored as JSON, so the stored text includes the quotation marks.
    expect(await AsyncStorage.getItem('language')).toBe(JSON.stringify('bm'));
    expect(await sandbox.requests()).toEqual([]);
  });

  async function donorInMalayOnProfile() {
    // Replaces the sandbox of beforeEach, so the requests read later are those of the signed-in
    // one. The session gives the server an account to update, while the menu button below sets the
    // donor mode on the phone.
    sandbox = await signedInSandbox({ accountId: 1 });
    await start();
    await fireEvent.press(screen.getByText('be donor'));
    await fireEvent.press(screen.getByText('malay'));
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByText('profile screen');
    expect(screen.getByTestId('language-switch-bm')).toBeChecked();
  }

  it('for a donor sends the language to the server, then stores and switches it', async () => {
    await donorInMalayOnProfile();
    // Start-up may already have sent requests; only those after this count belong to the press.
    const before = (await sandbox.requests()).length;

    await fireEvent.press(screen.getByTestId('language-switch-en'));

    expect(await screen.findByRole('heading', { name: 'My Profile' })).toBeOnTheScreen();
    expect(tabBar().getByText('Community')).toBeOnTheScreen();
    expect(screen.getByTestId('language-switch-en')).toBeChecked();
    const updates = (await sandbox.requests()).slice(before).filter((r) => r.path === 'user/update');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toEqual({ locale: 'en' });
    expect(await AsyncStorage.getItem('language')).toBe(JSON.stringify('en'));
  });

  it('for a donor leaves the language as it was when the server reply cannot be read', async () => {
    await donorInMalayOnProfile();
    // Set only now, so that start-up and the way to the profile tab still get normal replies.
    await sandbox.setFault('html500');

    await fireEvent.press(screen.getByTestId('language-switch-en'));
    // Nothing on the screen is expected to change, so there is nothing to wait for but a short
    // fixed time.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Proves that the press did reach the server; without it an unchanged language could also mean
    // that nothing was sent.
    expect((await sandbox.requestsTo('user/update')).length).toBe(1);
    expect(tabBar().getByText('Profil Saya')).toBeOnTheScreen();
    // Still empty, because the menu's button changed the language in the context without storing
    // it.
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });
});

describe('the start-up check', () => {
  it('sends nothing on a fresh installation', async () => {
    await start();
    // Gives a start-up request time to go out, so that the empty list means something.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await sandbox.requests()).toEqual([]);
  });


  it('leaves the stored mode to the home screen: a stored donor still starts on the guest tabs', async () => {
    // Mode and token are both in storage before the app starts, as they would be after an earlier
    // run.
    await AsyncStorage.setItem('appMode', JSON.stringify('donor'));
    await setAuthToken('stale-token');
    await start();
    expect(screen.getByTestId('menu')).toHaveTextContent('menu guest en');

    // The stored token is checked first, and a refusal changes nothing on the screen.
    await waitFor(async () => expect((await sandbox.requests()).map((r) => r.path)).toEqual(['auth/user']));
    // Leaves time for the refusal to arrive and be handled. AppProviders changes the mode on a
    // refused session only when it is "donor", so a guest sees no difference.
    await settle();
    expect(screen.getByTestId('menu')).toHaveTextContent('menu guest en');
  });
});
