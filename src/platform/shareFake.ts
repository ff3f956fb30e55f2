import { setShareImageImpl, setShareImpl, type ShareImageRequest, type ShareRequest } from './share';

/**
 * Test fake of the share sheet: records what would have been shared, texts
 * and pictures apart. A picture share can be held open with `willWait`, as
 * a sheet the user has not closed yet.
 */
export function installShareFake() {
  const shared: ShareRequest[] = [];
  const sharedImages: ShareImageRequest[] = [];
  const holds: Promise<void>[] = [];
  setShareImpl(async (request) => {
    shared.push(request);
  });
  setShareImageImpl(async (request) => {
    sharedImages.push(request);
    await holds.shift();
  });
  return {
    shared,
    sharedImages,
    /** The next picture share stays open until the returned function closes the sheet. */
    willWait(): () => void {
      let close: () => void = () => undefined;
      holds.push(new Promise<void>((resolve) => (close = resolve)));
      return () => close();
    },
    uninstall() {
      setShareImpl(null);
      setShareImageImpl(null);
    },
  };
}
