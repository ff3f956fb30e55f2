/*
 * Builds the bottom tabs for four cases, donor or guest in either language, from one factory that
 * differs only in its config. The factory runs once per export as the module loads, and the
 * component it returns keeps the highlighted tab in its own state, handing it to the bar with the
 * setter. Switching from one export to another mounts a fresh navigator, so the highlight returns
 * to Home.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState, type ComponentType } from 'react';

import {
  AuthStackBm,
  AuthStackEn,
  CommunityStackBm,
  CommunityStackEn,
  GuestCommunityStackBm,
  GuestCommunityStackEn,
  HomeStackBm,
  HomeStackEn,
  ProfileStackBm,
  ProfileStackEn,
} from './stacks';
import type { TabsParamList } from './routes';
import SangoraTabBar, { type TabCaptions } from './TabBar';

/**
 * The profile tab's route name and its caption are separate: the bm tabs register 'Lencana Saya'
 * but show 'Profil Saya', so navigation must use the former.
 */
interface TabsConfig {
  profileTab: 'My Profile' | 'Lencana Saya';
  captions: TabCaptions;
  ProfileStack: ComponentType;
  HomeStack: ComponentType;
  CommunityStack: ComponentType;
}

function makeTabs(displayName: string, config: TabsConfig) {
  // Created outside the component, because a new navigator on each render would remount the stacks
  // and lose their state.
  const Tab = createBottomTabNavigator<TabsParamList>();

  function Tabs() {
    // The tab drawn as selected; it starts at Home with every new tab navigator.
    const [selected, setSelected] = useState<string>('Home');
    return (
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarHideOnKeyboard: true }}
        tabBar={(props) => (
          <SangoraTabBar {...props} selected={selected} onSelect={setSelected} captions={config.captions} />
        )}
      >
        <Tab.Screen name={config.profileTab} component={config.ProfileStack} options={{ title: config.captions.profile }} />
        <Tab.Screen name="Home" component={config.HomeStack} />
        <Tab.Screen name="Community" component={config.CommunityStack} options={{ title: config.captions.community }} />
      </Tab.Navigator>
    );
  }
  Tabs.displayName = displayName;
  return Tabs;
}

const en: TabCaptions = { profile: 'My Profile', community: 'Community' };
const bm: TabCaptions = { profile: 'Profil Saya', community: 'Komuniti' };

export const DonorTabsEn = makeTabs('DonorTabsEn', {
  profileTab: 'My Profile',
  captions: en,
  ProfileStack: ProfileStackEn,
  HomeStack: HomeStackEn,
  CommunityStack: CommunityStackEn,
});
export const DonorTabsBm = makeTabs('DonorTabsBm', {
  profileTab: 'Lencana Saya',
  captions: bm,
  ProfileStack: ProfileStackBm,
  HomeStack: HomeStackBm,
  CommunityStack: CommunityStackBm,
});
/**
 * Guests keep the donor home stack, while profile and community lead to sign-in stacks under the
 * same route names.
 */
export const GuestTabsEn = makeTabs('GuestTabsEn', {
  profileTab: 'My Profile',
  captions: en,
  ProfileStack: AuthStackEn,
  HomeStack: HomeStackEn,
  CommunityStack: GuestCommunityStackEn,
});
export const GuestTabsBm = makeTabs('GuestTabsBm', {
  profileTab: 'Lencana Saya',
  captions: bm,
  ProfileStack: AuthStackBm,
  HomeStack: HomeStackBm,
  CommunityStack: GuestCommunityStackBm,
});
