/*
 * Draws a sheet over a dimmed backdrop with a message, a close button and, when showActions is
 * set, three ways to respond. It keeps no state: each press calls back to the parent, which
 * changes visible, navigates or shares. In the home card, booking and donating close the sheet
 * first, while sharing leaves it open.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../shared/AppColors';
import { CompactButton } from '../../../shared/Buttons';
import { CloseButton } from '../../../shared/CloseButton';
import { ShareIcon } from '../../assests/HomeScreenNewAssets/highlightIcons';

interface Props {
  visible: boolean;
  /**
   * Shown as it comes, without passing through t, so its language is whatever the caller's text is
   * in.
   */
  message: string;
  /** Only a donor who is due may book or donate from here, and share. */
  showActions: boolean;
  t(english: string, malay: string): string;
  /**
   * Called by the X and by the platform's back request alike. The sheet stays up until the parent
   * answers by setting visible to false.
   */
  onClose(): void;
  /**
   * Neither this nor onDonate is followed by onClose, so a caller that wants the sheet gone must
   * close it in its own handler.
   */
  onBook(): void;
  onDonate(): void;
  onShare(): void;
}

/** The low-stock message, with the ways to answer it for a donor who is due. */
export function StockModal({ visible, message, showActions, t, onClose, onBook, onDonate, onShare }: Props) {
  // Names the dialog for screen readers through aria-label.
  const title = t('Blood Stock Low', 'Bekalan Darah Rendah');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="stock-modal">
          <CloseButton testID="stock-modal-close" onPress={onClose} t={t} />
          <Text style={styles.titleLine}>{''}</Text>
          <Text style={styles.message} testID="stock-modal-message">
            {message}
          </Text>
          {showActions ? (
            <View style={styles.actions}>
              <CompactButton testID="stock-modal-book" label={t('Book Appointment', 'Tempah Temujanji')} onPress={onBook} style={styles.button} textStyle={styles.buttonText} />
              <CompactButton testID="stock-modal-donate" label={t('Donate Now', 'Derma Sekarang')} onPress={onDonate} style={styles.button} textStyle={styles.buttonText} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Share', 'Kongsi')}
                testID="stock-modal-share"
                onPress={onShare}
                hitSlop={8}
                style={styles.share}
              >
                <ShareIcon size={26} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The actions wrap onto a second row when a narrow screen or a longer Malay label leaves too
 * little room. The share button is at least 44 by 44, and its hitSlop of 8 on each side brings the
 * touch area to about 60 by 60 around an icon of 26.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)', padding: 16 },
  sheet: { borderRadius: 16, backgroundColor: AppColors.white, paddingTop: 8, paddingBottom: 20, paddingHorizontal: 18 },
  titleLine: { minHeight: 4 },
  message: { fontSize: 15, color: AppColors.textDark, textAlign: 'center', lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 8, marginTop: 18 },
  button: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9, minHeight: 40, justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
