import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The rewards card behind the donor's name and points: a red card with a blood drop and a soft ring pattern. */
export function RewardsCardPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 180" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="rewards-card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#C11B17" />
          <Stop offset="1" stopColor="#ed3738" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={340} height={180} rx={18} fill="url(#rewards-card)" />
      <Circle cx={300} cy={20} r={70} fill="#ffffff" opacity={0.08} />
      <Circle cx={310} cy={170} r={50} fill="#ffffff" opacity={0.06} />
      <Path d="M290 62c0 0-22 26-22 41a22 22 0 0 0 44 0c0-15-22-41-22-41z" fill="#ffffff" opacity={0.22} />
    </Svg>
  );
}
