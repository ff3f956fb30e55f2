/*
 * Stateless SVG drawings, where the caller picks a size and colours and gets back a square
 * picture. The coordinates are fixed on a 24-unit grid, or 64 units for the gift, and the viewBox
 * scales them to the requested size. Shapes paint in source order, so a detail has to come after
 * the shape it lies on. White details are fixed and do not follow the `color` prop, so a white
 * `color` would swallow them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../shared/AppColors';

/** The home screen's line pictures, drawn in the app's palette. */
export interface IconProps {
  /**
   * Used for both width and height. Stroke widths scale along with it: at 28 on the 24-unit grid,
   * a 1.6 stroke comes out about 1.9 wide.
   */
  size?: number;
  color?: string;
}

/**
 * Read once when the module loads, so these defaults keep the palette value of that moment.
 */
const RED = AppColors.red;

export function DropIcon({ size = 28, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5C9 7 5.5 10.6 5.5 14.6a6.5 6.5 0 0 0 13 0C18.5 10.6 15 7 12 2.5Z" fill={color} />
      <Path d="M9.2 15.2a3 3 0 0 0 2.6 2.9" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The pulse line begins and ends at y 12, peaks at 9.8 and dips to 14. It needs `fill="none"`,
 * since an SVG path is otherwise filled black between its bends.
 */
export function HeartIcon({ size = 28, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-7.5-10.1A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1Z"
        fill={color}
      />
      <Path d="M7.5 12h2.4l1.2-2.2 1.8 4.2 1.2-2h2.4" stroke="#fff" strokeWidth={1.4} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The tick runs from (7.6, 12.3) down to (10.6, 15.3) and up to (16.4, 9.1), well inside the disc
 * of radius 9.5.
 */
export function CheckBadgeIcon({ size = 28, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path d="M7.6 12.3l3 3 5.8-6.2" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * `fill` paints just the page behind the grid, while `color` draws the frame, rings and day marks.
 * The default `none` lets the background show through; a `fill` equal to `color` would hide the
 * marks.
 */
export function CalendarIcon({ size = 28, color = RED, fill = 'none' }: IconProps & { fill?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} strokeWidth={1.8} fill={fill} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={12.5} width={3} height={2.6} rx={0.6} fill={color} />
      <Rect x={13.5} y={12.5} width={3} height={2.6} rx={0.6} fill={color} />
    </Svg>
  );
}

/**
 * White by default, so it needs a coloured ground. The clapper is a half disc starting at y 18.6,
 * which leaves a 1.4 gap under the bell's rim at 17.2.
 */
export function BellIcon({ size = 26, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.2a5.6 5.6 0 0 0-5.6 5.6v3.6L4.6 16v1.2h14.8V16l-1.8-3.6V8.8A5.6 5.6 0 0 0 12 3.2Z"
        fill={color}
      />
      <Path d="M9.6 18.6a2.4 2.4 0 0 0 4.8 0Z" fill={color} />
    </Svg>
  );
}

/**
 * `color` is the disc and `accent` the star on it, so the two must differ: passing red as `color`
 * alone would hide the star.
 */
export function RewardIcon({ size = 26, color = '#fff', accent = RED }: IconProps & { accent?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M12 5.6l1.9 3.9 4.3.6-3.1 3 .7 4.2L12 15.3l-3.8 2 .7-4.2-3.1-3 4.3-.6Z"
        fill={accent}
      />
    </Svg>
  );
}

/**
 * The ribbon covers box and lid, so it is painted after them. The heart takes the palette red
 * directly and follows neither prop.
 */
export function GiftIcon({ size = 64, color = '#fff', accent = '#FF8254' }: IconProps & { accent?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={10} y={26} width={44} height={30} rx={4} fill={color} />
      <Rect x={6} y={18} width={52} height={12} rx={3} fill={color} />
      <Rect x={28} y={18} width={8} height={38} fill={accent} />
      <Path d="M32 18c-4-9-14-10-14-3 0 4 7 4 14 3Zm0 0c4-9 14-10 14-3 0 4-7 4-14 3Z" fill={accent} />
      <Path d="M44 36c-3-4-8-1-5 3l5 5 5-5c3-4-2-7-5-3Z" fill={AppColors.red} />
    </Svg>
  );
}

export function JourneyIcon({ size = 30, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={18} r={2.4} fill={color} />
      <Path d="M18 3.5c-2.2 3.2-3.6 5-3.6 6.6a3.6 3.6 0 0 0 7.2 0c0-1.6-1.4-3.4-3.6-6.6Z" fill={color} />
      <Path d="M8.2 17.2c5-.4 3.4-5.4 7.4-4.6" stroke={color} strokeWidth={1.6} strokeDasharray="2 2" fill="none" />
    </Svg>
  );
}

/**
 * The lens is three layers: a white disc of radius 3.6 over the body, then a coloured one of
 * radius 2, leaving a white ring 1.6 wide.
 */
export function CameraIcon({ size = 30, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 19.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5Z" fill={color} />
      <Circle cx={12} cy={13.2} r={3.6} fill="#fff" />
      <Circle cx={12} cy={13.2} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The lines come first so that the discs cover their ends and the joins look clean.
 */
export function ShareIcon({ size = 30, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 12l9.5-5.5M7 12l9.5 5.5" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={17.5} cy={6} r={3} fill={color} />
      <Circle cx={17.5} cy={18} r={3} fill={color} />
    </Svg>
  );
}

export function InfoIcon({ size = 30, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Circle cx={12} cy={7.6} r={1.4} fill="#fff" />
      <Rect x={10.8} y={10.4} width={2.4} height={7} rx={1.2} fill="#fff" />
    </Svg>
  );
}

/**
 * The handle starts at (18.8, 17.8), on the rim of the lens centred at (16.5, 15.5) with radius
 * 3.2. Moving the lens means moving the handle too.
 */
export function SearchPeopleIcon({ size = 30, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.4} fill={color} />
      <Path d="M2.8 19c.4-4 3-6 6.2-6s4.4 1.2 5 2.4" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Circle cx={16.5} cy={15.5} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M18.8 17.8l2.6 2.6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The clip spans y 2.5 to 5.9 and is painted after the sheet, so it covers the middle of the top
 * edge at y 4.
 */
export function ClipboardIcon({ size = 30, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={4} width={15} height={17} rx={2.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={8.5} y={2.5} width={7} height={3.4} rx={1} fill={color} />
      <Path d="M8 11h8M8 14.5h8M8 18h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
