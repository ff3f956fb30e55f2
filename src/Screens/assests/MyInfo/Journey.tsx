/*
 * Draws a dashed road, its starting dot and a drop on a 30-unit grid, with one `color` for
 * everything but the white highlight.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "Journey": a blood drop at the end of a winding dotted road. */
export default function Journey({ width = 30, height = 30, color = AppColors.red }: PictureProps) {
  // In the drop's path `0011 0` packs the arc flags: rotation 0, flags 0 and 0, then 11 across and
  // 0 down. With radius 5.5 that is exactly a half circle.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M3 27c4-1 5-4 9-4s5 3 8 1" stroke={color} strokeWidth={1.6} strokeDasharray="2 2" strokeLinecap="round" fill="none" />
      <Circle cx={3} cy={27} r={1.8} fill={color} />
      <Path d="M20 3c-2.6 3.8-5.5 6.8-5.5 10a5.5 5.5 0 0011 0c0-3.2-2.9-6.2-5.5-10z" fill={color} />
      <Path d="M17.6 13.6a2.6 2.6 0 002.2 2.5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
