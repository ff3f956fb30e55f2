import { Platform, Share } from 'react-native';

/**
 * The share sheet for texts. On Android and iOS it is the platform's own
 * sheet; on the web it is the browser's share dialog where the browser has
 * one, and nothing otherwise. The outcome is never reported back: callers
 * don't read it. Tests install a fake with `installShareFake()`.
 */
export interface ShareRequest {
  /** The sheet's title (Android) and the shared title. */
  title: string;
  /** The text that is shared. */
  message: string;
  /** The subject line when the text goes out by e-mail. */
  subject?: string;
}

export type ShareImpl = (request: ShareRequest) => Promise<void>;

interface WebNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

const webShare: ShareImpl = async ({ title, message }) => {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof nav?.share !== 'function') return;
  await nav.share({ title, text: message });
};

const nativeShare: ShareImpl = async ({ title, message, subject }) => {
  await Share.share({ title, message }, { dialogTitle: title, subject });
};

let impl: ShareImpl | null = null;

/** Opens the share sheet. A cancelled or failed share is not an error for the caller. */
export async function shareText(request: ShareRequest): Promise<void> {
  const run = impl ?? (Platform.OS === 'web' ? webShare : nativeShare);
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
