import { setImagePickerImpl, setPhotoResizeImpl, type PhotoPick, type PhotoSize, type PhotoSource, type PickedPhoto } from './imagePicker';

/**
 * Test fake of the camera and the photo library. Each pick answers with the
 * next queued outcome (a photo, a cancel or an error), else with a cancel;
 * the sources asked for are recorded.
 */
export function installImagePickerFake() {
  const opened: PhotoSource[] = [];
  const queue: (PhotoPick | Error | Promise<PhotoPick>)[] = [];
  // A photo scaled down gets its new size after a "#" in its address.
  const resized: PhotoSize[] = [];
  setPhotoResizeImpl(async (photo, size) => {
    resized.push(size);
    return { ...photo, uri: `${photo.uri}#${size.width}x${size.height}`, ...size };
  });
  setImagePickerImpl(async (source) => {
    opened.push(source);
    const next = queue.shift() ?? { canceled: true };
    if (next instanceof Error) throw next;
    return await next;
  });
  return {
    opened,
    /** The sizes photos were scaled down to, in order. */
    resized,
    /** The next pick hands over this photo. */
    willPick(photo: PickedPhoto) {
      queue.push({ canceled: false, assets: [photo] });
    },
    /** The next pick is cancelled by the user. */
    willCancel() {
      queue.push({ canceled: true });
    },
    /** The next pick stays open until the returned function hands over a photo (or cancels without one). */
    willWait(): (photo?: PickedPhoto) => void {
      let finish: (pick: PhotoPick) => void = () => undefined;
      queue.push(new Promise<PhotoPick>((resolve) => (finish = resolve)));
      return (photo) => finish(photo ? { canceled: false, assets: [photo] } : { canceled: true });
    },
    /** The next pick fails with this error. */
    willFail(error: Error) {
      queue.push(error);
    },
    uninstall() {
      setImagePickerImpl(null);
      setPhotoResizeImpl(null);
    },
  };
}
