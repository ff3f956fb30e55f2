/*
 * Shows any panel's content in a transparent, sliding Modal over a dimmed shade. It holds no open
 * state of its own: the X and the platform's close request, such as Android's back button, both
 * call onClose, and the parent must then turn visible to false.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from '../../../shared/CloseButton';
import { useScreenLanguage } from '../../../shared/useScreenLanguage';
import { AppColors } from '../../../shared/AppColors';

interface Props {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  testID: string;
  /** The panel's name for screen readers. */
  label: string;
}

/** A white rounded box that slides in over the home, closed by the X at its top right. */
export function HeldModal({ visible, onClose, children, testID, label }: Props) {
  const { t } = useScreenLanguage('app');
  // A closed Modal renders none of its children, so a panel's local state ends with it; the
  // tracker form takes a new opening day each time it is shown.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.shade} testID={testID}>
        <View style={styles.box}>
          <CloseButton testID={`${testID}-close`} onPress={onClose} t={t} color={AppColors.textSoft} size={18} style={styles.close} />
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)', padding: 20 },
  box: { maxHeight: '90%', borderRadius: 16, backgroundColor: 'white', paddingTop: 36, paddingBottom: 16 },
  close: { position: 'absolute', top: 2, right: 4, zIndex: 1 },
  content: { paddingHorizontal: 18 },
});
