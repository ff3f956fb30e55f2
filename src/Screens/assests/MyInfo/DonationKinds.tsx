/*
 * Round pictures on a 45-unit grid with fixed colours. The two exported platelet pictures share
 * one private bag drawing and differ just in the dose count they hand it, so a change to the bag
 * shows in both.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../pictureProps';

/** The pictures of the year's donation counts: a blood drop, and a platelet bag with one or two doses. */

export function WholeBloodPicture({ width = 45, height = 45 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 45">
      <Circle cx={22.5} cy={22.5} r={22.5} fill="#fde8e8" />
      <Path d="M22.5 8c0 0-11 13-11 20.5a11 11 0 0 0 22 0C33.5 21 22.5 8 22.5 8z" fill="#ed3738" />
      <Path d="M17 28.5a5.5 5.5 0 0 0 5.5 5.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * One dose is a single disc at the centre, x 22.5. Otherwise two smaller discs sit 4.5 to either
 * side, at 18 and 27; with radius 3.8 they keep a gap of 1.4 between them.
 */
function PlateletBag({ width = 45, height = 45, doses }: PictureProps & { doses: 1 | 2 }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 45 45">
      <Circle cx={22.5} cy={22.5} r={22.5} fill="#fff4e0" />
      <Rect x={20.5} y={5} width={4} height={6} rx={1.5} fill="#f0a030" />
      <Rect x={12} y={10} width={21} height={27} rx={6} fill="#f7c46c" stroke="#e59b1e" strokeWidth={1.5} />
      {doses === 1 ? (
        <Circle cx={22.5} cy={24} r={4.5} fill="#ffffff" />
      ) : (
        <>
          <Circle cx={18} cy={24} r={3.8} fill="#ffffff" />
          <Circle cx={27} cy={24} r={3.8} fill="#ffffff" />
        </>
      )}
    </Svg>
  );
}

export function SingleDosePlateletPicture(props: PictureProps) {
  // `doses` follows the spread, so nothing in `props` can replace it.
  return <PlateletBag {...props} doses={1} />;
}

export function DoubleDosePlateletPicture(props: PictureProps) {
  return <PlateletBag {...props} doses={2} />;
}
