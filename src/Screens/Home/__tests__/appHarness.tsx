import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import AppNavigator from '../../../navigation/AppNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteName } from '../../../navigation/routes';
import { screens, type ScreenComponent } from '../../../navigation/screens';
import { useAppRoute, type RouteKey } from '../../../shared/contexts';
import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { demoSeed, type Seed } from '../../../../server/seed';
import AuthScreen from '../../Auth/AuthScreen';
import MenuScreen from '../MenuScreen';

/**
 * A stand-in for a screen that a later feature builds: it shows its route
 * name and parameters, writes its own route key when it mounts (when given
 * one) and has a Back button.
 */
export function standIn(name: string, ownKey?: RouteKey): ScreenComponent {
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

/** Registers the home and sign-in screens, plus the given stand-ins, for one test. */
export function registerScreens(extra: Partial<Record<RouteName, ScreenComponent>> = {}) {
  const saved = { ...screens };
  Object.assign(screens, { MenuScreen, AuthScreen, ...extra });
  restoreScreens = () => {
    for (const key of Object.keys(screens) as RouteName[]) delete screens[key];
    Object.assign(screens, saved);
  };
}

export function restoreRegisteredScreens() {
  restoreScreens?.();
  restoreScreens = null;
}

/** Params shown by a stand-in, parsed. */
export async function standInParams(name: string): Promise<unknown> {
  const node = await screen.findByTestId(`stand-in-${name}-params`);
  return JSON.parse(String(node.props.children));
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
