import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from './AppColors';

interface Props {
  /** The window's texts: English or Malay. */
  t(english: string, malay: string): string;
  onPress(): void;
  testID: string;
  /** The X's colour: dark on a white sheet, white on a dark one. */
  color?: string;
  /** The X's font size. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The "X" at the top right of a window, named "Close" / "Tutup" for screen readers. */
export function CloseButton({ t, onPress, testID, color = AppColors.text, size = 20, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Close', 'Tutup')}
      testID={testID}
      onPress={onPress}
      hitSlop={12}
      style={[styles.close, style]}
    >
      <Text style={[styles.x, { color, fontSize: size }]}>X</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  x: { fontWeight: 'bold' },
});
