import { deviceHasNotch, layoutPlatform, windowSize, type LayoutPlatform, type WindowSize } from '../shared/window';
import { AppColors } from '../shared/AppColors';

export interface PictureSize {
  width: number;
  height: number;
}

export interface TabBarGeometry {
  /** The safe-area container that lies over the bottom of the screen. */
  containerHeight: number;
  containerColor: string;
  /** The bar inside the container. */
  barHeight: number;
  captionSize: number;
  profilePicture: PictureSize;
  communityPicture: PictureSize;
  selectedBoxWidth: number;
  centre: {
    /** Vertical shift of the centre tab's icon: negative lifts it. */
    iconShift: number;
    buttonSize: number;
    borderRadius: number;
    /** The button's offset from its place (negative: higher). */
    buttonOffset: number;
    picture: PictureSize;
  };
}

const RED = AppColors.red;

/** The bottom bar's sizes for a window, a platform look and whether the phone has a notch. */
export function tabBarGeometry({ width: w, height: h }: WindowSize, os: LayoutPlatform, notch: boolean): TabBarGeometry {
  const tall = h > 1000;
  const narrow = w <= 320;
  const ios = os === 'ios';

  let profilePicture: PictureSize;
  let communityPicture: PictureSize;
  let selectedBoxWidth: number;
  if (!ios) {
    profilePicture = { width: w / 12, height: h / 24 };
    communityPicture = { width: w / 10, height: h / 20 };
    selectedBoxWidth = w / 6;
  } else if (narrow) {
    profilePicture = { width: w / 9, height: h / 18 };
    communityPicture = { width: w / 8, height: h / 16 };
    selectedBoxWidth = w / 4;
  } else if (tall) {
    profilePicture = { width: w / 16, height: h / 18 };
    communityPicture = { width: w / 9, height: h / 18 };
    selectedBoxWidth = w / 4.5;
  } else {
    profilePicture = { width: w / 10, height: h / 20 };
    communityPicture = { width: w / 9, height: h / 18 };
    selectedBoxWidth = w / 4.5;
  }

  let iconShift: number;
  if (h > 850 && h <= 900) iconShift = -10;
  else if (h > 900 && h < 1000) iconShift = -15;
  else iconShift = 28;

  return {
    containerHeight: narrow ? h / 9.5 : h / 11,
    containerColor: ios ? RED : 'transparent',
    barHeight: 60,
    captionSize: tall ? 12 : 8,
    profilePicture,
    communityPicture,
    selectedBoxWidth,
    centre: {
      iconShift,
      buttonSize: tall ? w / 10 : w / 7.5,
      borderRadius: w / 8,
      buttonOffset: tall ? -h / 28 : notch ? -h / 15 : -17,
      picture: tall ? { width: w / 12, height: w / 12 } : narrow ? { width: w / 10, height: h / 18 } : { width: w / 13, height: h / 21 },
    },
  };
}

/** The bar's sizes for this phone, fixed when the app's script loads. */
export const appTabBarGeometry: TabBarGeometry = tabBarGeometry(windowSize, layoutPlatform, deviceHasNotch);

/** How far the bar covers the bottom of every tab screen; scrolling content may pad by it. */
export const TAB_BAR_OVERLAP = appTabBarGeometry.containerHeight;

/** Bottom padding that keeps a screen's last controls clear of the bar and its raised Home button. */
export const TAB_BAR_CLEARANCE = TAB_BAR_OVERLAP - Math.min(0, appTabBarGeometry.centre.buttonOffset) + 16;
