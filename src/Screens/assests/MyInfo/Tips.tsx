/*
 * Draws a bulb, its two-part base and four short rays in one colour on a 30-unit grid, with a
 * white drop laid over the glass.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "Tips": a lit bulb with a blood drop inside. */
export default function Tips({ width = 30, height = 30, color = AppColors.red }: PictureProps) {
  // The parts are centred on x 15, and the glass, collar and tip are kept apart by equal gaps of
  // 1.5: y 21 to 22.5, then 24.5 to 26.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M15 3.5a8.5 8.5 0 00-5 15.4V21h10v-2.1A8.5 8.5 0 0015 3.5z" fill={color} />
      <Rect x={10.5} y={22.5} width={9} height={2} rx={1} fill={color} />
      <Rect x={12} y={26} width={6} height={1.8} rx={0.9} fill={color} />
      <Path d="M15 7.5c-1.6 2.3-3.3 4.1-3.3 6a3.3 3.3 0 006.6 0c0-1.9-1.7-3.7-3.3-6z" fill="#fff" />
      <Path d="M3 11h-2M29 11h-2M5.5 3.5L4 2M24.5 3.5L26 2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
