import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from './AppColors';

/** A dimmed window over the screen; the back button or a press outside it closes it. */
export function OverlayWindow({
  visible,
  onClose,
  label,
  testID,
  children,
}: {
  visible: boolean;
  onClose(): void;
  /** The window's name for screen readers. */
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={label}>
      <View style={styles.screen}>
        {/* A press beside the window closes it; the back button and the window's own Close do the same for a screen reader. */}
        <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} testID={`${testID}-outside`} focusable={false} accessible={false} />
        <View style={styles.window} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The box of a field that opens a picker (same look as a text field). */
export const pickerFieldStyle = {
  borderWidth: 1,
  borderColor: AppColors.fieldBorder,
  borderRadius: 10,
  paddingHorizontal: 12,
  paddingVertical: 11,
  backgroundColor: AppColors.fieldBackground,
  marginBottom: 12,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  window: { backgroundColor: AppColors.white, borderRadius: 12, width: '100%', maxWidth: 420, maxHeight: '80%' },
});
