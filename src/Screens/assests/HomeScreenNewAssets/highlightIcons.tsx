/*
 * Draws small SVG pictures for the home's highlights, each scaled from a fixed grid to the size
 * asked for. Most are a white shape whose inner details are in a fixed red and do not follow the
 * colour given. Passing that same red as the colour would therefore hide those details.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/** The pictures of the home's highlights card, drawn white for its red cards. */

export function OrganiserIcon({ size = 16, color = '#fff' }: IconProps) {
  // The second person is smaller and at 0.8 opacity, so it reads as standing behind the first.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.4} fill={color} />
      <Path d="M2.8 19.5c.6-3.6 3.2-5.6 6.2-5.6s5.6 2 6.2 5.6Z" fill={color} />
      <Circle cx={17} cy={9} r={2.6} fill={color} opacity={0.8} />
      <Path d="M15.6 13.6c2.8-.4 5 1.2 5.6 4.6h-4.1" fill={color} opacity={0.8} />
    </Svg>
  );
}

export function LocationIcon({ size = 16, color = '#fff' }: IconProps) {
  // The red circle is painted over the pin to look like a hole in it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5a6.8 6.8 0 0 0-6.8 6.8c0 5.1 6.8 12.2 6.8 12.2s6.8-7.1 6.8-12.2A6.8 6.8 0 0 0 12 2.5Z" fill={color} />
      <Circle cx={12} cy={9.4} r={2.6} fill="#ed3738" />
    </Svg>
  );
}

export function DateIcon({ size = 16, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} fill={color} />
      <Path d="M3.5 9.8h17" stroke="#ed3738" strokeWidth={1.6} />
      <Path d="M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={12.6} width={3} height={2.6} rx={0.6} fill="#ed3738" />
      <Rect x={13.5} y={12.6} width={3} height={2.6} rx={0.6} fill="#ed3738" />
    </Svg>
  );
}

/** A drop with a cross: someone needs blood. */
export function BloodRequestPicture({ size = 56, color = '#fff' }: IconProps) {
  // Drawn on a grid of 48 instead of 24, as it is shown larger, at 56 by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 4C18 13 10 20.5 10 29a14 14 0 0 0 28 0C38 20.5 30 13 24 4Z" fill={color} />
      <Path d="M24 21v14M17 28h14" stroke="#ed3738" strokeWidth={3.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A blood bag whose level is low. */
export function StockLowPicture({ size = 56, color = '#fff' }: IconProps) {
  // The filled band covers only 31 to 39 of a bag that reaches from 8 to 42, which makes it look
  // nearly empty.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={11} y={8} width={26} height={34} rx={6} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M20 3h8v5h-8Z" fill={color} />
      <Rect x={14} y={31} width={20} height={8} rx={3} fill={color} />
      <Path d="M18 16h12M18 22h12" stroke={color} strokeWidth={2} strokeLinecap="round" opacity={0.7} />
    </Svg>
  );
}

export function ShareIcon({ size = 26, color = '#ed3738' }: IconProps) {
  // Red by default, unlike the others here. The lines begin and end just inside the circles, so no
  // gap shows where they meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.8} fill={color} />
      <Circle cx={6} cy={12} r={2.8} fill={color} />
      <Circle cx={18} cy={18.5} r={2.8} fill={color} />
      <Path d="M8.4 10.7l7.2-3.9M8.4 13.3l7.2 3.9" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
