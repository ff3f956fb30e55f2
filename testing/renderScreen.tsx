import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../src/navigation/AppNavigator';
import { navigationRef } from '../src/navigation/navigationRef';
import type { AppRoutesParamList, RouteName } from '../src/navigation/routes';
import type { AuthActions, RouteKey } from '../src/shared/contexts';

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
      initial={{ language: options.language ?? 'en', mode: options.mode === undefined ? 'donor' : options.mode, routeKey: options.routeKey }}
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
