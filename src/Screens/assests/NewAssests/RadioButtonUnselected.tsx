/*
 * Draws the unchosen state of a radio button: a bare ring with a see-through middle.
 */
import Svg, { Circle } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** "RadioButtonUnselected": an empty white ring. */
export default function RadioButtonUnselected({ width = 20, height = 20, color = '#FFFFFF' }: PictureProps) {
  // Same ring and grid as the selected picture, so switching does not make it jump.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
