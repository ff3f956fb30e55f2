import { StyleSheet } from 'react-native';

import { TAB_BAR_CLEARANCE } from '../../navigation/tabBarGeometry';

export const screenLayout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Filling the screen rather than growing with its content keeps the screen
  // scrollable on the web build too, where the page around a pushed screen
  // grows to its content's height and clips it.
  scroll: { ...StyleSheet.absoluteFill },
  // The tab bar and its raised centre button lie over the bottom of the screen.
  clearOfTabBar: { paddingBottom: TAB_BAR_CLEARANCE },
});
