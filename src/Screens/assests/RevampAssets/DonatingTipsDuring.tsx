/*
 * Draws a still scene on a 240 by 200 grid, with `color` used for the blood, the tube, the bag's
 * outline and the faint background.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "DonatingTipsDuring": a relaxed arm with a rolled-up sleeve, giving blood into a bag. */
export default function DonatingTipsDuring({ width = 240, height = 200, color = AppColors.red }: PictureProps) {
  // The tube leaves the dressing's right edge at (146, 130) and ends at (184, 74), inside the bag.
  // The bag is painted later and hides that end, so the order matters.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={120} cy={100} r={92} fill={color} opacity={0.08} />
      <Path d="M20 150c34-20 76-26 120-22 10 1 12 10 4 14-32 12-80 18-118 22z" fill="#f3c6a5" />
      <Path d="M18 140l20 24-16 8-16-20z" fill="#4f79a8" />
      <Rect x={126} y={126} width={20} height={8} rx={3} fill="#fff" stroke="#9a9a9a" strokeWidth={1.5} />
      <Path d="M146 130c30 0 38-30 38-56" stroke={color} strokeWidth={3} fill="none" />
      <Rect x={160} y={20} width={48} height={62} rx={12} fill="#fff" stroke={color} strokeWidth={3} />
      <Rect x={165} y={44} width={38} height={33} rx={8} fill={color} />
    </Svg>
  );
}
