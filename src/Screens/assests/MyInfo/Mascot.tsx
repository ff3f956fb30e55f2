/*
 * Draws the mascot in layers on a 120-unit grid, from the ground shadow up to the face. `color`
 * reaches the body, arms and raised hand, while the face, shine and shadow keep fixed colours.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** The mascot: a smiling blood drop waving hello. */
export default function Mascot({ width = 120, height = 120, color = AppColors.red }: PictureProps) {
  // The arms start inside the body, at x 33 and 87, and are painted before it, so the body hides
  // their inner ends. The pupils sit one unit right of and below the eyes' centres, which gives
  // the glance its direction.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" accessibilityElementsHidden importantForAccessibility="no">
      <Ellipse cx={60} cy={112} rx={28} ry={5} fill="#000" opacity={0.08} />
      <Path d="M33 72c-8-4-13-11-14-19" stroke={color} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Circle cx={18} cy={50} r={6} fill={color} />
      <Path d="M87 74c7 3 11 9 12 16" stroke={color} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d="M60 10C48 28 30 44 30 68a30 30 0 0060 0C90 44 72 28 60 10z" fill={color} />
      <Path d="M42 62c-1-8 3-16 9-22" stroke="#fff" strokeWidth={5} strokeLinecap="round" opacity={0.45} fill="none" />
      <Circle cx={50} cy={68} r={5} fill="#fff" />
      <Circle cx={70} cy={68} r={5} fill="#fff" />
      <Circle cx={51} cy={69} r={2.6} fill="#3a1414" />
      <Circle cx={71} cy={69} r={2.6} fill="#3a1414" />
      <Path d="M50 82c5 6 15 6 20 0" stroke="#fff" strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Circle cx={42} cy={79} r={4} fill="#ff9a9a" opacity={0.7} />
      <Circle cx={78} cy={79} r={4} fill="#ff9a9a" opacity={0.7} />
    </Svg>
  );
}
