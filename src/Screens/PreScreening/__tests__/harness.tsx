import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { UserRecord } from '../../../api/records';
import {
  AppModeContext,
  AppRouteContext,
  AuthContext,
  LanguageContext,
  NotificationCountContext,
  type AuthActions,
} from '../../../shared/contexts';
import PreScreeningDeclaration from '../PreScreeningDeclaration';
import PreScreeningTest from '../PreScreeningTest';
import PreScreeningVenue from '../PreScreeningVenue';

/** 10:00 in Brunei on 26 December 2026. */
export const NOW = new Date('2026-12-26T02:00:00Z');

/** Aminah (account 1), a due donor, as a route parameter carries her. */
export const AMINAH = 1;
export const aminah: UserRecord = { id: 1, username: 'aminah', email: 'aminah@sangora.test', locale: 'en' };

type RoadRoute = 'PreScreeningVenue' | 'PreScreeningDeclaration' | 'PreScreeningTest';

/** Shows the parameters a screen was opened with, in place of that screen. */
export function ParamsProbe() {
  const route = useRoute();
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function paramsShown(text: string | ReactNode): unknown {
  return JSON.parse(String(text));
}

function Home() {
  return <Text testID="home-screen">home</Text>;
}

let routeKeySeen: string[] = [];
/** Every value written into the route key context, in order. */
export const routeKeys = () => routeKeySeen;

const noAuth = {} as AuthActions;

function Providers({ language, children }: { language: string; children: ReactNode }) {
  const languagePair = useState<string>(language);
  const modePair = useState<string | null>('donor');
  const [routeKey, setRouteKeyState] = useState('home');
  const countPair = useState(0);
  const setRouteKey = (key: string) => {
    routeKeySeen.push(key);
    setRouteKeyState(key);
  };
  return (
    <LanguageContext.Provider value={languagePair}>
      <AppModeContext.Provider value={modePair}>
        <AppRouteContext.Provider value={[routeKey, setRouteKey]}>
          <AuthContext.Provider value={noAuth}>
            <NotificationCountContext.Provider value={countPair}>{children}</NotificationCountContext.Provider>
          </AuthContext.Provider>
        </AppRouteContext.Provider>
      </AppModeContext.Provider>
    </LanguageContext.Provider>
  );
}

const Stack = createStackNavigator();

/**
 * Opens one screen of the pre-screening road inside a real stack, with the
 * home screen and the other two screens beside it (or a probe of their
 * parameters in place of any of them).
 */
export async function openRoad(
  initial: RoadRoute,
  params: object | undefined,
  options: { language?: string; probe?: RoadRoute[] } = {},
) {
  routeKeySeen = [];
  const probe = new Set(options.probe ?? []);
  const component = (name: RoadRoute, real: ComponentType<any>) => (probe.has(name) ? ParamsProbe : real);
  return render(
    <Providers language={options.language ?? 'en'}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, gestureEnabled: false }}>
          <Stack.Screen name="MenuScreen" component={Home} />
          <Stack.Screen name="PreScreeningVenue" component={component('PreScreeningVenue', PreScreeningVenue)} initialParams={initial === 'PreScreeningVenue' ? params : undefined} />
          <Stack.Screen
            name="PreScreeningDeclaration"
            component={component('PreScreeningDeclaration', PreScreeningDeclaration)}
            initialParams={initial === 'PreScreeningDeclaration' ? params : undefined}
          />
          <Stack.Screen name="PreScreeningTest" component={component('PreScreeningTest', PreScreeningTest)} initialParams={initial === 'PreScreeningTest' ? params : undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}
