/*
 * Draws a still scene on a 240 by 200 grid, painted back to front. `color` reaches the faint
 * background disc and one item of food on the plate; the rest is fixed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "DonatingTipsBefore": a glass of water, a healthy plate and a moon for a good night's sleep. */
export default function DonatingTipsBefore({ width = 240, height = 200, color = AppColors.red }: PictureProps) {
  // The water starts at y 104 and shares the glass's base corners, (54, 160) and (82, 160), so it
  // fills 56 of the glass's 90 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={120} cy={100} r={92} fill={color} opacity={0.08} />
      <Path d="M178 30a22 22 0 1022 30 18 18 0 01-22-30z" fill="#f5b83d" />
      <Path d="M48 70h40l-6 90H54z" fill="#d7ecfb" stroke="#5a9bd5" strokeWidth={3} strokeLinejoin="round" />
      <Path d="M51 104h34l-3 56H54z" fill="#5a9bd5" opacity={0.6} />
      <Circle cx={150} cy={132} r={42} fill="#fff" stroke="#9a9a9a" strokeWidth={3} />
      <Circle cx={136} cy={122} r={12} fill="#7bbf5a" />
      <Circle cx={162} cy={124} r={10} fill={color} />
      <Rect x={138} y={140} width={28} height={12} rx={6} fill="#f0a14a" />
    </Svg>
  );
}
