/*
 * Tests push registration for the phone and web builds side by side. The phone functions talk to a
 * mocked notification service, and a test changes a single answer of it to play a refusal or an
 * empty reply; the Android permission goes through PermissionsAndroid instead and is spied on. The
 * web functions use no push service: their token is made locally and kept in AsyncStorage.
 * Failures must come back as null or false, never as a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { StorageKeys } from '../../api/SessionStore';
import { captureLog } from '../logger';
import { getDeviceToken, registerBackgroundHandler, isBackgroundHandlerRegistered, requestNotificationPermission } from '../push';
import * as webPush from '../push.web';
import { installPushFake } from '../pushFake';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-device-token' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const notifications = jest.requireMock('expo-notifications') as {
  getDevicePushTokenAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

// Call counts start at zero for each test, while the default token and the granted answer stay in
// place.
beforeEach(() => jest.clearAllMocks());

describe('getDeviceToken', () => {
  it("gives the push service's token", async () => {
    await expect(getDeviceToken()).resolves.toBe('apns-device-token');
  });

  it.each<[string, () => void]>([
    ['the registration is refused', () => notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the service gives an empty token', () => notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' })],
    ['the service gives nothing', () => notifications.getDevicePushTokenAsync.mockResolvedValueOnce(undefined)],
  ])('gives null with a warning when %s', async (_label, arrange) => {
    // Queues an answer for one call, so the tests after this one get the default token again.
    arrange();
    const logged = captureLog();

    await expect(getDeviceToken()).resolves.toBeNull();

    logged.stop();
    // Exactly one entry, at warn level: a second warning or an error would fail the test too.
    expect(logged.entries.map((e) => e.level)).toEqual(['warn']);
  });

  it('the fake replaces the service', async () => {
    const push = installPushFake({ token: 'fcm-fake' });

    await expect(getDeviceToken()).resolves.toBe('fcm-fake');

    push.uninstall();
    // The recorded calls can still be read after the fake is removed; removing it before the check
    // keeps it from staying installed if the check fails.
    expect(push.calls.tokenRequests).toBe(1);
  });
});

describe('requestNotificationPermission', () => {
  const android = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

  // Puts back Platform.OS and the PermissionsAndroid methods that the tests below replace.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, string, boolean]>([
    ['already granted: no question', true, PermissionsAndroid.RESULTS.GRANTED, false],
    ['not granted: asks', false, PermissionsAndroid.RESULTS.GRANTED, true],
    ['not granted and refused: asks', false, PermissionsAndroid.RESULTS.DENIED, true],
  ])('on Android, %s', async (_label, granted, answer, asks) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    // The table holds the answers as plain strings, which the typed mock would refuse without the
    // cast.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);

    const allowed = await requestNotificationPermission();

    expect(check).toHaveBeenCalledWith(android);
    // The system question is put only when the check says the permission is missing.
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Worked through the table: already granted gives true, asked and granted gives true, asked
    // and denied gives false.
    expect(allowed).toBe(granted || answer === PermissionsAndroid.RESULTS.GRANTED);
    // Android must not go through the notification service's own request as well.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('on iOS asks the push service', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const check = jest.spyOn(PermissionsAndroid, 'check');

    await expect(requestNotificationPermission()).resolves.toBe(true);

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('never raises', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A failing service counts as not allowed, so the caller needs no catch.
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no service'));

    await expect(requestNotificationPermission()).resolves.toBe(false);
  });
});

it('registerBackgroundHandler registers once and may be called again', () => {
  registerBackgroundHandler();
  // The second call must neither throw nor undo the first.
  registerBackgroundHandler();

  expect(isBackgroundHandlerRegistered()).toBe(true);
});

describe('the web build', () => {
  it("makes one token of the installation's own, keeps it under a key outside the session's", async () => {
    const first = await webPush.getDeviceToken();
    const second = await webPush.getDeviceToken();

    // The prefix and 32 hexadecimal digits, 36 characters in all.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(second).toBe(first);
    // Kept apart from the session's keys, so that code working through those keys does not touch
    // the installation's token.
    expect(Object.values(StorageKeys)).not.toContain(webPush.WEB_INSTALLATION_TOKEN_KEY);
    await expect(AsyncStorage.getItem(webPush.WEB_INSTALLATION_TOKEN_KEY)).resolves.toBe(first);
  });

  it('asks for no permission and registers no handler that could fail', async () => {
    webPush.registerBackgroundHandler();

    // False without asking, so a caller sees the same answer as for a refusal on a phone.
    await expect(webPush.requestNotificationPermission()).resolves.toBe(false);
  });
});
