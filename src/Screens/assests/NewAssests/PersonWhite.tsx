/*
 * Draws a head and shoulders as two filled shapes; with the white default it needs a darker ground
 * to be seen.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** "Person-White": a person's head and shoulders, drawn in white. */
export default function PersonWhite({ width = 24, height = 24, color = '#FFFFFF' }: PictureProps) {
  // The head ends at y 12 and the shoulders begin at 13.5, leaving a narrow neck gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 22c0-5 4-8.5 9-8.5s9 3.5 9 8.5z" fill={color} />
    </Svg>
  );
}
