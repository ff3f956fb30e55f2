import { ActivityIndicator } from 'react-native';

import { AppColors } from './AppColors';

/** The red progress indicator of a load under way. */
export function Spinner({ testID, size = 'small', color = AppColors.red }: { testID?: string; size?: 'small' | 'large'; color?: string }) {
  return <ActivityIndicator size={size} color={color} testID={testID} accessibilityRole="progressbar" />;
}
