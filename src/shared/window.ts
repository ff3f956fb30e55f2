import { Dimensions, Platform } from 'react-native';

/**
 * The window's size, read once when the app's script loads. The tab bar, the
 * curved headers and the centre Home button size themselves from it and never
 * read it again.
 */
export interface WindowSize {
  width: number;
  height: number;
}

export const windowSize: WindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

export type LayoutPlatform = 'ios' | 'android';

/**
 * The look the bar and the headers take. The web build follows the iOS look:
 * it draws with plain views, without Android's overlapping tab areas.
 */
export const layoutPlatform: LayoutPlatform = Platform.OS === 'android' ? 'android' : 'ios';

/**
 * An iPhone with a notch (the iPhone X family and later): an iPhone, not an
 * iPad, whose long side is at least 812 points. The web build is laid out as
 * such a phone, so its centre button rises above the bar as on current phones.
 */
export function hasNotch(os: string, size: WindowSize, isPad = false): boolean {
  if (os === 'web') return true;
  if (os !== 'ios' || isPad) return false;
  return Math.max(size.width, size.height) >= 812;
}

export const deviceHasNotch: boolean = hasNotch(
  Platform.OS,
  windowSize,
  Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true,
);
