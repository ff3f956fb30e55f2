/*
 * Pins down how the session store keeps the token, the user and donor records and the small
 * settings, and what its readers give back. On a phone the token goes to the secure store as raw
 * text, while the other values go to AsyncStorage as JSON text. The setters for user, donor and
 * promotion flag also overwrite one shared entry, userSetting, and isProfileRegistered answers
 * from it, so the order of those calls decides its result. Both stores are jest mocks that keep
 * what is written, which lets tests look at stored text as well as at call order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { openSandbox, secureStoreContents } from '../../../testing/sandbox';
import { tokenStorage as webTokenStorage } from '../../platform/tokenStorage.web';
import { get } from '../ApiClient';
import type { DonorRecord, UserRecord } from '../records';
import {
  StorageKeys,
  clearSession,
  getAppLanguage,
  getAppMode,
  getAuthToken,
  getDonorData,
  getFirstTime,
  getIsPromotion,
  getUserData,
  getUserSetting,
  isProfileRegistered,
  removeAuthToken,
  removeDonorData,
  removeUserData,
  setAppLanguage,
  setAppMode,
  setAuthHeader,
  setAuthToken,
  setDonorData,
  setIsPromotion,
  setUserData,
  setUserSetting,
} from '../SessionStore';

const user = {
  id: 12,
  username: 'siti',
  email: 'siti@example.com',
  locale: 'bm',
  profile_registered: true,
  // keys the app does not know travel along
  extra_server_key: { nested: [1, 2] },
} as UserRecord;

/**
 * Has no profile_registered key, so userSetting has no flag to offer while it holds this record.
 */
const donor = {
  id: 7,
  full_name: 'Siti Aminah',
  donation_trgh: 2,
  donation_zepra: null,
  booking: null,
  member: null,
  blood_type: 'O+',
} as unknown as DonorRecord;

/**
 * Reads the raw text under a key, past the parsing in the getters, so a test can see the stored
 * form itself.
 */
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * Lists the keys written since the mocks were last cleared, in the order of the writes.
 */
const setItemKeys = () => (AsyncStorage.setItem as jest.Mock).mock.calls.map((call) => call[0]);

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock implementations, so the stores go on working
  // while setItemKeys starts from an empty list.
  jest.clearAllMocks();
});

describe('a fresh installation', () => {
  it('has no token, an empty user record and null everywhere else', async () => {
    await expect(getAuthToken()).resolves.toBeNull();
    await expect(getUserData()).resolves.toEqual({});
    await expect(getDonorData()).resolves.toBeNull();
    await expect(getIsPromotion()).resolves.toBeNull();
    await expect(getAppLanguage()).resolves.toBeNull();
    await expect(getAppMode()).resolves.toBeNull();
    await expect(getFirstTime()).resolves.toBeNull();
    await expect(getUserSetting()).resolves.toBeNull();
    // With userSetting still null the answer is undefined, not false: "not known" and "not
    // registered" stay apart.
    await expect(isProfileRegistered()).resolves.toBeUndefined();
  });

  it('builds a header map with exactly one entry, "Bearer null"', async () => {
    // A missing token does not drop the header; the null is written into it as text.
    await expect(setAuthHeader({})).resolves.toEqual({ Authorization: 'Bearer null' });
  });
});

describe('setAuthHeader', () => {
  it('returns a copy of the given headers with the stored token', async () => {
    await setAuthToken('tok_abc');
    const headers = { accept: 'application/json' };

    const result = await setAuthHeader(headers);

    expect(result).toEqual({ accept: 'application/json', Authorization: 'Bearer tok_abc' });
    // The caller's map has to stay unchanged, or a reused map would carry the token along.
    expect(headers).toEqual({ accept: 'application/json' });
  });

  it('replaces an Authorization header already in the map', async () => {
    await setAuthToken('tok_new');
    await expect(setAuthHeader({ Authorization: 'Bearer old' })).resolves.toEqual({ Authorization: 'Bearer tok_new' });
  });
});

describe('values are stored as their JSON text', () => {
  // Columns: label, setter, key, expected raw text, getter, expected value. Text gains quotes, so
  // bm is stored as "bm" with the quotes included. A donor of null is stored as the text null, so
  // that getter parses a real entry here, whereas in a fresh installation it finds none.
  it.each<[string, () => Promise<void>, string, string, () => Promise<unknown>, unknown]>([
    ['the language', () => setAppLanguage('bm'), StorageKeys.language, '"bm"', getAppLanguage, 'bm'],
    ['the app mode', () => setAppMode('donor'), StorageKeys.appMode, '"donor"', getAppMode, 'donor'],
    ['the promotion flag', () => setIsPromotion(true), StorageKeys.isPromotion, 'true', getIsPromotion, true],
    ['a false promotion flag', () => setIsPromotion(false), StorageKeys.isPromotion, 'false', getIsPromotion, false],
    ['a missing donor profile', () => setDonorData(null), StorageKeys.donorData, 'null', getDonorData, null],
    ['a donor record', () => setDonorData(donor), StorageKeys.donorData, JSON.stringify(donor), getDonorData, donor],
    ['a user record, unknown keys included', () => setUserData(user), StorageKeys.userData, JSON.stringify(user), getUserData, user],
    ['a user setting', () => setUserSetting({ a: 1 }), StorageKeys.userSetting, '{"a":1}', getUserSetting, { a: 1 }],
  ])('%s', async (_label, write, key, text, read, value) => {
    await write();

    await expect(stored(key)).resolves.toBe(text);
    await expect(read()).resolves.toEqual(value);
  });

  it('the token is stored as the raw text', async () => {
    await setAuthToken('tok_abc');
    // No quotes surround the token, unlike the language above, so its reader must not parse it as
    // JSON.
    expect(secureStoreContents().get(StorageKeys.token)).toBe('tok_abc');
    await expect(getAuthToken()).resolves.toBe('tok_abc');
  });
});

describe('the two-step setters', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['setUserData', () => setUserData(user), StorageKeys.userData, JSON.stringify(user)],
    ['setDonorData', () => setDonorData(donor), StorageKeys.donorData, JSON.stringify(donor)],
    ['setDonorData with null', () => setDonorData(null), StorageKeys.donorData, 'null'],
    ['setIsPromotion', () => setIsPromotion(false), StorageKeys.isPromotion, 'false'],
  ])('%s writes its own key first, then userSetting with the same text', async (_label, write, key, text) => {
    await write();

    // The exact list also rules out a further write. Whichever of these setters ran last decides
    // what userSetting holds.
    expect(setItemKeys()).toEqual([key, StorageKeys.userSetting]);
    await expect(stored(StorageKeys.userSetting)).resolves.toBe(text);
  });

  it('the other setters leave userSetting alone', async () => {
    await setUserData(user);
    await setAppLanguage('en');
    await setAppMode('guest');
    await setAuthToken('tok_abc');

    // Three more setters have run since, yet the user record is still there, so language, mode and
    // token do not affect isProfileRegistered.
    await expect(getUserSetting()).resolves.toEqual(user);
  });
});

describe('isProfileRegistered', () => {
  // The answer comes from the record stored last through a two-step setter, not from the user
  // entry. The cases therefore vary which setter runs last.
  it.each<[string, () => Promise<void>, boolean | undefined]>([
    ['after a registered user was stored', () => setUserData({ ...user, profile_registered: true }), true],
    ['after an unregistered user was stored', () => setUserData({ ...user, profile_registered: false }), false],
    ['after a user without the flag was stored', () => setUserData({ id: 3 }), undefined],
    [
      'after a home refresh stored the promotion flag',
      async () => {
        await setUserData(user);
        // userSetting first holds the user with profile_registered true, then this call overwrites
        // it with false. A bare false has no such key, so the result is undefined although the
        // user entry still says true.
        await setIsPromotion(false);
      },
      undefined,
    ],
    [
      'after the current-donor call stored the donor and then the user',
      async () => {
        // The donor has to come first. In the reverse order userSetting would end up holding the
        // donor record, which has no flag.
        await setDonorData(donor);
        await setUserData(user);
      },
      true,
    ],
    ['after a missing donor profile was stored last', () => setDonorData(null), undefined],
  ])('%s gives %p', async (_label, arrange, expected) => {
    await arrange();
    await expect(isProfileRegistered()).resolves.toBe(expected);
  });
});

describe('removing', () => {
  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    ['removeUserData leaves an empty user record', removeUserData, getUserData, {}],
    ['removeDonorData leaves null', removeDonorData, getDonorData, null],
    ['removeAuthToken leaves no token', removeAuthToken, getAuthToken, null],
  ])('%s', async (_label, remove, read, expected) => {
    // All three are stored beforehand, so an empty read afterwards comes from the removal and not
    // from an entry that was never there.
    await setAuthToken('tok_abc');
    await setDonorData(donor);
    await setUserData(user);

    await remove();

    await expect(read()).resolves.toEqual(expected);
  });
});

describe('clearSession', () => {
  beforeEach(async () => {
    await setAuthToken('tok_abc');
    await setDonorData(donor);
    await setUserData(user);
    await setAppLanguage('bm');
    await setAppMode('donor');
    // Written straight to the store, as the JSON text that getFirstTime would parse.
    await AsyncStorage.setItem(StorageKeys.firstTime, 'true');
    // Being the last two-step setter to run, this leaves userSetting holding true instead of the
    // user record. The test of what is kept relies on that value.
    await setIsPromotion(true);
    // Drops the calls made by this setup, so the order checks below see what clearSession does by
    // itself.
    jest.clearAllMocks();
  });

  it('removes token, user and donor and stores the mode "guest"', async () => {
    await clearSession();

    expect(secureStoreContents().has(StorageKeys.token)).toBe(false);
    await expect(stored(StorageKeys.userData)).resolves.toBeNull();
    await expect(stored(StorageKeys.donorData)).resolves.toBeNull();
    await expect(stored(StorageKeys.appMode)).resolves.toBe('"guest"');
    await expect(getUserData()).resolves.toEqual({});
  });

  it('keeps the language, the promotion flag, firstTime and userSetting', async () => {
    await clearSession();

    await expect(getAppLanguage()).resolves.toBe('bm');
    await expect(getIsPromotion()).resolves.toBe(true);
    await expect(stored(StorageKeys.firstTime)).resolves.toBe('true');
    // clearSession does not remove userSetting, so the value from the setup's last two-step setter
    // outlives the sign-out.
    await expect(getUserSetting()).resolves.toBe(true);
  });

  it('works in the order token, user, donor, mode', async () => {
    await clearSession();

    // Jest numbers calls with one counter shared by all mocks, so numbers from different mocks can
    // be compared. The list is put together in the expected order: token deletion, the two
    // removals, then the mode write.
    const order = [
      (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0],
      ...(AsyncStorage.removeItem as jest.Mock).mock.invocationCallOrder,
      (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[0],
    ];
    // The call numbers alone would not tell the user removal from the donor removal, so the keys
    // are checked as well.
    expect((AsyncStorage.removeItem as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      StorageKeys.userData,
      StorageKeys.donorData,
    ]);
    expect(setItemKeys()).toEqual([StorageKeys.appMode]);
    // The list equals its sorted copy only if the calls happened in that order. The numeric
    // comparison is needed because a plain sort compares as text and puts 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('the next bearer request reaches the server with "Bearer null"', async () => {
    const sandbox = await openSandbox();
    // The third argument asks for the bearer header. The same request is sent before and after
    // clearSession, which shows that the header is built from the store anew and not remembered.
    await get('banners', {}, true);
    await clearSession();
    await get('banners', {}, true);

    const requests = await sandbox.requestsTo('banners');
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok_abc', 'Bearer null']);
  });
});

describe('the token on a phone', () => {
  it('lives only in the secure store, never in the key-value store', async () => {
    await setAuthToken('tok_secret');
    await setUserData(user);

    expect(secureStoreContents().get('token')).toBe('tok_secret');
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain('token');
    const values = await AsyncStorage.multiGet(keys);
    // Searching the values as well as the keys would also catch a token stored under another name
    // or inside a record.
    expect(values.map(([, value]) => value).join('\n')).not.toContain('tok_secret');
  });

  it('a failed secure-store read gives null, and with it "Bearer null"', async () => {
    await setAuthToken('tok_abc');
    // Two rejections are queued because two reads follow: one by getAuthToken, one inside
    // setAuthHeader. The third read reaches the working mock again and gives tok_abc, so a failure
    // is not remembered.
    (SecureStore.getItemAsync as jest.Mock)
      .mockRejectedValueOnce(new Error('User interaction is not allowed'))
      .mockRejectedValueOnce(new Error('User interaction is not allowed'));

    await expect(getAuthToken()).resolves.toBeNull();
    await expect(setAuthHeader({})).resolves.toEqual({ Authorization: 'Bearer null' });
    // the next read succeeds again
    await expect(getAuthToken()).resolves.toBe('tok_abc');
  });
});

describe('failures of the key-value store reach the caller', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getUserData', getUserData],
    ['getDonorData', getDonorData],
    ['getAppLanguage', getAppLanguage],
    ['isProfileRegistered', isProfileRegistered],
  ])('%s raises when the read fails', async (_label, read) => {
    // Unlike a failed secure-store read, which turns into null, this error is passed on, so
    // callers of these getters need to be ready for a rejection.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(read()).rejects.toThrow('disk full');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['a language stored without quotes', StorageKeys.language, getAppLanguage],
    ['a cut-off user record', StorageKeys.userData, getUserData],
  ])('%s raises a parse error', async (_label, key, read) => {
    // Writes past the setters, which would produce valid JSON. The language row stores bm without
    // quotes, the user row lacks its closing brace, and both make JSON.parse throw.
    await AsyncStorage.setItem(key, key === StorageKeys.language ? 'bm' : '{"id":1');
    await expect(read()).rejects.toThrow(SyntaxError);
  });
});

describe('the token in a browser', () => {
  it('falls back to the key-value store as the raw text', async () => {
    // The web variant is imported by its own file name, so it is tested whichever platform the
    // test run resolves.
    await webTokenStorage.setItem('token', 'tok_web');
    await expect(stored('token')).resolves.toBe('tok_web');
    await expect(webTokenStorage.getItem('token')).resolves.toBe('tok_web');

    await webTokenStorage.removeItem('token');
    await expect(webTokenStorage.getItem('token')).resolves.toBeNull();
  });
});
