import Svg, { Path, type SvgProps } from 'react-native-svg';
import { AppColors } from '../shared/AppColors';

export interface TabBgProps extends SvgProps {
  color?: string;
}

/** The dip under the raised centre button (Android): three times its holder's width, 70 high. */
export default function TabBg({ color = AppColors.white, ...props }: TabBgProps) {
  // Stretched to the holder, so the dip spans the three widths.
  return (
    <Svg width="300%" height={70} viewBox="0 5 82 65" preserveAspectRatio="none" {...props}>
      <Path d="M1.41 13.31C29.8 58.6 52.5 55.2 82.1 11.34L78.72 159.38L-8.74 150.48Z" fill={color} />
    </Svg>
  );
}
