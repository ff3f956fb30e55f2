import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../shared/AppColors';

/** The defaults of the stacks: a red header with white text, screens sliding in from the right. */
const shared: StackNavigationOptions = {
  headerBackTitle: 'Back',
  headerTitleAlign: 'left',
  headerRightContainerStyle: { paddingRight: 30 },
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerStyle: { backgroundColor: AppColors.red, shadowOpacity: 0, elevation: 0 },
  headerShadowVisible: false,
  headerTintColor: AppColors.white,
  // Every screen is exactly as tall as its stack and scrolls inside itself. Without this the web
  // build lets the focused screen grow to its content's height for the page to scroll, which the
  // app's window-sized root never does: the lower part of a long screen would be out of reach.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

export const homeScreenOptions: StackNavigationOptions = {
  ...shared,
  title: 'Journey',
  headerTitleStyle: { fontSize: 18 },
};

export const profileScreenOptions: StackNavigationOptions = { ...shared, title: 'My Profile' };

export const communityScreenOptions: StackNavigationOptions = { ...shared, title: 'Community' };

export const communityScreenOptionsBm: StackNavigationOptions = { ...shared, title: 'komuniti Saya' };
