/*
 * Draws a white cross on a filled disc; `color` sets the disc, and the cross stays white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "DonatingTipsDont": a cross on a red disc. */
export default function DonatingTipsDont({ width = 28, height = 28, color = AppColors.red }: PictureProps) {
  // Both strokes run between 9.5 and 18.5, so they cross at the disc's centre, (14, 14).
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={14} cy={14} r={13} fill={color} />
      <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#fff" strokeWidth={2.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
