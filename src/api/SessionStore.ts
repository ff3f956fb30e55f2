import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStorage } from '../platform/tokenStorage';
import type { AppMode, DonorRecord, UserRecord } from './records';
import type { LanguageCode } from '../shared/lang';

/** Every key the app keeps on the phone. Nothing else writes the key-value store. */
export const StorageKeys = {
  token: 'token',
  userData: 'userData',
  donorData: 'donorData',
  userSetting: 'userSetting',
  language: 'language',
  appMode: 'appMode',
  firstTime: 'firstTime',
  isPromotion: 'isPromotion',
} as const;

async function writeJson(key: string, value: unknown): Promise<void> {
  // JSON.stringify(undefined) is undefined; store it as null so the key always holds JSON.
  await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
}

async function readJson<T>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  return JSON.parse(text) as T;
}

export async function setUserSetting(value: unknown): Promise<void> {
  await writeJson(StorageKeys.userSetting, value);
}

export async function getUserSetting<T = unknown>(): Promise<T | null> {
  return readJson<T>(StorageKeys.userSetting);
}

export async function setUserData(record: UserRecord): Promise<void> {
  await writeJson(StorageKeys.userData, record);
  await setUserSetting(record);
}

/** The stored account, or an empty record when none is stored. */
export async function getUserData(): Promise<UserRecord> {
  return (await readJson<UserRecord>(StorageKeys.userData)) ?? ({} as UserRecord);
}

export async function removeUserData(): Promise<void> {
  await AsyncStorage.removeItem(StorageKeys.userData);
}

export async function setDonorData(record: DonorRecord | null): Promise<void> {
  await writeJson(StorageKeys.donorData, record);
  await setUserSetting(record);
}

export async function getDonorData(): Promise<DonorRecord | null> {
  return readJson<DonorRecord>(StorageKeys.donorData);
}

export async function removeDonorData(): Promise<void> {
  await AsyncStorage.removeItem(StorageKeys.donorData);
}

export async function setIsPromotion(flag: boolean): Promise<void> {
  await writeJson(StorageKeys.isPromotion, flag);
  await setUserSetting(flag);
}

export async function getIsPromotion(): Promise<boolean | null> {
  return readJson<boolean>(StorageKeys.isPromotion);
}

export async function setAppLanguage(code: LanguageCode | string): Promise<void> {
  await writeJson(StorageKeys.language, code);
}

export async function getAppLanguage(): Promise<LanguageCode | null> {
  return readJson<LanguageCode>(StorageKeys.language);
}

export async function setAppMode(mode: AppMode | string): Promise<void> {
  await writeJson(StorageKeys.appMode, mode);
}

export async function getAppMode(): Promise<AppMode | null> {
  return readJson<AppMode>(StorageKeys.appMode);
}

export async function getFirstTime<T = unknown>(): Promise<T | null> {
  return readJson<T>(StorageKeys.firstTime);
}

/** The token is a secret: it is kept in the platform's secure store, as the raw text. */
export async function setAuthToken(token: string): Promise<void> {
  await tokenStorage.setItem(StorageKeys.token, String(token));
}

export async function getAuthToken(): Promise<string | null> {
  try {
    return await tokenStorage.getItem(StorageKeys.token);
  } catch {
    return null;
  }
}

export async function removeAuthToken(): Promise<void> {
  await tokenStorage.removeItem(StorageKeys.token);
}

/** A copy of the headers with the bearer token ("Bearer null" when none is stored). */
export async function setAuthHeader(headers: Record<string, string>): Promise<Record<string, string>> {
  return (await authHeaderWithToken(headers)).headers;
}

/** The same, with the token it carries (null when none is stored), read once. */
export async function authHeaderWithToken(headers: Record<string, string>): Promise<{ headers: Record<string, string>; token: string | null }> {
  const token = await getAuthToken();
  return { headers: { ...headers, Authorization: `Bearer ${token}` }, token };
}

/** `profile_registered` of the last stored record; undefined when it holds none. */
export async function isProfileRegistered(): Promise<boolean | undefined> {
  const setting = await getUserSetting<unknown>();
  if (setting && typeof setting === 'object' && !Array.isArray(setting)) {
    return (setting as { profile_registered?: boolean }).profile_registered;
  }
  return undefined;
}

// The session's writes (a sign-in's, a clearing, a renewal of the records) run one at a time, so
// a check of the stored token and the writes it allows see no other session's writes between them.
let sessionQueue: Promise<unknown> = Promise.resolve();

/** Runs `change` once every session change before it has ended; gives back its result. */
export function changeSession<T>(change: () => Promise<T>): Promise<T> {
  const result = sessionQueue.then(change);
  sessionQueue = result.catch(() => undefined);
  return result;
}

async function removeSession(): Promise<void> {
  await removeAuthToken();
  await removeUserData();
  await removeDonorData();
  await setAppMode('guest');
}

/** Sign-out and a refused user check: the session goes, the language and settings stay. */
export async function clearSession(): Promise<void> {
  await changeSession(removeSession);
}

/**
 * Runs `write` only while `token` (what a request was sent with, null for none) is still the
 * stored token: a reply to a session that has since gone changes nothing of the one now stored.
 * Tells whether it ran.
 */
export function whileTokenIs(token: string | null, write: () => Promise<void>): Promise<boolean> {
  return changeSession(async () => {
    if ((await getAuthToken()) !== token) return false;
    await write();
    return true;
  });
}

/** Clears the session only while `token` is still the stored one; tells whether it did. */
export function clearSessionOf(token: string | null): Promise<boolean> {
  return whileTokenIs(token, removeSession);
}
