import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenLanguage } from '../../../shared/useScreenLanguage';

interface Props {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  testID: string;
}

/** A white rounded box that slides in over the home, closed by the X at its top right. */
export function HeldModal({ visible, onClose, children, testID }: Props) {
  const { t } = useScreenLanguage('app');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade} testID={testID}>
        <View style={styles.box}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close', 'Tutup')}
            hitSlop={10}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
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
  close: { position: 'absolute', top: 8, right: 10, zIndex: 1, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, fontWeight: 'bold', color: '#444' },
  content: { paddingHorizontal: 18 },
});
