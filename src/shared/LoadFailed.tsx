import { StyleSheet, Text, View } from 'react-native';

import { loadFailedText, tryAgainText } from './alerts';
import { AppColors } from './AppColors';
import { CompactButton, OutlineButton } from './Buttons';

interface Props {
  language: string | null | undefined;
  testID?: string;
  /** A text naming the part that did not load, for a panel within a page that did; the page's text unless given. */
  text?: string;
  /** Offers "Try again" under the text, for a part the screen loads only once. Its testID is `${testID}-retry`. */
  onRetry?: () => void;
  /** Smaller text and button, for a notice in the place of a small piece of a screen. */
  compact?: boolean;
}

/** Shown in place of a list or page that could not be loaded. */
export function LoadFailed({ language, testID = 'load-failed', text, onRetry, compact = false }: Props) {
  const notice = (
    <Text style={[styles.text, compact && styles.compactText]} testID={testID} accessibilityRole="alert">
      {text ?? loadFailedText(language)}
    </Text>
  );
  if (!onRetry) return notice;
  return (
    <View style={[styles.withRetry, compact && styles.compactWithRetry]}>
      {notice}
      {compact ? (
        <CompactButton label={tryAgainText(language)} onPress={onRetry} testID={`${testID}-retry`} />
      ) : (
        <OutlineButton label={tryAgainText(language)} onPress={onRetry} testID={`${testID}-retry`} style={styles.retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.red, textAlign: 'center', marginVertical: 12, marginHorizontal: 20, fontSize: 14 },
  withRetry: { alignItems: 'center', marginBottom: 8 },
  retry: { minWidth: 140 },
  compactText: { fontSize: 12, marginVertical: 4, marginHorizontal: 8 },
  compactWithRetry: { marginBottom: 0 },
});
