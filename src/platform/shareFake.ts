import { setShareImageImpl, setShareImpl, type ShareImageRequest, type ShareOutcome, type ShareRequest } from './share';

/**
 * Test fake of the share sheet: records what would have been shared, texts
 * and pictures apart. A text share answers as a device with a sheet does,
 * unless `willAnswer` says otherwise (no sheet: copied, or unavailable). A
 * share can be held open (`willWait` for a picture, `textWillWait` for a
 * text), as a sheet the user has not closed yet.
 */
export function installShareFake() {
  const shared: ShareRequest[] = [];
  const sharedImages: ShareImageRequest[] = [];
  const holds: Promise<void>[] = [];
  const textHolds: Promise<void>[] = [];
  let outcome: ShareOutcome = 'sheet';
  setShareImpl(async (request) => {
    shared.push(request);
    await textHolds.shift();
    return outcome;
  });
  setShareImageImpl(async (request) => {
    sharedImages.push(request);
    await holds.shift();
  });
  return {
    shared,
    sharedImages,
    /** What every text share from now on reports. */
    willAnswer(next: ShareOutcome) {
      outcome = next;
    },
    /** The next picture share stays open until the returned function closes the sheet. */
    willWait(): () => void {
      let close: () => void = () => undefined;
      holds.push(new Promise<void>((resolve) => (close = resolve)));
      return () => close();
    },
    /** The next text share's sheet stays open until the returned function closes it. */
    textWillWait(): () => void {
      let close: () => void = () => undefined;
      textHolds.push(new Promise<void>((resolve) => (close = resolve)));
      return () => close();
    },
    uninstall() {
      setShareImpl(null);
      setShareImageImpl(null);
    },
  };
}
