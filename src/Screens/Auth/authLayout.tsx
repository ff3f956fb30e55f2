import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { ScreenFrame } from '../../shared/ScreenFrame';

/** A sign-in stack screen: one white card under the tall curved header, in the shared frame. */
export function AuthCardScreen({ testID, top, children }: { testID: string; top: number; children: ReactNode }) {
  return (
    <ScreenFrame testID={testID} header={false} backgroundColor="#f7f7f7" contentStyle={{ paddingTop: top }}>
      <TallCurvedHeader />
      <View style={styles.card}>{children}</View>
    </ScreenFrame>
  );
}

/** A dimmed window over the screen; the back button or a press outside it closes it. */
export function OverlayWindow({
  visible,
  onClose,
  closeLabel,
  testID,
  children,
}: {
  visible: boolean;
  onClose(): void;
  closeLabel: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} testID={`${testID}-outside`} accessibilityLabel={closeLabel} />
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
  borderColor: '#d6d6d6',
  borderRadius: 10,
  paddingHorizontal: 12,
  paddingVertical: 11,
  backgroundColor: '#fafafa',
  marginBottom: 12,
} as const;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 18,
    borderRadius: 16,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  window: { backgroundColor: '#fff', borderRadius: 12, width: '100%', maxWidth: 420, maxHeight: '80%' },
});
