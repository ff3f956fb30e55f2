import { log, errorText } from '../platform/logger';
import { get, post, type SentWith } from './ApiClient';
import { BadgeId, type ApiResponse, type DonorRecord, type UserRecord } from './records';
import { earnBadge, getDonor, getFcmToken } from './DonorApi';
import {
  changeSession,
  clearSession,
  clearSessionOf,
  getAuthToken,
  setAppLanguage,
  setAuthToken,
  setDonorData,
  setUserData,
} from './SessionStore';

/**
 * The account and its session: sign-in and sign-out, the user and token
 * checks, sign-up and registration, the one-time-code password reset, the
 * password change and account deletion. Page views have their own module
 * (PageViewApi).
 */

/** The caller's credentials, every key sent as given; the sign-in adds `fcm_token`. */
export interface LoginRequest {
  email?: string;
  password?: string;
  [key: string]: unknown;
}

export interface LoginData {
  success?: boolean;
  /** The account exists but must first set new credentials with a one-time code. */
  existing?: boolean;
  message?: string;
  token?: string;
  donor?: DonorRecord | null;
  user?: UserRecord;
  [key: string]: unknown;
}

/**
 * The sign-in reply: the server's own answer sits in `data`; the top-level
 * `success` and `message` are those of the client's failure form.
 */
export interface LoginReply {
  success?: boolean;
  message?: string;
  data: LoginData | null;
  [key: string]: unknown;
}

/** The user check: the account's fields beside `success`. */
export interface UserDetailReply extends UserRecord {
  success: boolean;
  message?: string;
}

/** 1 an existing account that must set new credentials, 2 a forgotten password. */
export type PasswordResetType = 1 | 2;

/**
 * Signs in. On acceptance stores, one after the other: the token, the donor
 * record (null included), the user record and the account's language; then
 * claims badges 1 and 4 with the new token. Anything else stores nothing.
 * The reply goes back as it came.
 */
/** Whether a sign-in reply's data carries a bearer token to open the session with. */
export function hasToken(data: { token?: unknown } | null | undefined): boolean {
  return typeof data?.token === 'string' && data.token !== '';
}

export async function login(credentials: LoginRequest): Promise<LoginReply> {
  // No push token (no push service, a refused registration) must not keep the user out.
  let fcmToken: string | null = null;
  try {
    fcmToken = await getFcmToken();
  } catch (error) {
    log.warn(`No push token for sign-in: ${errorText(error)}`);
  }
  const reply = await post<LoginReply>('auth/login', { ...credentials, fcm_token: fcmToken });
  const data = reply?.data;
  // An acceptance without a token opens no session: nothing is stored and the form treats it as a refusal.
  if (data && typeof data === 'object' && data.success === true && hasToken(data)) {
    await changeSession(async () => {
      await setAuthToken(String(data.token));
      await setDonorData(data.donor ?? null);
      await setUserData(data.user as UserRecord);
      await setAppLanguage((data.user?.locale ?? null) as string);
    });
    for (const badge of [BadgeId.signIn, BadgeId.signInSecond]) {
      try {
        await earnBadge(badge);
      } catch (error) {
        // Nobody reads the claim's reply; a failed claim must not undo the sign-in.
        log.warn(`Badge ${badge} not claimed: ${errorText(error)}`);
      }
    }
  }
  return reply;
}

/** Signs out on the server; on success the session on the phone goes too (unless another has been stored meanwhile). */
export async function logout(): Promise<ApiResponse<unknown>> {
  return signOut({});
}

async function signOut(sentWith: SentWith): Promise<ApiResponse<unknown>> {
  const reply = await post<ApiResponse<unknown>>('auth/logout', {}, true, false, sentWith);
  if (reply?.success === true) await clearSessionOf(sentWith.token ?? null);
  return reply;
}

/**
 * Signs out after the account was deleted or its password changed: the
 * server is told, and the session on the phone goes whatever it answers, so
 * the old token is never sent again.
 */
export async function logoutAndForget(): Promise<ApiResponse<unknown>> {
  const sentWith: SentWith = {};
  let reply: ApiResponse<unknown>;
  try {
    reply = await signOut(sentWith);
  } catch (error) {
    const message = errorText(error);
    log.warn(`Sign-out not confirmed: ${message}`);
    reply = { success: false, message, data: null };
  }
  if (reply?.success !== true) {
    // A sign-out that never got as far as sending knows no token: the session it was asked to end is the one stored.
    if (sentWith.token === undefined) await clearSession();
    else await clearSessionOf(sentWith.token);
  }
  return reply;
}

const refusalListeners = new Set<() => void>();

/**
 * Tells the listener each time the user check finds the session refused and
 * has cleared it (the app then goes to guest mode); a refusal of a token no
 * longer stored clears nothing and is not told. Returns the unsubscribe.
 */
export function onSessionRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/**
 * The account as the server sees it now. A refusal clears the session and is told to the
 * listeners, while the token the check was sent with is still the stored one: a check that
 * answers after a sign-in (or another sign-out) leaves the session now stored alone.
 */
export async function getUserDetail(): Promise<UserDetailReply> {
  const sentWith: SentWith = {};
  const reply = await get<UserDetailReply>('auth/user', {}, true, sentWith);
  if (reply?.success !== true && (await clearSessionOf(sentWith.token ?? null))) {
    for (const listener of [...refusalListeners]) listener();
  }
  return reply;
}

/**
 * Whether the stored token still opens a session; no request without one. An answer about a
 * token that has been replaced meanwhile says nothing of the stored one, which is asked about then.
 */
export async function checkTokenValid(): Promise<boolean> {
  for (;;) {
    const token = await getAuthToken();
    if (!token) return false;
    const sentWith: SentWith = {};
    const reply = await get<{ success?: boolean }>('auth/user', {}, true, sentWith);
    if ((await getAuthToken()) === sentWith.token) return reply?.success === true;
  }
}

/** The sign-up check: is the user name and e-mail free? */
export async function checkUnique(record: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return post('auth/check', record);
}

/** Completes a sign-up with the donor registration form. */
export async function registerProfileV2(record: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return post('auth/register/donor', record, true);
}

/** Creates a donor profile for the signed-in account, then renews the stored records. */
export async function registerProfile(record: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  const reply = await post<ApiResponse<unknown>>('donors/store', record, true);
  if (reply?.success === true) await getDonor();
  return reply;
}

export interface OtpReply extends ApiResponse<unknown> {
  message_en?: string;
  message_bm?: string;
}

/** Asks for a one-time code for an identity card number. */
export async function otpRequest(record: { ic_number: string; [key: string]: unknown }, type: PasswordResetType | number): Promise<OtpReply> {
  return post(`otp/request/${encodeURIComponent(String(type))}`, record, true);
}

/** Sets new credentials with a one-time code. */
export async function resetPassword(record: Record<string, unknown>, type: PasswordResetType | number): Promise<ApiResponse<unknown>> {
  const path = Number(type) === 1 ? 'otp/reset/existing' : 'otp/reset/forgot';
  return post(path, record, true);
}

export async function updatePassword(record: { password: string; password_confirmation: string }): Promise<ApiResponse<unknown>> {
  return post('user/update/password', record, true);
}

/** Deletes the account on the server; the caller signs out afterwards. */
export async function deleteAccount(): Promise<ApiResponse<unknown>> {
  return post('auth/delete', {}, true);
}

export async function register(record: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return post('auth/register', record);
}

export async function changePassword(record: { ic_number: string; [key: string]: unknown }, type: PasswordResetType | number): Promise<OtpReply> {
  return otpRequest(record, type);
}

export async function forgotPassword(record: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return post('password/email', record, true);
}
