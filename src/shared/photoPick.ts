import { Platform } from 'react-native';

import type { UploadFile } from '../api/records';
import { pickPhoto, requestPhotoPermissions, type PhotoSource, type PickedPhoto } from '../platform/imagePicker';
import { errorText, log } from '../platform/logger';

/**
 * A picked photo as an upload: under the form field `key`, named by the
 * picker's file name or else the last segment of its address, at the address
 * the picker gave (on iOS without "file://"), with the picker's media type
 * and the picture as a JPEG data address.
 */
export function uploadFileFrom(photo: PickedPhoto, key: string | undefined, os: string = Platform.OS): UploadFile {
  const uri = photo.uri ?? '';
  const name = photo.fileName ? photo.fileName : uri.slice(uri.lastIndexOf('/') + 1);
  return {
    key: key ?? '',
    name,
    filename: name,
    uri: os === 'ios' ? uri.replace(/^file:\/\//, '') : uri,
    // The upload's content type: the picker's, or JPEG, which the data always is.
    type: photo.mimeType || 'image/jpeg',
    data: `data:image/jpeg;base64,${photo.base64 ?? ''}`,
  };
}

/**
 * Opens the camera or the library and makes the upload of the photo picked;
 * null when the user cancelled or the picker failed (which is only logged).
 */
export async function choosePhoto(source: PhotoSource, key: string | undefined, os: string = Platform.OS): Promise<UploadFile | null> {
  let picked: PickedPhoto | undefined;
  try {
    const result = await pickPhoto(source);
    picked = result.canceled ? undefined : result.assets?.[0];
  } catch (error) {
    log.warn(`Photo not picked: ${errorText(error)}`);
  }
  await requestPhotoPermissions(os);
  return picked ? uploadFileFrom(picked, key, os) : null;
}
