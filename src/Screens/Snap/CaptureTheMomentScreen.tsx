/*
 * Walks the user from an empty start view to a shared picture, keeping the flow's state in one
 * component and passing it down to the chooser and the review window. A picked photo switches the
 * view to the composer, where the applied frame lies over it. Opening the review captures that
 * composed view as a data URL, and the same string is shown there and then handed to the share
 * sheet. Picking, capturing and sharing all finish late, so each asks loader.alive() before it
 * touches state.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type HostInstance } from 'react-native';

import { earnBadge } from '../../api/DonorApi';
import { getFrames, type FrameTemplate } from '../../api/FramesApi';
import { PageType, storePageView } from '../../api/PageViewApi';
import { BadgeId } from '../../api/records';
import { fitPhotoWithin, pickPhoto, requestCameraPermission, type PhotoSource } from '../../platform/imagePicker';
import { errorText, log } from '../../platform/logger';
import { shareImage } from '../../platform/share';
import { captureViewAsPng } from '../../platform/viewCapture';
import { AppColors } from '../../shared/AppColors';
import { OutlineButton, PrimaryButton } from '../../shared/Buttons';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { ShareRedPicture } from '../assests/SocialMedia/TeamPictures';
import { CaptureTheMomentPicture } from '../assests/SocialMedia/CaptureTheMoment';
import { FinalReview } from './FinalReview';
import { FrameChooser } from './FrameChooser';
import { phoneSnapLayout } from './snapLayout';
import { useAction } from '../../shared/useAction';

/**
 * Serves as both title and subject of the shared picture; it does not pass through t, so it reads
 * the same in both languages.
 */
const SHARE_TITLE = 'Share The Moment';

/** The largest side a photo keeps once picked, in pixels. */
const MAX_PHOTO_SIDE = 5000;

/**
 * Handed to the permission request before a pick, from either source.
 */
const CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Take or pick a photo, lay one of the service's frames over it and share the framed photo. */
export default function CaptureTheMomentScreen() {
  const { language, t } = useScreenLanguage('app');
  // Runs the frame load under the key 'frames'; its alive() also guards the late results of
  // picking, capturing and sharing.
  const loader = useLoad();
  const layout = phoneSnapLayout;
  // Null shows the start view, a uri shows the composer. Nothing sets it back to null, so the
  // first photo leaves the start view for good.
  const [photo, setPhoto] = useState<string | null>(null);
  const [frames, setFrames] = useState<FrameTemplate[]>([]);
  // Index into frames of the one laid over the photo. It starts at 0, so the first frame is
  // applied before any thumbnail is marked as chosen.
  const [applied, setApplied] = useState(0);
  const [reviewShown, setReviewShown] = useState(false);
  // Null both while a capture is under way and after it failed; captureFailed tells the two apart.
  const [snapshot, setSnapshot] = useState<string | null>(null);
  const [captureFailed, setCaptureFailed] = useState(false);
  const picking = useAction();
  const sharing = useAction();
  // Each opening of the review waits for its own capture only.
  const capture = useRef(0);
  // Marks what gets captured: the photo and its frame, without the buttons. That view sets
  // collapsable to false so React Native keeps a native view for it.
  const composition = useRef<HostInstance>(null);

  useLoadOnMount(() => {
    void (async () => {
      // The page view waits for the frames: a failed load gives a falsy result and none is stored.
      const loaded = await loader.run('frames', () => getFrames(), setFrames);
      if (loaded) void storePageView(PageType.CaptureTheMoment);
    })();
  });

  /** The camera or the library; only a reply with a picture replaces the photo, so a cancelled re-take keeps it. */
  const takeFrom = (source: PhotoSource) =>
    picking.run(async () => {
      // One catch covers the permission, the picker and the resizing; whichever throws, the photo
      // on screen stays as it was.
      try {
        await requestCameraPermission(CAMERA_RATIONALE);
        const reply = await pickPhoto(source);
        // A missing or empty assets list gives undefined, just as a cancel does.
        const picked = reply.canceled ? undefined : reply.assets?.[0];
        // A photo of 8000 by 6000 comes back as 5000 by 3750, one of 3000 by 12000 as 1250 by
        // 5000. Without a uri the resizing is skipped.
        const uri = picked?.uri ? (await fitPhotoWithin(picked, MAX_PHOTO_SIDE)).uri : null;
        if (uri && loader.alive()) setPhoto(uri);
      } catch (error) {
        log.warn(`Photo not taken: ${errorText(error)}`);
      }
    });
  const takePicture = () => void takeFrom('camera');
  const pickFromLibrary = () => void takeFrom('library');

  const chooseFrame = (index: number) => {
    // Rewrites the mark on each frame, so choosing index 2 of three gives false, false, true and
    // clears the earlier choice.
    setFrames((list) => list.map((frame, i) => ({ ...frame, isSelected: i === index })));
    setApplied(index);
  };

  const openReview = () => {
    // Numbers this opening. The first takes 1, closing moves the counter to 2 and the next opening
    // takes 3, so a result still due for 1 no longer matches and is dropped.
    const mine = ++capture.current;
    const current = () => loader.alive() && capture.current === mine;
    // Clears the last picture first, which brings back the spinner and keeps Share off until the
    // new one arrives.
    setSnapshot(null);
    setCaptureFailed(false);
    setReviewShown(true);
    // Not awaited, so the window is open while the capture runs; both outcomes are handled here.
    captureViewAsPng(composition.current).then(
      (dataUrl) => {
        if (current()) setSnapshot(dataUrl);
      },
      (error) => {
        log.warn(`Photo not captured: ${errorText(error)}`);
        if (current()) setCaptureFailed(true);
      },
    );
  };

  const closeReview = () => {
    // A capture still under way is for a window that has gone.
    capture.current += 1;
    // The old snapshot is left in place; openReview clears it at the next opening.
    setReviewShown(false);
  };

  const shareComposedPhoto = () =>
    sharing.run(async () => {
      // Without a picture there is no badge claim and no sheet, and the window stays open.
      if (!snapshot) return;
      try {
        try {
          // Awaited, so the claim has settled before the sheet opens; a slow reply delays the
          // sheet.
          await earnBadge(BadgeId.sharePhoto);
        } catch (error) {
          // The badge is the server's matter; the photo is shared all the same.
          log.warn(`Badge not claimed: ${errorText(error)}`);
        }
        await shareImage({ title: SHARE_TITLE, subject: SHARE_TITLE, dataUrl: snapshot, fileName: 'share-the-moment.png' });
      } finally {
        // Reached whether the share succeeded or threw, so the window closes either way, unless
        // the screen has gone.
        if (loader.alive()) closeReview();
      }
    });

  const { loading: framesLoading, failed: framesFailed } = loader.status('frames');
  // No frames, or none loaded: the photo stands alone.
  const frame = frames[applied] ?? frames[0];

  return (
    <ScreenFrame testID="snap-screen">
      {photo !== null ? (
        <View style={styles.composer} testID="snap-composer">
          <View
            ref={composition}
            collapsable={false}
            style={[styles.composition, layout.composition]}
            testID="snap-composition"
          >
            <Image
              source={{ uri: photo }}
              style={layout.photo}
              resizeMode="cover"
              testID="snap-photo"
              accessibilityLabel={t('Your photo', 'Gambar anda')}
            />
            {frame ? (
              <Image source={{ uri: frame.path }} style={[StyleSheet.absoluteFill, layout.composition]} resizeMode="contain" testID="snap-applied-frame" />
            ) : null}
          </View>
          <View style={[styles.row, { width: layout.composition.width }]}>
            <PrimaryButton label={t('Re-take Picture', 'Ambil Gambar')} onPress={takePicture} testID="snap-retake" style={styles.rowButton} />
            <OutlineButton label={t('Upload', 'Muat naik')} onPress={pickFromLibrary} testID="snap-upload-again" style={styles.rowButton} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Share', 'Kongsi')}
              onPress={openReview}
              testID="snap-share"
              style={[styles.shareIcon, layout.shareIcon]}
            >
              <ShareRedPicture size={Math.min(layout.shareIcon.width, layout.shareIcon.height)} />
            </TouchableOpacity>
          </View>
          <View style={styles.chooser}>
            <FrameChooser frames={frames} loading={framesLoading} failed={framesFailed} language={language} t={t} onChoose={chooseFrame} />
          </View>
        </View>
      ) : (
        <View style={styles.start} testID="snap-start">
          <View
            style={[
              styles.ring,
              { width: layout.ring.size, height: layout.ring.size, borderRadius: layout.ring.size / 2, borderWidth: layout.ring.border },
            ]}
          >
            <CaptureTheMomentPicture size={layout.ring.size * 0.62} />
          </View>
          <PrimaryButton label={t('Take Picture', 'Ambil Gambar')} onPress={takePicture} testID="snap-take" style={styles.startButton} />
          <OutlineButton label={t('Upload', 'Muat Naik')} onPress={pickFromLibrary} testID="snap-upload" style={styles.startButton} />
        </View>
      )}
      <FinalReview
        visible={reviewShown}
        snapshot={snapshot}
        failed={captureFailed}
        sharing={sharing.busy}
        t={t}
        onShare={() => void shareComposedPhoto()}
        onClose={closeReview}
      />
    </ScreenFrame>
  );
}

/**
 * Only the fixed looks are here; sizes that depend on the screen come from layout. The composition
 * clips its content, which rounds the photo's corners too.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'center', marginTop: 64, paddingHorizontal: 24 },
  ring: { borderColor: AppColors.red, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  startButton: { alignSelf: 'stretch' },
  composer: { alignItems: 'center', marginTop: 30 },
  composition: {
    backgroundColor: 'white',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  rowButton: { flex: 1, marginTop: 0, paddingHorizontal: 6 },
  shareIcon: { alignItems: 'center', justifyContent: 'center' },
  chooser: { alignSelf: 'stretch' },
});
