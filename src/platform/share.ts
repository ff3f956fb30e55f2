import { Platform, Share } from 'react-native';

/**
 * The share sheet for texts. On Android and iOS it is the platform's own
 * sheet; on the web it is the browser's share dialog where the browser has
 * one, and the clipboard otherwise. What became of the text is reported, so
 * that the caller can say so where no sheet opened; what the user chose in a
 * sheet is not. Tests install a fake with `installShareFake()`.
 */
export interface ShareRequest {
  /** The sheet's title (Android) and the shared title. */
  title: string;
  /** The text that is shared. */
  message: string;
  /** The subject line when the text goes out by e-mail. */
  subject?: string;
}

/**
 * `sheet`: a share sheet opened (whatever the user then chose); `copied`: no
 * sheet here, the text went to the clipboard; `unavailable`: neither a sheet
 * nor the clipboard would take it.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

export type ShareImpl = (request: ShareRequest) => Promise<ShareOutcome>;

interface WebNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

const webShare: ShareImpl = async ({ title, message }) => {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'sheet';
    } catch (error) {
      // The user closed the dialog; any other refusal (no dialog for this page) falls back to the clipboard.
      if (isAbort(error)) return 'sheet';
    }
  }
  if (typeof nav?.clipboard?.writeText !== 'function') return 'unavailable';
  try {
    await nav.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'unavailable';
  }
};

const nativeShare: ShareImpl = async ({ title, message, subject }) => {
  try {
    await Share.share({ title, message }, { dialogTitle: title, subject });
  } catch {
    // The user closed the sheet or the platform refused; the sheet was there all the same.
  }
  return 'sheet';
};

let impl: ShareImpl | null = null;

/** Shares a text: the share sheet where there is one, else the clipboard. Never rejects. */
export async function shareText(request: ShareRequest): Promise<ShareOutcome> {
  try {
    return await (impl ?? (Platform.OS === 'web' ? webShare : nativeShare))(request);
  } catch {
    return 'unavailable';
  }
}

async function openSheet<R>(run: (request: R) => Promise<void>, request: R): Promise<void> {
  try {
    await run(request);
  } catch {
    // The user closed the sheet or the platform refused; nothing to show.
  }
}

/** Replaces the share sheet (the test fake does this); null restores the platform's own. */
export function setShareImpl(next: ShareImpl | null): void {
  impl = next;
}

// ---------------------------------------------------------------------------
// Pictures

/** A picture for the share sheet, as a data address ("data:image/png;base64,..."). */
export interface ShareImageRequest {
  title: string;
  subject?: string;
  dataUrl: string;
  /** The file name the picture travels under, e.g. "moment.png". */
  fileName: string;
}

export type ShareImageImpl = (request: ShareImageRequest) => Promise<void>;

function splitDataUrl(dataUrl: string): { mimeType: string; base64: string } {
  const match = /^data:([^;,]+)(?:;[^,]*)?,(.*)$/s.exec(dataUrl);
  return { mimeType: match?.[1] ?? 'image/png', base64: match?.[2] ?? '' };
}

interface WebFileNavigator {
  share?: (data: { title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/**
 * On the web: the browser's share dialog with the picture as a file where the
 * browser can share files; elsewhere the picture is saved as a download.
 */
const webShareImage: ShareImageImpl = async ({ title, dataUrl, fileName }) => {
  const { mimeType, base64 } = splitDataUrl(dataUrl);
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const file = new File([bytes], fileName, { type: mimeType });
  const nav = (globalThis as { navigator?: WebFileNavigator }).navigator;
  if (typeof nav?.share === 'function' && nav.canShare?.({ files: [file] })) {
    await nav.share({ title, files: [file] });
    return;
  }
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.click();
};

// Loaded on first use: only a picture share needs them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sharing = (): typeof import('expo-sharing') => require('expo-sharing');

/** On a phone: the picture is written to the app's cache and handed to the share sheet as a file. */
const nativeShareImage: ShareImageImpl = async ({ title, dataUrl, fileName }) => {
  const { File: CacheFile, Paths } = fileSystem();
  const Sharing = sharing();
  const { mimeType, base64 } = splitDataUrl(dataUrl);
  const file = new CacheFile(Paths.cache, fileName);
  file.create({ overwrite: true });
  await file.write(base64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, { dialogTitle: title, mimeType, UTI: mimeType === 'image/png' ? 'public.png' : undefined });
};

let imageImpl: ShareImageImpl | null = null;

/** Opens the share sheet with a picture. A cancelled or failed share is not an error for the caller. */
export async function shareImage(request: ShareImageRequest): Promise<void> {
  await openSheet(imageImpl ?? (Platform.OS === 'web' ? webShareImage : nativeShareImage), request);
}

/** Replaces the picture share sheet (the test fake does this); null restores the platform's own. */
export function setShareImageImpl(next: ShareImageImpl | null): void {
  imageImpl = next;
}
