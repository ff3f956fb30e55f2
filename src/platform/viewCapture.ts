/**
 * A picture of a view on screen, as a PNG data address ("data:image/png;base64,...")
 * at full quality. The capture library loads on first use, so no screen pays
 * for it before someone captures. Tests install a fake with `installViewCaptureFake()`.
 */

/** What the screen holds of the view: its ref's `current` (a native view, or the page element on the web). */
export type CaptureTarget = unknown;

export type ViewCaptureImpl = (view: CaptureTarget) => Promise<string>;

// Loaded on first use; on the web its drawing library comes in a chunk of its own then.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const viewShot = (): typeof import('react-native-view-shot') => require('react-native-view-shot');

const libraryCapture: ViewCaptureImpl = async (view) => {
  const { captureRef } = viewShot();
  return captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'data-uri' });
};

let impl: ViewCaptureImpl | null = null;

/** Captures the view; rejects when the view is gone or the platform cannot draw it. */
export function captureViewAsPng(view: CaptureTarget): Promise<string> {
  return (impl ?? libraryCapture)(view);
}

/** Replaces the capture (the test fake does this); null restores the library's. */
export function setViewCaptureImpl(next: ViewCaptureImpl | null): void {
  impl = next;
}
