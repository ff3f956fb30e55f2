/*
 * Draws a square camera picture from palette colours and a few fixed tints; the caller controls
 * its size alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';

/** "SocialMedia/CaptureTheMoment": a camera whose lens holds a heart, with a spark of light. */
export function CaptureTheMomentPicture({ size = 160 }: { size?: number }) {
  // On a 100-unit grid the coordinates read as percentages of `size`. The lens is built outwards
  // in, white then pink then heart, so that each layer leaves a rim of the one before.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="capture-the-moment-picture" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={14} y={30} width={72} height={50} rx={9} fill={AppColors.red} />
      <Path d="M36 30l5-9h18l5 9z" fill={AppColors.red} />
      <Rect x={20} y={36} width={10} height={6} rx={2} fill={AppColors.orange} />
      <Circle cx={50} cy={55} r={18} fill="white" />
      <Circle cx={50} cy={55} r={14} fill="#fde2e2" />
      <Path d="M50 64c-8-5-11-9-11-13a5.5 5.5 0 0 1 11-1.5A5.5 5.5 0 0 1 61 51c0 4-3 8-11 13z" fill={AppColors.red} />
      <Path d="M79 14l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={AppColors.orange} />
      <Path d="M88 34l1 3 3 1-3 1-1 3-1-3-3-1 3-1z" fill={AppColors.orange} />
    </Svg>
  );
}
