import * as Device from 'expo-device';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from './logger';

/**
 * The push-messaging service as the app needs it: the device token that
 * sign-in hands to the server, a background handler that accepts messages
 * and does nothing with them, and the notification permission. Messages
 * themselves are shown by the system; the app handles none. Tests install a
 * fake with `installPushFake()`.
 */
export interface PushService {
  /** The device's registration token; raises (or gives nothing) when there is none. */
  deviceToken(): Promise<string | null | undefined>;
  requestPermission(): Promise<boolean>;
}

// Loaded when first needed: the library registers token listeners as soon as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = (): typeof import('expo-notifications') => require('expo-notifications');

const nativeService: PushService = {
  async deviceToken() {
    if (!Device.isDevice) throw new Error('push messaging needs a real device');
    const token = await notifications().getDevicePushTokenAsync();
    return typeof token?.data === 'string' ? token.data : null;
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      if (await PermissionsAndroid.check(permission)) return true;
      return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answer = await notifications().requestPermissionsAsync();
    return Boolean(answer?.granted);
  },
};

let impl: PushService | null = null;
const service = (): PushService => impl ?? nativeService;

/** Replaces the push service (the test fake does this); null restores the platform's own. */
export function setPushImpl(next: PushService | null): void {
  impl = next;
}

/**
 * The device token, or null when the push service gives none (no service,
 * a refused registration): sign-in then goes ahead without one.
 */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await service().deviceToken();
    if (typeof token === 'string' && token !== '') return token;
    log.warn('Push service gave no device token');
  } catch (error) {
    log.warn(`Push service gave no device token: ${error instanceof Error ? error.message : String(error)}`);
  }
  return null;
}

let backgroundHandlerRegistered = false;

/** Accepts a message that arrives while the app is in the background, and ignores it. */
export async function ignoreBackgroundMessage(_message: unknown): Promise<void> {}

/**
 * Registers the background handler (once). Background messages are shown by
 * the system's notification tray; the handler takes them and does nothing.
 */
export function registerBackgroundHandler(): void {
  if (backgroundHandlerRegistered) return;
  backgroundHandlerRegistered = true;
}

export function isBackgroundHandlerRegistered(): boolean {
  return backgroundHandlerRegistered;
}

/**
 * Asks for the right to show notifications: on Android checks the runtime
 * permission and asks only when it is not granted; on iOS asks the push
 * service. Answers whether notifications may be shown; never raises.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return await service().requestPermission();
  } catch (error) {
    log.info(`Notification permission not requested: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
