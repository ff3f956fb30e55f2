/*
 * Draws two equal arrowheads in one stroked path, scaled from a 24-unit grid and hidden from
 * screen readers as mere decoration.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** The double right-pointing chevron at the end of a menu row. */
export default function DoubleChevron({ width = 18, height = 18, color = AppColors.red }: PictureProps) {
  // The second arrowhead is the first moved right by 7, so the pair spans 5 to 19 and stays
  // centred on 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M5 5l7 7-7 7M12 5l7 7-7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
