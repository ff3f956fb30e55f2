/*
 * Checks that the signed-in helper leaves the same state as a real sign-in. Each case of the first
 * test signs in through login, copies the stored records, empties storage, runs the helper and
 * compares the two results; the second test covers the helper's options. Both end by asking the
 * server for the user, to show that the session works there too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openSandbox } from '../../../testing/sandbox';
import { signedInSandbox } from '../../../testing/signedIn';
import { installPushFake } from '../../platform/pushFake';
import { configureApiClient, get } from '../ApiClient';
import { login } from '../AuthApi';
import { getAppMode, getAuthToken, StorageKeys } from '../SessionStore';

afterAll(() => configureApiClient());

/** The stored records; addresses of the server's own pictures name their sandbox, which is left out here. */
async function storedRecords() {
  const read = async (key: string) => JSON.parse(((await AsyncStorage.getItem(key)) ?? 'null').replace(/\/s\/\d+\/api\//g, '/s/*/api/'));
  return { user: await read(StorageKeys.userData), donor: await read(StorageKeys.donorData) };
}

describe('the signed-in test helper', () => {
  it.each([
    ['a donor', { email: 'aminah@sangora.test', password: 'due-donor-1' }, 1, 'donor'],
    ['an account without a donor profile', { email: 'siti@sangora.test', password: 'no-profile-4' }, 4, 'guest'],
  ])('stores for %s the records a real sign-in stores, without a request', async (_case, credentials, accountId, mode) => {
    await openSandbox();
    const push = installPushFake({ token: 'fcm-device-1' });
    try {
      await login(credentials);
    } finally {
      push.uninstall();
    }
    const fromSignIn = await storedRecords();
    // Without this the comparison below could pass on the records login left behind.
    await AsyncStorage.clear();

    const sandbox = await signedInSandbox({ accountId });

    expect(await storedRecords()).toEqual(fromSignIn);
    expect(await getAuthToken()).toBe(sandbox.token);
    expect(await getAppMode()).toBe(mode);
    // Has to come before the get below, which adds a request of its own.
    expect(await sandbox.requests()).toEqual([]);
    // The token opens the session on the server.
    await expect(get('auth/user', {}, true)).resolves.toMatchObject({ success: true, id: accountId });
  });

  it('leaves the records alone when asked, and signs in the account of a changed seed', async () => {
    const sandbox = await signedInSandbox({
      accountId: 2,
      storeRecords: false,
      seedChange: (seed) => {
        seed.accounts.find((a) => a.id === 2)!.locale = 'en';
      },
    });

    expect(await AsyncStorage.getItem(StorageKeys.userData)).toBeNull();
    expect(sandbox.user).toMatchObject({ id: 2, locale: 'en' });
    await expect(get('auth/user', {}, true)).resolves.toMatchObject({ success: true, username: 'hafiz', locale: 'en' });
  });
});
