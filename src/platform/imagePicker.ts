import { PermissionsAndroid, Platform } from 'react-native';

import { errorText, log } from './logger';

/**
 * The camera and the photo library, as the photo picker needs them: one
 * call that opens either and answers with the picked photo, or with
 * `canceled` when the user backed out. On the web build both open the
 * browser's file chooser (the camera one asks for a capture where the
 * device has a camera). Tests install a fake with `installImagePickerFake()`.
 */
export type PhotoSource = 'library' | 'camera';

/** A picked photo as the picker describes it. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The picture's base64 text. */
  base64?: string | null;
}

export type PhotoPick = { canceled: true; assets?: null } | { canceled: false; assets: PickedPhoto[] };

export type ImagePickerImpl = (source: PhotoSource) => Promise<PhotoPick>;

// Loaded on first use: no screen pays for the picker before someone opens it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoPicker = (): typeof import('expo-image-picker') => require('expo-image-picker');

const devicePicker: ImagePickerImpl = async (source) => {
  const ImagePicker = expoPicker();
  // Photos only, with their base64 text; the picker's own size and quality.
  const options = { mediaTypes: ['images'] as ('images' | 'videos')[], base64: true };
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options);
  // The phone's camera opens only once the user has allowed it; the browser asks by itself.
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('the camera was not allowed');
  }
  return ImagePicker.launchCameraAsync(options);
};

let impl: ImagePickerImpl | null = null;

/** Opens the camera or the photo library; rejects when the picker reports an error. */
export function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  return (impl ?? devicePicker)(source);
}

/**
 * On Android, asks for the camera and storage permissions together once a
 * pick has ended; the answers change nothing for it. A failed request is
 * only logged. Other platforms ask nothing here.
 */
export async function requestPhotoPermissions(os: string = Platform.OS): Promise<void> {
  if (os !== 'android') return;
  try {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    ]);
  } catch (error) {
    log.warn(`Photo permissions not asked: ${errorText(error)}`);
  }
}

/** Replaces the picker (the test fake does this); null restores the device's own. */
export function setImagePickerImpl(next: ImagePickerImpl | null): void {
  impl = next;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

/**
 * On Android, asks for the camera permission with a rationale before a pick;
 * the answer is not acted on and a failed request is only logged. Other
 * platforms ask nothing here.
 */
export async function requestCameraPermission(rationale: PermissionRationale, os: string = Platform.OS): Promise<void> {
  if (os !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  } catch (error) {
    log.warn(`Camera permission not asked: ${errorText(error)}`);
  }
}
