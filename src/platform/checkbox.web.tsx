/*
 * Draws a tick box that keeps no state of its own: a press reports the opposite of `value`, and
 * the tick changes only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CheckboxProps } from './checkbox';
import { AppColors } from '../shared/AppColors';

export type { CheckboxProps } from './checkbox';

/**
 * The web build's tick box: drawn as the phone's, pressed and announced as one checkbox.
 * It reports a change through `onValueChange` only.
 */
export function Checkbox({ value = false, disabled, color, onValueChange, onChange, style, ...viewProps }: CheckboxProps) {
  // Disabled outranks `color`: a ticked, disabled box is `checkDisabled` even when a colour is
  // given. An unticked box has no fill and falls back to white below.
  const fill = disabled ? (value ? AppColors.checkDisabled : undefined) : value ? (color ?? AppColors.teal) : undefined;
  const border = disabled ? (value ? AppColors.checkDisabled : AppColors.checkBorderOff) : (color ?? AppColors.checkBorder);
  // The caller's props are spread first so that the role, state and press handler set after them
  // win.
  return (
    <Pressable
      {...viewProps}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.root, style]}
    >
      <View style={[styles.box, { borderColor: border, backgroundColor: fill ?? AppColors.white }]}>
        {value ? (
          <Svg width="100%" height="100%" viewBox="0 0 1 1">
            <Path fill={AppColors.white} d="M0.04,0.63 0.15,0.52 0.43,0.8 0.32,0.91z M0.22,0.8 0.85,0.17 0.96,0.27 0.32,0.91z" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { width: 16, height: 16 },
  box: { flex: 1, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});

export default Checkbox;
