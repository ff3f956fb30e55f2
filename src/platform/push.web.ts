import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPushAdapter, type PushService } from './pushService';

export type { PushService };

/**
 * A browser has no push service for this app: the device token is one of
 * this installation's own, made once and kept, so that sign-in works as on a
 * phone; there is no background handler and no permission to ask.
 */

/** The adapter's own key; not one of the session's keys. */
export const WEB_INSTALLATION_TOKEN_KEY = 'sangoraWebInstallationToken';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (v) => v.toString(16).padStart(2, '0')).join('');
}

const webService: PushService = {
  async deviceToken() {
    const stored = await AsyncStorage.getItem(WEB_INSTALLATION_TOKEN_KEY);
    if (stored) return stored;
    const token = `web-${randomHex(16)}`;
    await AsyncStorage.setItem(WEB_INSTALLATION_TOKEN_KEY, token);
    return token;
  },
  async requestPermission() {
    return false;
  },
};

export const {
  setPushImpl,
  getDeviceToken,
  ignoreBackgroundMessage,
  registerBackgroundHandler,
  isBackgroundHandlerRegistered,
  requestNotificationPermission,
} = createPushAdapter(webService);
