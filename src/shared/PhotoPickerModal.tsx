/*
 * Shows a bottom card over a shaded screen with two ways to get a photo, and hands the result to
 * the parent. Both buttons go through `pick`, which awaits `choosePhoto` inside `picking.run` and
 * then calls the parent's setters. The parent owns visibility: the modal can only ask to be hidden
 * through `setPhotoModalVisible(false)`.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { UploadFile } from '../api/records';
import type { PhotoSource } from '../platform/imagePicker';
import { choosePhoto } from './photoPick';
import { windowSize } from './window';
import { useAction } from './useAction';
import { AppColors } from './AppColors';

export interface PhotoPickerModalProps {
  /** The form field the photo is uploaded under. */
  name?: string;
  isModalVisible: boolean;
  /**
   * Called only with false here; opening the modal is up to the parent.
   */
  setPhotoModalVisible(visible: boolean): void;
  setImageSource(file: UploadFile): void;
  /**
   * Called only with true, just before `setImageSource`; a form that later drops its photo has to
   * reset the flag itself.
   */
  setAttachmentSelected?(selected: boolean): void;
}

/**
 * Take a photo with the camera or choose one from the library. A picked photo
 * goes to `setImageSource` and the modal closes; a cancelled or failed pick
 * leaves it open and changes nothing.
 */
export function PhotoPickerModal({ name, isModalVisible, setPhotoModalVisible, setImageSource, setAttachmentSelected }: PhotoPickerModalProps) {
  const picking = useAction();
  // Shared by the backdrop, the system's close request (the back button on Android) and a
  // successful pick.
  const close = () => setPhotoModalVisible(false);

  // One picker at a time: a second press while one is open does nothing.
  const pick = (source: PhotoSource) =>
    picking.run(async () => {
      const file = await choosePhoto(source, name);
      // Returning before the setters keeps a photo the parent already holds and leaves both
      // buttons on screen for another try.
      if (!file) return;
      setAttachmentSelected?.(true);
      setImageSource(file);
      // Comes last, so the parent has been given the file by the time it is asked to hide the
      // modal.
      close();
    });

  // The backdrop takes all the height the card leaves, which pushes the card to the bottom and
  // makes a press above it close the modal. It is the card's sibling, not its parent, so a press
  // on the card does not reach it. Only iOS gets the keyboard padding.
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={close} aria-label="Photo">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[styles.fill, styles.shade]}>
        <Pressable style={styles.fill} onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="photo-picker-backdrop" />
        <View style={styles.card} testID="photo-picker">
          <Text style={styles.title} accessibilityRole="header">
            Photo
          </Text>
          <View style={styles.choices}>
            <Choice label="Gallery" testID="photo-picker-gallery" onPress={() => void pick('library')}>
              <PictureSymbol />
            </Choice>
            <Choice label="Camera" testID="photo-picker-camera" onPress={() => void pick('camera')}>
              <CameraSymbol />
            </Choice>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `label` is both the visible caption and the accessible name, as the drawing passed as `children`
 * carries no text.
 */
function Choice({ label, testID, onPress, children }: { label: string; testID: string; onPress(): void; children: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.choice}>
      {children}
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 40, so a stroke of 1.6 comes out about 2.7 wide.
 */
function PictureSymbol() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Rect x={3} y={4.5} width={18} height={15} rx={2} stroke={AppColors.text} strokeWidth={1.6} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.7} fill={AppColors.text} />
      <Path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" stroke={AppColors.text} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Keeps the grid, size and stroke width of `PictureSymbol`, so the two buttons look alike in
 * weight.
 */
function CameraSymbol() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path d="M4 8h3.2l1.6-2.5h6.4L16.8 8H20a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z" stroke={AppColors.text} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={13.3} r={3.6} stroke={AppColors.text} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Computed once when the module loads: a window 400 wide gives the card side margins of 20. Two
 * choices of 47% leave 6% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    marginHorizontal: windowSize.width / 20,
    marginBottom: 24,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppColors.mist,
  },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: AppColors.textDark, marginBottom: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    width: '47%',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  choiceText: { marginTop: 6, fontSize: 15, color: AppColors.textDark },
});
