/*
 * Draws a filled tag as an SVG that scales from a 24 by 24 grid to the size asked for.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../assests/pictureProps';
import { AppColors } from '../../shared/AppColors';

/** A price tag with its hole: the special offer's title. */
export function OfferTagIcon({ width = 24, height = 24, color = AppColors.red }: PictureProps) {
  // The hole is a white circle painted over the tag, so it stays white whatever color is passed.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M2 12.6V4a2 2 0 0 1 2-2h8.6a2 2 0 0 1 1.4.6l7.4 7.4a2 2 0 0 1 0 2.8l-8.6 8.6a2 2 0 0 1-2.8 0L2.6 14a2 2 0 0 1-.6-1.4z" fill={color} />
      <Circle cx={7.5} cy={7.5} r={1.8} fill={AppColors.white} />
    </Svg>
  );
}
