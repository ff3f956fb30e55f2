import Svg, { Circle } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** The round badges behind a points row's amount: dark red for points spent, green for points earned. */

export function PointsDeductedPicture({ width = 50, height = 50 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#b3261e" />
      <Circle cx={25} cy={25} r={20} fill="none" stroke="#ffffff" strokeOpacity={0.35} strokeWidth={2} />
    </Svg>
  );
}

export function PointsEarnedPicture({ width = 50, height = 50 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#1e7a3c" />
      <Circle cx={25} cy={25} r={20} fill="none" stroke="#ffffff" strokeOpacity={0.35} strokeWidth={2} />
    </Svg>
  );
}
