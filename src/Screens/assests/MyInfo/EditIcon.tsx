/*
 * Draws a pencil and its underline in a single colour, which defaults to a literal red and not to
 * the shared palette.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** A pencil over a line: the profile's edit button. */
export function EditIcon({ width = 24, height = 24, color = '#ed3738' }: PictureProps) {
  // The shaft and the top end are separate paths; the bare strip between them is what tells them
  // apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 17.5V20h2.5L17.8 8.7l-2.5-2.5L4 17.5z" fill={color} />
      <Path d="M20.7 5.8a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0l-1.3 1.3 2.5 2.5 1.3-1.3z" fill={color} />
      <Path d="M3 22.5h18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
