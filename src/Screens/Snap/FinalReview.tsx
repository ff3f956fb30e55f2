/*
 * Shows one of three things in a box of fixed size: the captured picture, a failure text or a
 * spinner. It keeps no state of its own; the owner passes the picture in and reacts to onShare and
 * onClose. Share is disabled until a snapshot exists, while closing is possible at any time.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { Spinner } from '../../shared/Spinner';
import { phoneSnapLayout } from './snapLayout';

interface Props {
  visible: boolean;
  /** The captured picture, once it has arrived. */
  snapshot: string | null;
  /** The capture failed: the picture will not come. */
  failed: boolean;
  /**
   * A share is under way; it makes the Share button busy and leaves Cancel as it is.
   */
  sharing: boolean;
  t<T = string>(english: T, malay: T): T;
  onShare(): void;
  /**
   * Reached from the backdrop, from Cancel and from the modal's own close request, such as
   * Android's back button.
   */
  onClose(): void;
}

/** The window that shows the captured picture before it goes to the share sheet. */
export function FinalReview({ visible, snapshot, failed, sharing, t, onShare, onClose }: Props) {
  // Sizes both the box and the picture, so the window does not jump when the spinner gives way to
  // the image.
  const { snapshot: size } = phoneSnapLayout;
  const title = t('Final Review', 'Keputusan Terakhir');
  // The backdrop is a sibling laid under the card, not its parent, so a tap on the card's plain
  // area does not close the window. A snapshot wins over failed, and with neither the spinner
  // shows.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('Close', 'Tutup')} testID="snap-review-backdrop" />
        <View style={styles.card} testID="snap-review">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={[styles.picture, size]}>
            {snapshot ? (
              <Image
                source={{ uri: snapshot }}
                style={size}
                resizeMode="contain"
                fadeDuration={0}
                testID="snap-review-picture"
                accessibilityLabel={t('The framed photo', 'Gambar berbingkai')}
              />
            ) : failed ? (
              <Text style={styles.failed} testID="snap-review-failed" accessibilityRole="alert">
                {t('The picture could not be made. Please try again.', 'Gambar tidak dapat dibuat. Sila cuba lagi.')}
              </Text>
            ) : (
              <Spinner size="large" testID="snap-review-capturing" />
            )}
          </View>
          <PrimaryButton label={t('Share', 'Kongsi Gambar')} onPress={onShare} disabled={!snapshot} busy={sharing} testID="snap-review-share" style={styles.button} />
          <OutlineButton label={t('Cancel', 'Batal')} onPress={onClose} testID="snap-review-cancel" style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16, alignItems: 'center' },
  title: { color: AppColors.red, fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pictureBackground },
  failed: { color: AppColors.red, textAlign: 'center', paddingHorizontal: 12, fontSize: 14 },
  button: { alignSelf: 'stretch' },
});
