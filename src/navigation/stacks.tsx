import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import HeaderLanguageSwitch from '../shared/HeaderLanguageSwitch';
import {
  authRoutes,
  authRoutesBm,
  communityRoutes,
  headerText,
  homeRoutes,
  profileRoutes,
  type AppParamList,
  type HeaderSpec,
  type RouteEntry,
} from './routes';
import { LazyScreen } from './lazyScreen';
import { componentOf } from './ScreenHost';
import { screens } from './screens';
import {
  communityScreenOptions,
  communityScreenOptionsBm,
  homeScreenOptions,
  profileScreenOptions,
} from './screenOptions';
import { AppColors } from '../shared/AppColors';

function CustomHeaderTitle({ text }: { text: string }) {
  return (
    <Text style={styles.customTitle} numberOfLines={1} role="heading">
      {text}
    </Text>
  );
}

/** The options of one route from its header entry, in the stack's language. */
export function headerOptions(header: HeaderSpec, language: string): StackNavigationOptions {
  if (header.kind === 'hidden') return { headerShown: false };
  const text = headerText(header, language);
  // An empty text leaves the stack's default title in place.
  if (!text) return {};
  if (header.kind === 'title') return { title: text };
  return {
    title: text,
    headerTitle: () => <CustomHeaderTitle text={text} />,
    headerRight: () => <HeaderLanguageSwitch />,
  };
}

interface StackConfig {
  routes: readonly RouteEntry[];
  language: 'en' | 'bm';
  options: StackNavigationOptions;
  /** The home stacks draw a header per screen. */
  headerPerScreen?: boolean;
}

function makeStack(displayName: string, { routes, language, options, headerPerScreen }: StackConfig) {
  const Stack = createStackNavigator<AppParamList>();
  const screenOptions: StackNavigationOptions = headerPerScreen ? { ...options, headerMode: 'screen' } : options;

  function StackNavigator() {
    // The component map is read when the stack is drawn, so every registered screen is present.
    const registered = routes.filter((route) => screens[route.name]);
    // Without its first screen a stack shows nothing, rather than opening one of its inner screens without its parameters.
    if (!screens[routes[0].name]) return <View style={styles.empty} />;
    return (
      <Stack.Navigator initialRouteName={registered[0].name} screenOptions={screenOptions}>
        {registered.map((route) => {
          const entry = screens[route.name]!;
          // A screen that loads on first use is drawn by its host, which shows the spinner until the code is there.
          const drawn =
            entry instanceof LazyScreen
              ? { getComponent: () => componentOf(entry as unknown as LazyScreen) as ComponentType<object> }
              : { component: entry as ComponentType<object> };
          return <Stack.Screen key={route.name} name={route.name} {...drawn} options={headerOptions(route.header, language)} />;
        })}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  return StackNavigator;
}

export const HomeStackEn = makeStack('HomeStackEn', {
  routes: homeRoutes,
  language: 'en',
  options: homeScreenOptions,
  headerPerScreen: true,
});
export const HomeStackBm = makeStack('HomeStackBm', {
  routes: homeRoutes,
  language: 'bm',
  options: homeScreenOptions,
  headerPerScreen: true,
});
export const ProfileStackEn = makeStack('ProfileStackEn', { routes: profileRoutes, language: 'en', options: profileScreenOptions });
export const ProfileStackBm = makeStack('ProfileStackBm', { routes: profileRoutes, language: 'bm', options: profileScreenOptions });
export const AuthStackEn = makeStack('AuthStackEn', { routes: authRoutes, language: 'en', options: profileScreenOptions });
export const AuthStackBm = makeStack('AuthStackBm', { routes: authRoutesBm, language: 'bm', options: profileScreenOptions });
export const GuestCommunityStackEn = makeStack('GuestCommunityStackEn', {
  routes: authRoutes,
  language: 'en',
  options: profileScreenOptions,
});
export const GuestCommunityStackBm = makeStack('GuestCommunityStackBm', {
  routes: authRoutes,
  language: 'bm',
  options: profileScreenOptions,
});
export const CommunityStackEn = makeStack('CommunityStackEn', {
  routes: communityRoutes,
  language: 'en',
  options: communityScreenOptions,
});
export const CommunityStackBm = makeStack('CommunityStackBm', {
  routes: communityRoutes,
  language: 'bm',
  options: communityScreenOptionsBm,
});

const styles = StyleSheet.create({
  customTitle: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 20,
  },
  empty: { flex: 1, backgroundColor: AppColors.white },
});
