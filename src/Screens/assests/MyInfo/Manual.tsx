/*
 * Draws the book as one filled shape on a 30-unit grid and lays white details over it, so `color`
 * recolours the cover and pages but not the markings.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "Manual": an open book with a blood drop on its right page. */
export default function Manual({ width = 30, height = 30, color = AppColors.red }: PictureProps) {
  // The white fold runs from y 7.5 to 24.5 at x 15, the very points where the two pages meet;
  // changing the outline there means changing the fold as well.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M15 7.5C12 5.5 7.5 5 2.5 5.5v17c5-.5 9.5 0 12.5 2 3-2 7.5-2.5 12.5-2v-17c-5-.5-9.5 0-12.5 2z" fill={color} />
      <Path d="M15 7.5v17" stroke="#fff" strokeWidth={1.4} />
      <Path d="M5.5 10.5c2.3-.2 4.6 0 6.5.7M5.5 14c2.3-.2 4.6 0 6.5.7M5.5 17.5c2.3-.2 4.6 0 6.5.7" stroke="#fff" strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M21 10c-1.3 1.9-2.7 3.4-2.7 5a2.7 2.7 0 005.4 0c0-1.6-1.4-3.1-2.7-5z" fill="#fff" />
    </Svg>
  );
}
