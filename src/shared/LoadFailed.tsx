import { StyleSheet, Text } from 'react-native';

import { loadFailedText } from './alerts';
import { AppColors } from './AppColors';

interface Props {
  language: string | null | undefined;
  testID?: string;
  /** A text naming the part that did not load, for a panel within a page that did; the page's text unless given. */
  text?: string;
}

/** Shown in place of a list or page that could not be loaded. */
export function LoadFailed({ language, testID = 'load-failed', text }: Props) {
  return (
    <Text style={styles.text} testID={testID} accessibilityRole="alert">
      {text ?? loadFailedText(language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.red, textAlign: 'center', marginVertical: 12, marginHorizontal: 20, fontSize: 14 },
});
