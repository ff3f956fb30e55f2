import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { onSessionRefused } from '../api/AuthApi';
import type { AppMode } from '../api/records';
import { log } from '../platform/logger';
import {
  AppModeContext,
  AppRouteContext,
  AuthContext,
  LanguageContext,
  NotificationCountContext,
  useAppMode,
  useLanguage,
  type AuthActions,
  type ModePair,
  type SetModeOptions,
  type RouteKey,
  type StatePair,
} from '../shared/contexts';
import { t, type LanguageCode } from '../shared/lang';
import { noteLanguage } from '../shared/lastLanguage';
import { useAuthState } from '../shared/useAuthState';
import { navigationRef, resetToBottomNavigation } from './navigationRef';
import { popToHomeFrom } from './openRoute';
import type { RootStackParamList } from './routes';
import { DonorTabsBm, DonorTabsEn, GuestTabsBm, GuestTabsEn } from './tabs';

// On a phone the navigators detach the screens that are not shown. The web build does the same only
// with this switched on; otherwise a hidden tab or the screen under a pushed one stays drawn beneath,
// hidden from screen readers but still reached by the Tab key.
if (Platform.OS === 'web') enableScreens(true);

const RootStack = createStackNavigator<RootStackParamList>();

/** The only root route: the tab navigator for the current app mode and language. */
function BottomNavigation() {
  const [mode] = useAppMode();
  const [language] = useLanguage();
  if (mode === 'donor') return t(language, <DonorTabsEn />, <DonorTabsBm />);
  return t(language, <GuestTabsEn />, <GuestTabsBm />);
}

/** Back to the home that is there (a second one is never pushed). */
function openHome() {
  if (navigationRef.isReady()) popToHomeFrom(navigationRef);
}

interface ProvidersProps {
  children: ReactNode;
  authContext: AuthActions;
  /** The first values of the contexts (the app starts with "en", the session hook's mode, "home" and 0). */
  initial?: { language?: LanguageCode; mode?: AppMode | null; routeKey?: RouteKey; count?: number };
  /** Told of every route key written (tests read the order). */
  onRouteKey?: (key: RouteKey) => void;
  /** Where navigation starts (tests open a screen pushed on the home). */
  initialState?: InitialState;
}

/** The navigation container and the five shared contexts around whatever navigator is inside. */
export function AppProviders({ children, authContext, initial = {}, onRouteKey, initialState }: ProvidersProps) {
  const [language, setLanguageState] = useState<LanguageCode>(() => {
    const first = initial.language ?? 'en';
    noteLanguage(first);
    return first;
  });
  // Noted as it is chosen, so that a failure while drawing in the new language is told in it too.
  const setLanguage = useCallback((next: LanguageCode) => {
    noteLanguage(next);
    setLanguageState(next);
  }, []);
  // Seeded once from the first value; later values do not reach it.
  const [mode, setModeState] = useState<AppMode | null>(initial.mode ?? null);
  const modeNow = useRef(mode);
  const [routeKey, setRouteKeyState] = useState<RouteKey>(initial.routeKey ?? 'home');
  const [count, setCount] = useState(initial.count ?? 0);

  const setRouteKey = useCallback(
    (key: RouteKey) => {
      onRouteKey?.(key);
      setRouteKeyState(key);
    },
    [onRouteKey],
  );

  // A change of mode brings up the other tab navigator at its first screens: nothing of the old
  // mode's navigation (a donor's profile page in the home stack) stays on for the new one.
  // The reset is batched with the new mode, so the old mode's tabs are never drawn again.
  // A sign-in asks for the reset also when the mode stays, so it resets once either way.
  const setMode = useCallback((next: AppMode | null, options: SetModeOptions = {}) => {
    const wasDonor = modeNow.current === 'donor';
    modeNow.current = next;
    setModeState(next);
    if (options.resetNavigation || (next === 'donor') !== wasDonor) resetToBottomNavigation();
  }, []);

  // A session the server refused (and the user check cleared) leaves donor mode at once, without a word.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (modeNow.current === 'donor') setMode('guest');
      }),
    [setMode],
  );

  const languagePair = useMemo<StatePair<LanguageCode>>(() => [language, setLanguage], [language, setLanguage]);
  const modePair = useMemo<ModePair>(() => [mode, setMode], [mode, setMode]);
  const routePair = useMemo<StatePair<RouteKey>>(() => [routeKey, setRouteKey], [routeKey, setRouteKey]);
  const countPair = useMemo<StatePair<number>>(() => [count, setCount], [count]);

  // A route name that no navigator holds opens nothing, without a development error.
  const onUnhandledAction = useCallback((action: { type: string; payload?: object }) => {
    const name = (action.payload as { name?: unknown } | undefined)?.name;
    log.info(`Navigation ignored: ${action.type}${typeof name === 'string' ? ` ${name}` : ''}`);
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onUnhandledAction={onUnhandledAction}
      // The browser tab keeps the app's name instead of the stack's default title.
      documentTitle={{ enabled: false }}
    >
      <LanguageContext.Provider value={languagePair}>
        <AppModeContext.Provider value={modePair}>
          <AppRouteContext.Provider value={routePair}>
            <AuthContext.Provider value={authContext}>
              <NotificationCountContext.Provider value={countPair}>{children}</NotificationCountContext.Provider>
            </AuthContext.Provider>
          </AppRouteContext.Provider>
        </AppModeContext.Provider>
      </LanguageContext.Provider>
    </NavigationContainer>
  );
}

/**
 * The navigator root: the session hook, the five shared contexts and the root
 * stack with its one route, BottomNavigation.
 */
export default function AppNavigator() {
  const { appMode, authContext } = useAuthState({ openHome });
  return (
    <AppProviders authContext={authContext} initial={{ mode: appMode }}>
      {/* A reset to a new BottomNavigation replaces the old tabs at once, without sliding them out. */}
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="BottomNavigation" component={BottomNavigation} />
      </RootStack.Navigator>
    </AppProviders>
  );
}
