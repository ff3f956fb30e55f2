/*
 * Two press buttons for the screening screens, one filled and one outlined, built on the same
 * props and one shared style sheet. Each passes its disabled state both to the touchable, which
 * blocks the press, and to accessibility, which announces it.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../shared/AppColors';

/**
 * A caller's style is merged last in both buttons, so it can override margins, padding and even
 * the background colour.
 */
interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Colour while disabled; "lightgrey" unless given. */
  disabledColor?: string;
}

/** A filled red button with white bold text; grey while disabled. */
export function ProceedButton({ label, onPress, disabled = false, testID, style, disabledColor = 'lightgrey' }: ButtonProps) {
  // The colour entry sits between the base style and the caller's style, so a backgroundColor in
  // style also replaces the disabled grey. Trimming affects the spoken label alone; spaces around
  // the visible text stay.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.filled, { backgroundColor: disabled ? disabledColor : AppColors.red }, style]}
    >
      <Text style={styles.filledText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A white button with a red border and red text. */
export function OutlineButton({ label, onPress, disabled = false, testID, style }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.outline, style]}
    >
      <Text style={styles.outlineText}>{label}</Text>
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
  filledText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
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
  outlineText: { color: AppColors.red, fontWeight: 'bold', fontSize: 15 },
});
