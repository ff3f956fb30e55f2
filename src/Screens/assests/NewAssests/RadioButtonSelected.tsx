/*
 * Draws the chosen state of a radio button and nothing else; taps and state belong to the caller.
 */
import Svg, { Circle } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** "RadioButtonSelected": a white ring with a white dot. */
export default function RadioButtonSelected({ width = 20, height = 20, color = '#FFFFFF' }: PictureProps) {
  // The ring covers radii 7.5 to 9.5, so 3 units stay clear around the dot.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={10} cy={10} r={4.5} fill={color} />
    </Svg>
  );
}
