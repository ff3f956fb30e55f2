import { setViewCaptureImpl, type CaptureTarget } from './viewCapture';

/** A tiny PNG, as a capture gives it. */
export const FAKE_CAPTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Test fake of the view capture. Each capture answers with the next queued
 * outcome (a picture, an error, or one the test hands over later), else with
 * `FAKE_CAPTURE`; the views asked for are recorded.
 */
export function installViewCaptureFake() {
  const captured: CaptureTarget[] = [];
  const queue: (string | Error | Promise<string>)[] = [];
  setViewCaptureImpl(async (view) => {
    captured.push(view);
    const next = queue.shift() ?? FAKE_CAPTURE;
    if (next instanceof Error) throw next;
    return await next;
  });
  return {
    captured,
    /** The next capture gives this picture. */
    willCapture(dataUrl: string) {
      queue.push(dataUrl);
    },
    /** The next capture stays under way until the returned function hands over its picture (or an error). */
    willWait(): (outcome: string | Error) => void {
      let finish: (outcome: string | Error) => void = () => undefined;
      queue.push(
        new Promise<string>((resolve, reject) => {
          finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        }),
      );
      return (outcome) => finish(outcome);
    },
    /** The next capture fails with this error. */
    willFail(error: Error) {
      queue.push(error);
    },
    uninstall() {
      setViewCaptureImpl(null);
    },
  };
}
