/*
 * Two stateless drawings of the same eye, one with a stroke across it. They hold no visibility
 * state themselves; the caller chooses which to render.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The password fields' eye: struck through while the text is hidden, plain while shown. */
export function EyeIcon({ size = 22, color = '#777' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.8 12S5.6 5.2 12 5.2 22.2 12 22.2 12 18.4 18.8 12 18.8 1.8 12 1.8 12Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/**
 * The outline, pupil and defaults match the plain eye, so swapping the two does not shift the
 * picture. Change both together. The slash passes through the centre, (12, 12).
 */
export function EyeOffIcon({ size = 22, color = '#777' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.8 12S5.6 5.2 12 5.2 22.2 12 22.2 12 18.4 18.8 12 18.8 1.8 12 1.8 12Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      <Path d="M4 3.5l16 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
