/*
 * Draws the house picture for the bottom navigation as an SVG, in its own two reds or in one given
 * colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';
import { AppColors } from '../../../shared/AppColors';

const RED = AppColors.red;
const DARK_RED = '#C63131';

/** "Home": a red house with a white blood drop on its door; `color` tints the whole picture. */
export default function Home({ width = 30, height = 30, color }: PictureProps) {
  // A given colour replaces both reds, so roof and wall merge into one shape; the drop stays white
  // but fades to 0.6 to suit the tint.
  const roof = color ?? DARK_RED;
  const wall = color ?? RED;
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M15 2.5L1.5 14.2l2 2.3L15 6.6l11.5 9.9 2-2.3z" fill={roof} />
      <Rect x={21} y={4} width={3.5} height={6} fill={roof} />
      <Path d="M5.5 16.2L15 8.1l9.5 8.1V27.5h-19z" fill={wall} />
      <Path
        d="M15 12.5c-1.7 2.4-3.6 4.6-3.6 6.7a3.6 3.6 0 007.2 0c0-2.1-1.9-4.3-3.6-6.7z"
        fill="#FFFFFF"
        opacity={color ? 0.6 : 1}
      />
    </Svg>
  );
}
