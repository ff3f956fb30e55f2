import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** While set the button is off and shows `busyLabel` (or its label) with a spinner. */
  busy?: boolean;
  busyLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Colour while disabled; "lightgrey" unless given. */
  disabledColor?: string;
  /** Text colour of the filled button while disabled; white unless given. */
  disabledTextColor?: string;
}

function Caption({ text, busy, color, style, testID }: { text: string; busy: boolean; color: string; style: StyleProp<TextStyle>; testID?: string }) {
  if (!busy) return <Text style={[style, styles.centred]}>{text}</Text>;
  return (
    <View style={styles.busy}>
      <Text style={[style, styles.centred]}>{text}</Text>
      {/* Named as its button is: the button stays busy under the alert its send ended with. */}
      <ActivityIndicator size="small" color={color} accessibilityRole="progressbar" accessibilityLabel={text.trim()} testID={testID && `${testID}-spinner`} />
    </View>
  );
}

function ActionButton({ filled, label, onPress, disabled = false, busy = false, busyLabel, testID, style, disabledColor = 'lightgrey', disabledTextColor }: ButtonProps & { filled: boolean }) {
  const off = disabled || busy;
  const text = busy && busyLabel ? busyLabel : label;
  const look = filled
    ? [styles.filled, { backgroundColor: disabled && !busy ? disabledColor : AppColors.red }, busy && styles.busyFill]
    : styles.outline;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[look, style]}
    >
      <Caption text={text} busy={busy} color={filled ? AppColors.white : AppColors.red} style={filled ? [styles.filledText, disabled && !busy && disabledTextColor ? { color: disabledTextColor } : null] : styles.outlineText} testID={testID} />
    </TouchableOpacity>
  );
}

/** The filled red button with white bold text; grey while disabled. */
export function PrimaryButton(props: ButtonProps) {
  return <ActionButton {...props} filled />;
}

/** The white button with a red border and red text. */
export function OutlineButton(props: ButtonProps) {
  return <ActionButton {...props} filled={false} />;
}

interface CompactButtonProps extends Omit<ButtonProps, 'disabledTextColor'> {
  /** The size and spacing the button takes at its place (inside a card, a row, a modal). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The name read out, when the visible label alone does not say enough (e.g. which drive to join). */
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
}

/** The small filled red button with white bold text, for actions inside cards, rows and modals; grey while disabled. */
export function CompactButton({ label, onPress, disabled = false, busy = false, busyLabel, testID, style, textStyle, disabledColor = 'lightgrey', accessibilityLabel, hitSlop }: CompactButtonProps) {
  const off = disabled || busy;
  const text = busy && busyLabel ? busyLabel : label;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text.trim()}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      activeOpacity={0.8}
      style={[styles.compact, { backgroundColor: disabled && !busy ? disabledColor : AppColors.red }, busy && styles.busyFill, style]}
    >
      <Caption text={text} busy={busy} color={AppColors.white} style={[styles.compactText, textStyle]} testID={testID} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  filled: {
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 16,
  },
  busyFill: { opacity: 0.85 },
  filledText: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  outline: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.red,
    backgroundColor: 'white',
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 12,
  },
  outlineText: { color: AppColors.red, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  compact: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, justifyContent: 'center' },
  compactText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  busy: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
});
