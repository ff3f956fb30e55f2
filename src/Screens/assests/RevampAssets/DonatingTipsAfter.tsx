/*
 * Draws a still scene on a 240 by 200 grid over a faint disc. `color` tints that disc and the
 * heart, while the juice box, straw and plaster keep their own colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

/** "DonatingTipsAfter": a juice box with a straw and a plaster, for the rest after giving. */
export default function DonatingTipsAfter({ width = 240, height = 200, color = AppColors.red }: PictureProps) {
  // The plaster and its pad share one rotation about (171, 121), the centre of both: 126 + 45 and
  // 104 + 17 for the strip. Moving either means moving the pivot too. The two dots are not rotated
  // but placed evenly around that point.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={120} cy={100} r={92} fill={color} opacity={0.08} />
      <Rect x={50} y={60} width={60} height={100} rx={6} fill="#f5b83d" />
      <Rect x={50} y={90} width={60} height={34} fill="#fff" opacity={0.8} />
      <Circle cx={80} cy={107} r={11} fill="#f0a14a" />
      <Path d="M92 60l10-34h14" stroke="#5a9bd5" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Rect x={126} y={104} width={90} height={34} rx={17} fill="#f3c6a5" transform="rotate(-30 171 121)" />
      <Rect x={156} y={108} width={30} height={26} rx={4} fill="#e8b08a" transform="rotate(-30 171 121)" />
      <Circle cx={166} cy={118} r={1.8} fill="#c98c66" />
      <Circle cx={176} cy={124} r={1.8} fill="#c98c66" />
      <Path d="M168 44s-16-9-16-20a8.5 8.5 0 0116-5 8.5 8.5 0 0116 5c0 11-16 20-16 20z" fill={color} />
    </Svg>
  );
}
