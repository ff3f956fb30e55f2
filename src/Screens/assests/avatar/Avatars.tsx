/*
 * Two square drawings cut to a circle by a clip path, with fixed colours. They do not choose
 * between themselves; the caller renders one or the other.
 */
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

/** The round avatars shown in place of a profile photo: one for women, one for everyone else. */
interface AvatarProps {
  size?: number;
}

/**
 * The hair comes in two parts with the face between them: the back is painted first, the fringe
 * last, so the face covers one and lies under the other.
 */
export function FemaleAvatar({ size = 100 }: AvatarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="avatar-female">
      <Defs>
        <ClipPath id="female-round">
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#female-round)">
        <Circle cx={50} cy={50} r={50} fill="#fde2e2" />
        <Path d="M26 52c0-20 10-32 24-32s24 12 24 32v22H26z" fill="#5b3a29" />
        <Circle cx={50} cy={44} r={16} fill="#f2c6a0" />
        <Path d="M34 42c2-12 9-18 16-18s14 6 16 18c-6-5-12-8-16-8s-10 3-16 8z" fill="#5b3a29" />
        <Path d="M16 100c2-20 16-32 34-32s32 12 34 32z" fill="#ed3738" />
      </G>
    </Svg>
  );
}

export function MaleAvatar({ size = 100 }: AvatarProps) {
  // The shoulders are 72 units wide at y 100, where the circle has narrowed to a point, so the
  // clip is what rounds them off. Its id differs from the other avatar's, which keeps the two
  // references apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="avatar-male">
      <Defs>
        <ClipPath id="male-round">
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#male-round)">
        <Circle cx={50} cy={50} r={50} fill="#e3ecf7" />
        <Circle cx={50} cy={44} r={17} fill="#e8b98f" />
        <Path d="M33 40c0-11 8-17 17-17s17 6 17 17c-4-4-9-6-17-6s-13 2-17 6z" fill="#2f2f2f" />
        <Path d="M14 100c2-20 17-32 36-32s34 12 36 32z" fill="#2c5d8f" />
      </G>
    </Svg>
  );
}
