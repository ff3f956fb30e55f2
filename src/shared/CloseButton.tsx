import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The window's texts: English or Malay. */
  t(english: string, malay: string): string;
  onPress(): void;
  testID: string;
  /** The X's colour: dark on a white sheet, white on a dark one. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The "X" at the top right of a window, named "Close" / "Tutup" for screen readers. */
export function CloseButton({ t, onPress, testID, color = '#333', style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Close', 'Tutup')}
      testID={testID}
      onPress={onPress}
      hitSlop={12}
      style={[styles.close, style]}
    >
      <Text style={[styles.x, { color }]}>X</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  x: { fontSize: 20, fontWeight: 'bold' },
});
