/*
 * Draws a group of three people as an SVG in a single colour, white unless another is given.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** "MyCommunity": three people side by side, the middle one in front, in white. */
export default function MyCommunity({ width = 30, height = 24, color = '#FFFFFF' }: PictureProps) {
  // Later shapes cover earlier ones, so the middle person comes last to stand in front; the outer
  // two are set back by an opacity of 0.85.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 24" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={6.5} cy={8} r={3.2} fill={color} opacity={0.85} />
      <Path d="M0.5 20c0-3.8 2.7-6.5 6-6.5 1.6 0 3 .6 4 1.6-1.3 1.4-2 3-2.2 4.9z" fill={color} opacity={0.85} />
      <Circle cx={23.5} cy={8} r={3.2} fill={color} opacity={0.85} />
      <Path d="M29.5 20c0-3.8-2.7-6.5-6-6.5-1.6 0-3 .6-4 1.6 1.3 1.4 2 3 2.2 4.9z" fill={color} opacity={0.85} />
      <Circle cx={15} cy={6.5} r={4} fill={color} />
      <Path d="M7.5 22.5c0-4.6 3.3-8 7.5-8s7.5 3.4 7.5 8z" fill={color} />
    </Svg>
  );
}
