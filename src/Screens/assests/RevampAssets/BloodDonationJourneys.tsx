import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "BloodDonationJourneys": a donor's arm giving blood into a bag, with a heart for the patient it saves. */
export default function BloodDonationJourneys({ width = 280, height = 240, color = AppColors.red }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 240" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={140} cy={120} r={108} fill={color} opacity={0.08} />
      {/* the bag on its stand */}
      <Path d="M196 22v190M176 212h40" stroke="#9a9a9a" strokeWidth={5} strokeLinecap="round" />
      <Path d="M182 30h28" stroke="#9a9a9a" strokeWidth={4} strokeLinecap="round" />
      <Rect x={172} y={38} width={48} height={70} rx={12} fill="#fff" stroke={color} strokeWidth={3} />
      <Rect x={177} y={62} width={38} height={40} rx={8} fill={color} />
      <Path d="M188 50h16" stroke={color} strokeWidth={3} strokeLinecap="round" />
      {/* the line from the arm to the bag */}
      <Path d="M196 108c0 40-30 44-62 50" stroke={color} strokeWidth={3} fill="none" />
      {/* the arm */}
      <Path d="M24 178c30-22 66-28 106-24 10 1 14 10 6 14-30 12-70 18-104 22z" fill="#f3c6a5" />
      <Path d="M22 172l18 20-14 8-16-18z" fill="#4f79a8" />
      <Rect x={118} y={152} width={22} height={9} rx={3} fill="#fff" stroke="#9a9a9a" strokeWidth={1.5} />
      {/* the heart it saves */}
      <Path d="M74 96s-26-15-26-33a14 14 0 0126-8 14 14 0 0126 8c0 18-26 33-26 33z" fill={color} />
      <Path d="M58 64h8l4-7 6 14 4-7h8" stroke="#fff" strokeWidth={2.4} strokeLinejoin="round" fill="none" />
      {/* drops on the way */}
      <Path d="M120 28c-4 6-8 10-8 15a8 8 0 0016 0c0-5-4-9-8-15z" fill={color} opacity={0.7} />
      <Path d="M140 70c-3 4-6 7-6 10a6 6 0 0012 0c0-3-3-6-6-10z" fill={color} opacity={0.5} />
    </Svg>
  );
}
