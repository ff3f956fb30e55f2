import { Linking } from 'react-native';

import { errorText, log } from './logger';

/**
 * Opens an address outside the app: the phone hands it to the app that
 * serves it (the store, a browser); the web build opens it in a new tab.
 * Only the app's own configured addresses come here. Tests install a fake
 * with `installOutsideLinkFake()`.
 */
export type OutsideLinkImpl = (url: string) => Promise<void>;

const platformOpen: OutsideLinkImpl = async (url) => {
  await Linking.openURL(url);
};

let impl: OutsideLinkImpl | null = null;

/** Opens the address; a phone that cannot open it is not an error for the caller (it is logged). */
export async function openOutsideLink(url: string): Promise<void> {
  try {
    await (impl ?? platformOpen)(url);
  } catch (error) {
    log.warn(`Could not open ${url}: ${errorText(error)}`);
  }
}

/** Replaces the platform's opener (the test fake does this); null restores it. */
export function setOutsideLinkImpl(next: OutsideLinkImpl | null): void {
  impl = next;
}
