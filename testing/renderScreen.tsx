import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type FunctionComponent } from 'react';
import { Pressable, Text, View } from 'react-native';

import { demoSeed, type Seed } from '../server/seed';
import AppNavigator, { AppProviders } from '../src/navigation/AppNavigator';
import { navigationRef } from '../src/navigation/navigationRef';
import type { AppRoutesParamList, RouteName } from '../src/navigation/routes';
import { screens, type ScreenRegistry } from '../src/navigation/screens';
import { useAppRoute, type AuthActions, type RouteKey } from '../src/shared/contexts';
import { languageCode } from '../src/shared/lang';
import { openSandbox, type Sandbox } from './sandbox';

/**
 * Mounts one screen the way the app shows it: inside the app's own
 * providers and a real stack navigator, pushed on a home screen, so that
 * leaving, going back and popping to the home act as in the app.
 *
 *   const view = await renderScreen('SetupAppointment', { language: 'bm' });
 *   ...
 *   expect(view.stack()).toEqual(['MenuScreen']);
 */
export interface RenderScreenOptions<R extends RouteName> {
  params?: AppRoutesParamList[R];
  /** The app's language (LanguageContext); "en" unless given. */
  language?: string;
  /** The app mode (AppModeContext); "donor" unless given. */
  mode?: 'guest' | 'donor' | null;
  /** The route key held when the screen mounts; "home" unless given. */
  routeKey?: RouteKey;
  /**
   * Other routes of the stack, real screens or stand-ins; the home is a stand-in unless given here.
   * `BottomNavigation` stands for the app's root route, for flows that reset the navigation to it.
   */
  screens?: Partial<Record<RouteName | 'BottomNavigation', ComponentType<any>>>;
  /** The sign-in actions; none of them does anything unless given. */
  auth?: Partial<AuthActions>;
}

export interface RenderedScreen {
  /** The route names of the stack, bottom first. */
  stack(): string[];
  /** The name of the route on top. */
  current(): string | undefined;
  /** Every route key written so far, in order. */
  routeKeys(): RouteKey[];
}

/** Stands in for any route: shows its name and parameters. */
export function StandIn() {
  const route = useRoute();
  return (
    <>
      <Text testID={`stand-in-${route.name}`}>{route.name}</Text>
      <Text testID={`stand-in-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

/** The parameters a stand-in was opened with. */
export async function standInParams(name: string): Promise<unknown> {
  const node = await screen.findByTestId(`stand-in-${name}-params`);
  return JSON.parse(String(node.props.children));
}

const noAuth: AuthActions = {
  signIn: async () => false,
  signOut: () => undefined,
  signUp: () => undefined,
  registerProfile: async () => undefined,
  getUserData: async () => null,
  getUserSetting: async () => null,
};

export async function renderScreen<R extends RouteName>(
  name: R,
  component: ComponentType<any>,
  options: RenderScreenOptions<R> = {},
): Promise<RenderedScreen> {
  const keys: RouteKey[] = [];
  const Stack = createStackNavigator();
  const others = { MenuScreen: StandIn, ...options.screens } as Record<string, ComponentType<any>>;
  delete others[name];
  const below = name === 'MenuScreen' ? [] : [{ name: 'MenuScreen' }];

  await render(
    <AppProviders
      authContext={{ ...noAuth, ...options.auth }}
      initial={{ language: languageCode(options.language ?? 'en'), mode: options.mode === undefined ? 'donor' : options.mode, routeKey: options.routeKey }}
      onRouteKey={(key) => keys.push(key)}
      // The screen opens pushed on the home, as the app's buttons open it.
      initialState={{ index: below.length, routes: [...below, { name, params: options.params as object | undefined }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(others).map(([route, Screen]) => (
          <Stack.Screen key={route} name={route} component={Screen} />
        ))}
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </AppProviders>,
  );
  return {
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
    current: () => navigationRef.getCurrentRoute()?.name,
    routeKeys: () => keys,
  };
}

// ---------------------------------------------------------------------------
// The whole app

/**
 * A stand-in for a screen that a later feature builds: it shows its route
 * name and parameters, writes its own route key when it mounts (when given
 * one) and has a Back button.
 */
export function standIn(name: string, ownKey?: RouteKey): FunctionComponent {
  function StandIn() {
    const route = useRoute();
    const [, setRouteKey] = useAppRoute();
    useEffect(() => {
      if (ownKey) setRouteKey(ownKey);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View>
        <Text testID={`stand-in-${name}`}>{name}</Text>
        <Text testID={`stand-in-${name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
        <Pressable testID={`stand-in-${name}-back`} onPress={() => navigationRef.goBack()}>
          <Text>Back</Text>
        </Pressable>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

let restoreScreens: (() => void) | null = null;

/**
 * For one test, puts stand-ins (or other components) behind some route names
 * of the whole app; call restoreRegisteredScreens in afterEach.
 */
export function registerScreens(extra: ScreenRegistry = {}) {
  restoreRegisteredScreens();
  const saved = { ...screens };
  Object.assign(screens, extra);
  restoreScreens = () => {
    for (const key of Object.keys(screens) as RouteName[]) delete screens[key];
    Object.assign(screens, saved);
  };
}

export function restoreRegisteredScreens() {
  restoreScreens?.();
  restoreScreens = null;
}

export type SeedChange = (seed: Seed) => void;

/**
 * A sandbox whose seed is the demo data changed by `change`, with a bearer
 * token issued in advance for each account named in `tokens`.
 */
export async function sandboxWith(change?: SeedChange, tokens: Record<string, number> = {}): Promise<Sandbox> {
  const seed = demoSeed();
  change?.(seed);
  return openSandbox({ seed: { ...seed, tokens } });
}

/** Renders the whole app, as it starts on a phone. */
export async function renderApp() {
  await render(<AppNavigator />);
}

/** Paths that reached the server, in order, leaving out the query. */
export async function pathsSince(sandbox: Sandbox, from = 0): Promise<string[]> {
  return (await sandbox.requests()).slice(from).map((r) => r.path);
}

export async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

/** Lets the app run for a moment, inside act, so its replies land as renders. */
export async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits until no more requests reach the server: what the app still sends
 * (a refresh on its way) ends in this test, not in the next test's server.
 */
export async function untilServerIdle(sandbox: Sandbox) {
  let seen = -1;
  for (let i = 0; i < 40; i++) {
    const now = (await sandbox.requests()).length;
    if (now === seen) return;
    seen = now;
    await settle(150);
  }
}

/**
 * Waits until the server has received `count` requests to `path` (counted
 * from request number `from`), then lets the replies land.
 */
export async function untilServerSaw(sandbox: Sandbox, path: string, count = 1, from = 0) {
  let seen: string[] = [];
  for (let i = 0; i < 100; i++) {
    // Asking the server inside act keeps the app's own replies, landing meanwhile, inside it too.
    await act(async () => {
      seen = await pathsSince(sandbox, from);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    if (seen.filter((p) => p === path).length >= count) {
      await settle();
      return;
    }
  }
  throw new Error(`The server never received ${count} request(s) to ${path}: ${JSON.stringify(seen)}`);
}
