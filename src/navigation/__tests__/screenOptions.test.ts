import { StyleSheet } from 'react-native';

import { communityScreenOptions, communityScreenOptionsBm, homeScreenOptions, profileScreenOptions } from '../screenOptions';

describe('stack screen options', () => {
  // On the web build a stack lets its focused screen grow to the content's height (for the page to
  // scroll), but the app's root is exactly the window's height: a long pushed screen could then not
  // scroll, and its lower controls stayed under the tab bar out of reach.
  it.each([
    ['homeScreenOptions', homeScreenOptions],
    ['profileScreenOptions', profileScreenOptions],
    ['communityScreenOptions', communityScreenOptions],
    ['communityScreenOptionsBm', communityScreenOptionsBm],
  ])('%s keeps every screen as tall as its stack, scrolling inside itself', (_name, options) => {
    expect(StyleSheet.flatten(options.cardStyle)).toEqual(expect.objectContaining({ flex: 1, overflow: 'hidden' }));
  });
});
