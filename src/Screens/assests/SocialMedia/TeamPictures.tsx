/*
 * Four square, stateless pictures that share one size type and one set of accessibility props.
 * Their colours are fixed here, mostly from the palette, so callers can change nothing but the
 * size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../shared/AppColors';

/** The My Team tab's pictures: the team placeholder and its small controls. */

interface SizeProps {
  size?: number;
}

/**
 * Spread into the four pictures to keep them out of screen readers, so a button that shows one
 * needs its own label. `as const` keeps the type as the literal `'no'`; a plain string would not
 * fit the prop.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** "MyCommunity": the team picture while a team has none. */
export function TeamPlaceholder({ size = 100 }: SizeProps) {
  // The side figures mirror each other about x 50, and the middle one is painted last so that it
  // stands in front.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="team-placeholder" {...hidden}>
      <Circle cx={50} cy={50} r={50} fill="#fde2e2" />
      <Circle cx={28} cy={44} r={9} fill={AppColors.orange} />
      <Path d="M12 74c0-11 7-18 16-18 5 0 9 2 12 5-4 4-6 8-6 13z" fill={AppColors.orange} />
      <Circle cx={72} cy={44} r={9} fill={AppColors.orange} />
      <Path d="M88 74c0-11-7-18-16-18-5 0-9 2-12 5 4 4 6 8 6 13z" fill={AppColors.orange} />
      <Circle cx={50} cy={38} r={12} fill={AppColors.red} />
      <Path d="M28 80c0-14 10-23 22-23s22 9 22 23z" fill={AppColors.red} />
    </Svg>
  );
}

/** "HealthTracker/EditButton": a pencil in a red circle. */
export function EditButtonPicture({ size = 30 }: SizeProps) {
  // The circle's radius of 12 reaches the edges of the 24-unit grid, leaving no margin.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={12} fill={AppColors.red} />
      <Path d="M7 17l1-3.5 6.5-6.5 2.5 2.5-6.5 6.5z" fill="white" />
      <Path d="M15.3 6.2l1.2-1.2 2.5 2.5-1.2 1.2z" fill="white" />
    </Svg>
  );
}

/** "NewAssests/ShareRed": the share symbol in red. */
export function ShareRedPicture({ size = 30 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={18} cy={5} r={3} fill={AppColors.red} />
      <Circle cx={6} cy={12} r={3} fill={AppColors.red} />
      <Circle cx={18} cy={19} r={3} fill={AppColors.red} />
      <Path d="M8.6 10.6l6.8-4M8.6 13.4l6.8 4" stroke={AppColors.red} strokeWidth={1.8} />
    </Svg>
  );
}

/** "RevampAssets/PictureIcon": a framed landscape, while no picture is picked. */
export function PictureIcon({ size = 48 }: SizeProps) {
  // The grey is a literal, so this picture does not follow the palette. The hills span x 3 to 21,
  // inside the frame's 2 to 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-icon" {...hidden}>
      <Rect x={2} y={4} width={20} height={16} rx={2} fill="none" stroke="#767676" strokeWidth={1.6} />
      <Circle cx={8} cy={9} r={2} fill="#767676" />
      <Path d="M3 18l6-6 4 4 3-3 5 5z" fill="#767676" />
    </Svg>
  );
}
