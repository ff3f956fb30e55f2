/*
 * Tests screens whose code is fetched on first use, at three levels: one lazy entry inside its
 * host, the background fetch on fake timers, and the whole navigator. `controlledScreen` stands in
 * for the network by recording each fetch, and a test later settles it through `land`, which also
 * lets React catch up. The app tests put such entries into the shared `screens` registry before
 * rendering, and the registry is put back after each of them. The offer tests also follow the
 * route key that the home writes, because the screen reads it only when its code has come.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen, StandIn, standInParams } from '../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../../api/ApiClient';
import SpecialOfferScreen from '../../Screens/SpecialOffer/SpecialOfferScreen';
import { AppConfig } from '../../shared/AppConfig';
import AppNavigator from '../AppNavigator';
import { useAppRoute } from '../../shared/contexts';
import { BACKGROUND_FETCH_DELAY_MS, LazyScreen, loadScreensInBackground, type ScreenComponent } from '../lazyScreen';
import { openRoute } from '../openRoute';
import { authRoutes, communityRoutes, homeRoutes, profileRoutes, type AppNavigation, type RouteName } from '../routes';
import { componentOf } from '../ScreenHost';
import { navigationRef } from '../navigationRef';
import { screens } from '../screens';

/** A screen whose code arrives when the test says so, or fails to. */
function controlledScreen<R extends RouteName>(Screen: ScreenComponent<R>) {
  // One pair is added per fetch, so the length counts fetches and the index tells which attempt to
  // settle. It stays empty until something asks the entry to load.
  const loads: { arrive(): void; fail(): void }[] = [];
  const entry = new LazyScreen<R>(
    () =>
      new Promise((resolve, reject) => {
        // The screen sits under `default`, the shape a dynamic import resolves to.
        loads.push({ arrive: () => resolve({ default: Screen }), fail: () => reject(new Error('Loading chunk failed')) });
      }),
  );
  return { entry, loads };
}

// The time limit one test shortens holds for that test alone.
afterEach(() => jest.restoreAllMocks());

/**
 * Promise callbacks run before a zero timer fires, so by the time act ends the settled load has
 * been handled and its state updates are applied.
 */
async function land(fn: () => void) {
  await act(async () => {
    fn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a screen that loads on first use', () => {
  it('shows the spinner until its code arrives, then the screen with its parameters', async () => {
    const { entry, loads } = controlledScreen<'ChooseSlot'>(StandIn);
    const params = { event: { event: { id: 7 } as never, booking: null } };
    await renderScreen('ChooseSlot', componentOf(entry), { params });

    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('stand-in-ChooseSlot')).toBeNull();
    // Rendering alone started the fetch, and only once.
    expect(loads).toHaveLength(1);

    await land(() => loads[0].arrive());
    expect(screen.getByTestId('stand-in-ChooseSlot')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(JSON.parse(String(screen.getByTestId('stand-in-ChooseSlot-params').props.children))).toEqual(params);
  });

  it.each([
    {
      language: 'en',
      notice: 'Network connection issue detected. Please check your network connection before trying again',
      retry: 'Try again',
    },
    {
      language: 'bm',
      notice: 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi',
      retry: 'Cuba lagi',
    },
  ])('whose code cannot be fetched shows the network notice in $language, and Try again loads it', async ({ language, notice, retry }) => {
    const { entry, loads } = controlledScreen<'SetupAppointment'>(StandIn);
    await renderScreen('SetupAppointment', componentOf(entry), { language });

    await land(() => loads[0].fail());
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: retry }));
    // The second try fetches afresh, with the spinner meanwhile.
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await land(() => loads[1].arrive());
    expect(screen.getByTestId('stand-in-SetupAppointment')).toBeOnTheScreen();
    expect(screen.queryByText(notice)).toBeNull();
  });

  it("whose code does not arrive within the client's time limit ends in the notice, and shows once it came", async () => {
    // The test waits 80 ms of real time against this limit of 50, so the limit has passed while
    // the load is still pending.
    jest.replaceProperty(AppConfig, 'apiTimeoutMs', 50);
    const { entry, loads } = controlledScreen<'Faq'>(StandIn);
    await renderScreen('Faq', componentOf(entry));

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();

    // The slow code came in the end: trying again shows the screen without fetching it twice.
    await land(() => loads[0].arrive());
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    // Nothing new happens here; the empty step only gives the retry time to pick up the code that
    // has already arrived.
    await land(() => undefined);
    expect(screen.getByTestId('stand-in-Faq')).toBeOnTheScreen();
    // Unlike a failed load, which is fetched again on retry, one that was merely slow is reused,
    // so the count stays at one.
    expect(loads).toHaveLength(1);
  });

  it('keeps its host from one render to the next, so the screen is not mounted again', () => {
    const { entry } = controlledScreen<'Faq'>(StandIn);
    // React unmounts and remounts when the component type changes, so a new host on each call
    // would lose the screen's state at every render of the navigator.
    expect(componentOf(entry)).toBe(componentOf(entry));
    const Eager = () => null;
    // A component that is not lazy is handed back as it is, without a host around it.
    expect(componentOf<'Faq'>(Eager)).toBe(Eager);
  });
});

describe("the other screens' code fetched behind the first screen", () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // The idle functions are put on the global object by the test, so they are deleted again and the
  // timers made real before other tests run.
  afterEach(() => {
    jest.useRealTimers();
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  });

  it('comes after the delay, once the browser is idle; cancelled, it does not come', () => {
    jest.useFakeTimers();
    const waiting: (() => void)[] = [];
    // `push` returns the new length, which serves as the idle handle: the first request gets 1 and
    // the second gets 2.
    idle.requestIdleCallback = jest.fn((run: () => void) => waiting.push(run));
    idle.cancelIdleCallback = jest.fn();
    // This entry is never passed to `loadScreensInBackground`, nor put into `screens`; it is
    // reached all the same, simply by having been constructed.
    const { entry, loads } = controlledScreen<'Faq'>(StandIn);

    loadScreensInBackground(() => undefined);
    jest.advanceTimersByTime(BACKGROUND_FETCH_DELAY_MS - 1);
    expect(waiting).toHaveLength(0);
    // This last millisecond queues the idle request, but nothing is fetched until the test runs
    // the queued callback itself.
    jest.advanceTimersByTime(1);
    expect(loads).toHaveLength(0);
    waiting[0]();
    expect(loads).toHaveLength(1);
    // The fetch has started but not settled, and `loaded` stays null until it does.
    expect(entry.loaded).toBeNull();

    const cancel = loadScreensInBackground(() => undefined);
    jest.advanceTimersByTime(BACKGROUND_FETCH_DELAY_MS);
    cancel();
    // The delay had passed, so the cancel has to withdraw the idle request; 2 is the handle that
    // `push` returned for this second round.
    expect(idle.cancelIdleCallback).toHaveBeenCalledWith(2);
    const { loads: later } = controlledScreen<'Faq'>(StandIn);
    // Here the cancel comes before the delay is over, when this round has no idle request to
    // withdraw.
    const cancelEarly = loadScreensInBackground(() => undefined);
    cancelEarly();
    jest.advanceTimersByTime(BACKGROUND_FETCH_DELAY_MS * 2);
    expect(later).toHaveLength(0);
  });
});

describe('the app', () => {
  // Copied while the tests are being declared, before any of them replaces an entry.
  const registered = { ...screens };
  afterEach(() => {
    // Emptying first also removes names a test added. The object itself is kept, because the
    // navigator and this file share it by reference.
    for (const name of Object.keys(screens) as RouteName[]) delete screens[name];
    Object.assign(screens, registered);
  });

  function Menu() {
    const navigation = useNavigation<AppNavigation>();
    return (
      <View>
        <Text>menu</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Notification', { mode: 'read' })}>
          <Text>open notifications</Text>
        </Pressable>
      </View>
    );
  }

  it('opens a screen that loads on first use under its own header, the spinner until its code is there', async () => {
    const { entry, loads } = controlledScreen<'Notification'>(StandIn);
    // The registry must be changed before the navigator renders, as that is when the routes find
    // their screens.
    Object.assign(screens, { MenuScreen: Menu, Notification: entry });
    await render(<AppNavigator />);
    await fireEvent.press(await screen.findByText('open notifications'));

    // The title is there while the screen's code is not, so the header cannot depend on that code.
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await land(() => loads[0].arrive());
    expect(await screen.findByTestId('stand-in-Notification')).toBeOnTheScreen();
    expect(screen.getByTestId('stand-in-Notification-params')).toHaveTextContent('{"mode":"read"}');
  });

  type AnyState = { routes: readonly { name: string; state?: AnyState }[] } | undefined;
  // Walks nested navigators depth first: a route A holding B and C gives A, B, C. A route without
  // state of its own adds only its name.
  const routeNames = (state: AnyState): string[] => (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state)]);

  /**
   * Opens its buttons as the home does: writes the route key and opens the route in one press,
   * and writes the home's own key again on leaving.
   */
  function HomeLike() {
    const navigation = useNavigation<AppNavigation>();
    const [, setRouteKey] = useAppRoute();
    // The inner function is the cleanup, run when the home loses focus, so it writes 'home' after
    // the press has written the opened route's key. useCallback matters: with a new callback on
    // each render the cleanup would also run on re-renders and wipe the key while the home is
    // still in front.
    useFocusEffect(useCallback(() => () => setRouteKey('home'), [setRouteKey]));
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The key is written before the route opens, and then overwritten when the home loses
            // focus. A screen whose code comes later must still get the value meant for it.
            setRouteKey('SpecialOffer');
            openRoute(navigation, 'SpecialOffer');
          }}
        >
          <Text>open the offer</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setRouteKey('Notification');
            openRoute(navigation, 'Notification');
          }}
        >
          <Text>open notifications</Text>
        </Pressable>
      </View>
    );
  }

  /** The special offer, its code held back until the test lets it come. */
  async function appWithHeldOffer(extra: Partial<typeof screens> = {}) {
    // Started before the render so that the app's first requests already reach it, and kept in the
    // shared variable because `offerLoaded` reads the page views from it.
    sandbox = await signedInSandbox({ accountId: 1 });
    const held = controlledScreen<'SpecialOffer'>(SpecialOfferScreen);
    // `extra` is spread last, so a test can add or replace entries for itself.
    Object.assign(screens, { MenuScreen: HomeLike, SpecialOffer: held.entry, Notification: StandIn, ...extra });
    await render(<AppNavigator />);
    await fireEvent.press(await screen.findByText('open the offer'));
    return held;
  }

  /** The offer read the key the home wrote for it: it loaded its promotion and sent its page view. */
  async function offerLoaded() {
    expect(await screen.findByText('Double Points Month')).toBeOnTheScreen();
    // The list must hold exactly this one view: a second one, as from a screen mounted twice,
    // would fail. The sandbox is asked afresh on each try.
    await waitFor(async () => expect((await sandbox.state()).pageViews.map((view) => view.page_type_id)).toEqual([40]));
  }

  let sandbox: SignedInSandbox;
  afterAll(() => configureApiClient());

  it('opens at once on the spinner, and once its code came reads the route key its opener wrote, even after a second press', async () => {
    const { loads } = await appWithHeldOffer();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The route is entered at once and does not wait for the code.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SpecialOffer');

    // A second button pressed before the home is covered writes its own key and opens its own screen.
    await fireEvent.press(screen.getByText('open notifications', { includeHiddenElements: true }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
    // The offer's code arrives while another screen lies on top of it and the shared key has been
    // written twice more.
    await land(() => loads[0].arrive());

    await land(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('SpecialOffer');
    await offerLoaded();
    expect(loads).toHaveLength(1);
    // Coming back finds the same single offer in the whole navigation tree, fetched once.
    expect(routeNames(navigationRef.getRootState()).filter((name) => name === 'SpecialOffer')).toHaveLength(1);
  });

  it('whose code cannot be fetched shows the network notice; Try again brings the offer as its opener meant it', async () => {
    const { loads } = await appWithHeldOffer();

    await land(() => loads[0].fail());
    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    // Only Try again fetches afresh.
    expect(loads).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await land(() => loads[1].arrive());
    // The page view is still exactly one, so the failed attempt sent none.
    await offerLoaded();
  });

  it('left for another tab while its code comes, stays in the Home tab and does not come up over the other', async () => {
    const { loads } = await appWithHeldOffer();
    await fireEvent.press(screen.getByTestId('tab-community'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthScreen');

    // The code arrives in a tab that is not in front; the current route and the selected tab must
    // both stay as they were.
    await land(() => loads[0].arrive());
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthScreen');
    expect(screen.getByTestId('tab-community')).toBeSelected();

    await fireEvent.press(screen.getByTestId('tab-home'));
    // The Home tab kept its own stack, so returning to it lands on the offer and not on the home
    // below.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SpecialOffer');
    await offerLoaded();
  });

  it("does not swallow another screen's opening while its code comes: the sign-up form opens the registration form", async () => {
    // The offer's load is never settled in this test, so it is still pending through the whole
    // sign-up.
    await appWithHeldOffer({ RegisDonor: StandIn });
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await fireEvent.press(await screen.findByTestId('auth-tab-signup'));
    const typed = { username: 'newdonor', email: 'new@sangora.test', password: 'a-long-password', password_confirmation: 'a-long-password' };
    await fireEvent.changeText(screen.getByTestId('signup-username'), typed.username);
    await fireEvent.changeText(screen.getByTestId('signup-email'), typed.email);
    await fireEvent.changeText(screen.getByTestId('signup-password'), typed.password);
    await fireEvent.changeText(screen.getByTestId('signup-password-confirmation'), typed.password_confirmation);
    await fireEvent.press(screen.getByTestId('signup-agree'));

    await fireEvent.press(screen.getByTestId('signup-submit'));

    // The keys of `typed` are the field names expected in the request data; `objectContaining`
    // lets the form send further fields beside them.
    expect(await standInParams('RegisDonor')).toEqual({ requestData: expect.objectContaining(typed) });
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisDonor');
  });

  it('comes with the home and the sign-in screen; every other route loads its screen on first use', () => {
    // A set, so a name found in more than one of the lists is checked once.
    const everyRoute = new Set<RouteName>([...homeRoutes, ...profileRoutes, ...authRoutes, ...communityRoutes].map((r) => r.name));
    const atStart = [...everyRoute].filter((name) => !(screens[name] instanceof LazyScreen));
    expect(atStart.sort()).toEqual(['AuthScreen', 'MenuScreen']);
    // Each one's code loads (the test setup loaded them all) to a component.
    for (const name of everyRoute) {
      const entry = screens[name];
      // `typeof null` is 'object', so a lazy entry that has not loaded fails here, while an eager
      // entry is itself the component.
      expect(entry instanceof LazyScreen ? typeof entry.loaded : typeof entry).toBe('function');
    }
  });
});
