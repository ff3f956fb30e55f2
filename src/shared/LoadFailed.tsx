import { StyleSheet, Text } from 'react-native';

import { loadFailedText } from './alerts';
import { AppColors } from './AppColors';

/** Shown in place of a list or page that could not be loaded. */
export function LoadFailed({ language, testID = 'load-failed' }: { language: string | null | undefined; testID?: string }) {
  return (
    <Text style={styles.text} testID={testID} accessibilityRole="alert">
      {loadFailedText(language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.red, textAlign: 'center', marginVertical: 12, marginHorizontal: 20, fontSize: 14 },
});
