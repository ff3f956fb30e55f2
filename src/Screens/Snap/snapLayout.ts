import { Dimensions, Platform } from 'react-native';

/**
 * The sizes of snap and share, as fractions of the phone's screen (not the
 * window): width W and height H. The web build takes the iOS sizes.
 */

export interface Size {
  width: number;
  height: number;
}

export interface SnapLayout {
  /** The red ring of the start view and its border. */
  ring: { size: number; border: number };
  /** The box whose picture is shared: the photo with the frame over it. */
  composition: Size;
  photo: Size & { marginTop: number };
  shareIcon: Size;
  thumbnail: Size;
  /** The room the spinner takes while the frames load. */
  framesLoadingHeight: number;
  snapshot: Size;
}

export function snapLayout({ width: w, height: h }: Size, os: string): SnapLayout {
  const tall = h >= 800;
  const photo =
    os === 'android'
      ? { width: w / 1.3, height: tall ? h / 2.7 : h / 2.4, marginTop: tall ? 20 : 0 }
      : { width: tall ? w / 1.35 : w / 1.6, height: tall ? h / 2.7 : h / 2.6, marginTop: 15 };
  return {
    ring: h > 1000 ? { size: w / 2, border: 10 } : { size: w / 1.5, border: 5 },
    composition: { width: w / 1.2, height: h / 2.4 },
    photo,
    shareIcon: { width: w / 12, height: h / 24 },
    thumbnail: { width: w / 3, height: h / 6 },
    framesLoadingHeight: h / 5,
    snapshot: { width: w / 1.4, height: h / 2.8 },
  };
}

const screenSize = (() => {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
})();

/** This phone's sizes, read once when the app's script loads. */
export const phoneSnapLayout: SnapLayout = snapLayout(screenSize, Platform.OS);
