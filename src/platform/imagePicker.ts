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
  /** The picture's size in pixels, as the picker reports it. */
  width?: number;
  height?: number;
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

export interface PhotoSize {
  width: number;
  height: number;
}

/** The size that scales a photo down, keeping its shape, until neither side exceeds `max`; null when it fits or its size is unknown. */
function scaledDownSize(width: number | undefined, height: number | undefined, max: number): PhotoSize | null {
  if (!width || !height || (width <= max && height <= max)) return null;
  const scale = max / Math.max(width, height);
  return { width: Math.min(max, Math.round(width * scale)), height: Math.min(max, Math.round(height * scale)) };
}

export type PhotoResizeImpl = (photo: PickedPhoto, size: PhotoSize) => Promise<PickedPhoto>;

// Loaded on first use, like the picker.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoManipulator = (): typeof import('expo-image-manipulator') => require('expo-image-manipulator');

const deviceResize: PhotoResizeImpl = async (photo, size) => {
  const { ImageManipulator, SaveFormat } = expoManipulator();
  const rendered = await ImageManipulator.manipulate(photo.uri).resize(size).renderAsync();
  const png = photo.mimeType === 'image/png';
  const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 1, base64: !!photo.base64 });
  return { ...photo, uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? null, mimeType: png ? 'image/png' : 'image/jpeg' };
};

let resizeImpl: PhotoResizeImpl | null = null;

/** The photo scaled down to fit `max` by `max`; a photo that fits, or one that cannot be scaled, is kept as it is. */
export async function fitPhotoWithin(photo: PickedPhoto, max: number): Promise<PickedPhoto> {
  const size = scaledDownSize(photo.width, photo.height, max);
  if (!size) return photo;
  try {
    return await (resizeImpl ?? deviceResize)(photo, size);
  } catch (error) {
    log.warn(`Photo kept at its own size: ${errorText(error)}`);
    return photo;
  }
}

/** Replaces the scaling (the test fake does this); null restores the device's own. */
export function setPhotoResizeImpl(next: PhotoResizeImpl | null): void {
  resizeImpl = next;
}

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
