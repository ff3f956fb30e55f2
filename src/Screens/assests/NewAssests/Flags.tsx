import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** The flag beside "English" in the language panel: the Union Flag, drawn plainly. */
export function EnglishFlag({ width = 48, height = 32 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40">
      <Rect width={60} height={40} fill="#012169" />
      <Path d="M0 0L60 40M60 0L0 40" stroke="#ffffff" strokeWidth={8} />
      <Path d="M0 0L60 40M60 0L0 40" stroke="#C8102E" strokeWidth={3} />
      <Path d="M30 0V40M0 20H60" stroke="#ffffff" strokeWidth={12} />
      <Path d="M30 0V40M0 20H60" stroke="#C8102E" strokeWidth={7} />
    </Svg>
  );
}

/** The flag beside "Malay": Brunei's, its white and black bands across the yellow field and the red crest. */
export function MalayFlag({ width = 48, height = 32 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40">
      <Rect width={60} height={40} fill="#F7E017" />
      <Path d="M0 8L60 24V32L0 16Z" fill="#ffffff" />
      <Path d="M0 16L60 32V40L0 24Z" fill="#000000" />
      <Circle cx={30} cy={20} r={7} fill="#CF1126" />
      <Path d="M22 22C24 29 36 29 38 22" stroke="#CF1126" strokeWidth={2.2} fill="none" />
      <Rect x={29} y={8} width={2} height={7} fill="#CF1126" />
    </Svg>
  );
}
