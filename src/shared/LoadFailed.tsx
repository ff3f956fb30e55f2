import { StyleSheet, Text } from 'react-native';

import { loadFailedText } from './alerts';
import { AppColors } from './AppColors';

interface Props {
  language: string | null | undefined;
  /** What to say instead of the failed-load text (e.g. the server's refusal). */
  text?: string;
  testID?: string;
}

/** Shown in place of a list or page that could not be loaded. */
export function LoadFailed({ language, text, testID = 'load-failed' }: Props) {
  return (
    <Text style={styles.text} testID={testID} accessibilityRole="alert">
      {text ?? loadFailedText(language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.red, textAlign: 'center', marginVertical: 12, marginHorizontal: 20, fontSize: 14 },
});
