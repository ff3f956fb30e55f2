import { configureFileLogger } from '../platform/fileLogger';
import { log, errorText } from '../platform/logger';
import { getDeviceToken } from '../platform/push';
import { failureKind, failureReply, get, post, type SentWith } from './ApiClient';
import { listUnder, refuseIfFailed } from './replies';
import type { ApiResponse, DonorRecord, UploadFile, UserRecord } from './records';
import { fetchStarted, isStale } from './serverChanges';
import {
  getDonorData,
  getUserData,
  removeDonorData,
  removeUserData,
  setDonorData,
  setUserData,
  whileTokenIs,
} from './SessionStore';

/**
 * The current donor, the donor update, the nationality list, the multipart
 * upload every picture goes through, the push token for sign-in, and badges.
 */

/** One row of the badges tab. */
export interface BadgeCategory {
  /** "General", "Social" or "Milestone" */
  category: string;
  icons: { icon: string; earned: boolean; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface CurrentDonorReply {
  success: boolean;
  message?: string;
  user: UserRecord;
  [key: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fetches the signed-in donor and, when the server accepts, replaces the
 * stored user and donor records with the reply's, unless the token it was
 * asked with has been replaced meanwhile (the records are then another
 * session's). Returns the donor record, or null for an account without a
 * donor profile.
 */
export async function getDonor(): Promise<DonorRecord | null> {
  const sentWith: SentWith = {};
  const fresh = fetchStarted('donor');
  const reply = await get<CurrentDonorReply>('current_donor', {}, true, sentWith);
  if (!isRecord(reply?.user)) {
    // Nothing to store or return: leave the stored records as they are.
    refuseIfFailed(reply, 'current donor');
    throw new Error('The current-donor reply carries no user');
  }
  const user = reply.user;
  if (reply.success !== true) return (user.donor ?? null) as DonorRecord | null;

  // An account without a donor profile keeps null as its donor record.
  const donor = isRecord(user.donor) ? ({ ...user.donor, user_photo_url: user.user_photo_url } as DonorRecord) : null;
  await whileTokenIs(sentWith.token ?? null, async () => {
    if ((await getDonorData()) !== null) await removeDonorData();
    await getUserData();
    await removeUserData();
    await setDonorData(donor);
    await setUserData({ ...user, donor });
    fresh();
  });
  return donor;
}

/**
 * The donor record as stored, or fetched anew (and stored) when a booking
 * made or cancelled since has left the stored one stale. The fetch's
 * failure ends the call with its error.
 */
export async function getCurrentDonorData(): Promise<DonorRecord | null> {
  if (isStale('donor')) return getDonor();
  return getDonorData();
}

/** Saves the donor profile, as JSON or, with a new photo, as a multipart upload. */
export async function updateDonor(
  record: Record<string, unknown>,
  donorId: number | string,
  withFile = false,
  file?: UploadFile,
): Promise<ApiResponse<unknown>> {
  const path = `donors/update/${encodeURIComponent(String(donorId))}`;
  if (withFile) return uploadDocument(path, record, file ? [file] : []);
  return post(path, record, true);
}

/** The nationality texts, in the server's order; a reply without the list ends the call with an error. */
export async function getNationalities(): Promise<string[]> {
  return listUnder<unknown>(await get('nationalities', {}, true), 'nationalities', 'nationalities').filter(
    (item): item is string => typeof item === 'string',
  );
}

interface NativeFormData {
  getParts?: () => unknown[];
}

/** A picked photo as one file part, in the form the running HTTP layer understands. */
async function appendFile(form: FormData, file: UploadFile): Promise<void> {
  if (typeof (form as unknown as NativeFormData).getParts === 'function') {
    // React Native's own form reads the file from its address.
    form.append(file.key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return;
  }
  // A browser (or Node) form needs the bytes: from the picked data, else from the address.
  let blob: Blob;
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(file.data ?? '');
  if (match) {
    const bytes = match[2] ? Uint8Array.from(atob(match[3]), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(match[3]));
    blob = new Blob([bytes], { type: file.type || match[1] });
  } else {
    blob = await (await fetch(file.uri)).blob();
  }
  form.append(file.key, blob, file.name);
}

/**
 * Sends files and fields as one multipart form: the files first, in list
 * order, then the fields in the record's order (a list as key[] parts, a
 * record inside a list as its JSON text). Never raises: every failure comes
 * back as a failure reply.
 */
export async function uploadDocument(
  path: string,
  fields: Record<string, unknown>,
  files: UploadFile[],
): Promise<ApiResponse<unknown>> {
  // The upload code sets up the file logger, with its defaults, on its first use.
  configureFileLogger();
  try {
    const form = new FormData();
    for (const file of files) await appendFile(form, file);
    for (const [key, value] of Object.entries(fields ?? {})) {
      if (value === undefined) continue;
      if (Array.isArray(value)) {
        for (const item of value) form.append(`${key}[]`, isRecord(item) ? JSON.stringify(item) : String(item));
      } else {
        form.append(key, String(value));
      }
    }
    return await post<ApiResponse<unknown>>(path, form, true, true);
  } catch (error) {
    const message = errorText(error);
    log.warn(`Upload failed: ${message}`);
    return failureReply(message, failureKind(error));
  }
}

/**
 * The device's push token for sign-in, or null when the push service gives
 * none (the adapter logs why).
 */
export async function getFcmToken(): Promise<string | null> {
  return getDeviceToken();
}

/** Claims a badge; the server decides whether it was new. */
export async function earnBadge(badgeId: number): Promise<ApiResponse<unknown>> {
  return post('badge/donor', { badge_id: badgeId }, true);
}

/** The badge rows of the badges tab; a reply without the list ends the call with an error. */
export async function getMyBadges(): Promise<BadgeCategory[]> {
  return listUnder<BadgeCategory>(await get('badge/get', {}, true), 'badges', 'badges');
}
