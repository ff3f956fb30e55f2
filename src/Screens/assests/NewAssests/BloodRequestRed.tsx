import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** The small red drop with a cross at the head of a blood request card. */
export function BloodRequestRed({ width = 20, height = 30, color = '#ed3738' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 30">
      <Path d="M10 1C6.5 7.5 1.5 12.4 1.5 18.6a8.5 8.5 0 0 0 17 0C18.5 12.4 13.5 7.5 10 1Z" fill={color} />
      <Path d="M10 13.5v9M5.5 18h9" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
