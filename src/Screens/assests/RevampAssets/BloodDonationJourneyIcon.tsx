import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "BloodDonationJourneyIcon": one step of the donation timeline, a white drop on a red disc. */
export default function BloodDonationJourneyIcon({ width = 40, height = 40, color = AppColors.red }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={20} cy={20} r={19} fill={color} />
      <Path d="M20 8c-3.4 5-7.2 8.8-7.2 13a7.2 7.2 0 0014.4 0c0-4.2-3.8-8-7.2-13z" fill="#fff" />
    </Svg>
  );
}
