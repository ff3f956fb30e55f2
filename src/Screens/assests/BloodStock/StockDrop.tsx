import { useId } from 'react';
import { Platform } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect, Text } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';
import type { PictureProps } from '../pictureProps';

export type StockLevel = 1 | 2 | 3;

/** How each level looks: its colour, a pale tint for the empty part of the drop, and how full the drop is. */
const LEVEL_LOOK: Record<StockLevel, { colour: string; tint: string; filled: number }> = {
  1: { colour: AppColors.red, tint: '#fde3e3', filled: 0.3 },
  2: { colour: AppColors.orange, tint: '#ffeadf', filled: 0.62 },
  3: { colour: '#2e9e4f', tint: '#dff3e5', filled: 1 },
};

const DROP = 'M50 5C44 18 18 40 18 62a32 32 0 0 0 64 0C82 40 56 18 50 5Z';
const DROP_TOP = 5;
const DROP_BOTTOM = 94;
// A browser draws SVG text in its serif font unless told otherwise; phones use their system font.
const FONT = Platform.OS === 'web' ? 'Helvetica Neue, Helvetica, Arial, sans-serif' : undefined;

/**
 * A blood drop filled to its stock level (a third, two thirds, full) in the
 * level's colour (red, orange, green), with the blood group written across it.
 */
export function StockDrop({ group, level, width = 90, height = 90 }: PictureProps & { group?: string; level: StockLevel }) {
  // Clip ids are global in a web page: each drop needs its own.
  const clipId = `drop${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const look = LEVEL_LOOK[level];
  const top = DROP_BOTTOM - look.filled * (DROP_BOTTOM - DROP_TOP);
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Defs>
        <ClipPath id={clipId}>
          <Path d={DROP} />
        </ClipPath>
      </Defs>
      <Path d={DROP} fill={look.tint} />
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={top} width={100} height={100 - top} fill={look.colour} />
      </G>
      <Path d={DROP} fill="none" stroke={look.colour} strokeWidth={3.5} strokeLinejoin="round" />
      {group ? (
        <>
          {/* A white halo under the letters keeps them readable over the full and the empty part alike. */}
          <Text x={50} y={72} fontSize={24} fontFamily={FONT} fontWeight="bold" textAnchor="middle" fill="#fff" stroke="#fff" strokeWidth={4} strokeLinejoin="round">
            {group}
          </Text>
          <Text x={50} y={72} fontSize={24} fontFamily={FONT} fontWeight="bold" textAnchor="middle" fill="#222">
            {group}
          </Text>
        </>
      ) : null}
    </Svg>
  );
}
