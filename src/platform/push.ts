import * as Device from 'expo-device';
import { PermissionsAndroid, Platform } from 'react-native';

import { createPushAdapter, type PushService } from './pushService';

export type { PushService };

// Loaded when first needed: the library registers token listeners as soon as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = (): typeof import('expo-notifications') => require('expo-notifications');

/**
 * The push-messaging service as the app needs it: the device token that
 * sign-in hands to the server, a background handler that accepts messages
 * and does nothing with them, and the notification permission. Messages
 * themselves are shown by the system; the app handles none. Tests install a
 * fake with `installPushFake()`.
 */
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

const adapter = createPushAdapter(nativeService);

export const {
  setPushImpl,
  getDeviceToken,
  ignoreBackgroundMessage,
  registerBackgroundHandler,
  isBackgroundHandlerRegistered,
  /** On Android checks the runtime permission and asks only when it is not granted; on iOS asks the push service. */
  requestNotificationPermission,
} = adapter;
