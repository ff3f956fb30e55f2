/*
 * Draws a white tick on a filled disc, with a literal green as the default since `color` sets the
 * disc alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** "DonatingTipsDo": a tick on a green disc. */
export default function DonatingTipsDo({ width = 28, height = 28, color = '#2e8540' }: PictureProps) {
  // The disc's radius of 13 leaves a margin of one unit on the 28-unit grid.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={14} cy={14} r={13} fill={color} />
      <Path d="M8 14.5l4 4 8-9" stroke="#fff" strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
