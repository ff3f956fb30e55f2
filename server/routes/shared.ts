import type { Context } from 'hono';

import type { DonorRecord } from '../../src/api/records';
import type { SeedAccount } from '../seed/accounts';
import type { ServerContext } from '../types';

/** What every route family shares: the signed-in account, the reply envelope, the reply language. */

// ---------------------------------------------------------------------------
// The reply language

export type ReplyLanguage = 'en' | 'bm';

/**
 * English for exactly "en" and for an account that never chose a language (locale null: a fresh
 * app shows English, and an English sign-up sends no language); Malay for anything else.
 */
export function replyLanguage(locale: unknown): ReplyLanguage {
  return locale === 'en' || locale === null ? 'en' : 'bm';
}

/** The language a request's body names (its `locale`): by the same rule, and English when it names none. */
export function requestLanguage(body: Record<string, unknown>): ReplyLanguage {
  return body.locale === undefined ? 'en' : replyLanguage(body.locale);
}

/** A text in the language of a locale, by the same rule. */
export function say(locale: unknown, english: string, malay: string): string {
  return replyLanguage(locale) === 'en' ? english : malay;
}

// ---------------------------------------------------------------------------
// Replies

/** The reply envelope most endpoints use. */
export function ok<T>(c: Context, data: T, message = 'Success') {
  return c.json({ success: true, message, data });
}

export function refuse(c: Context, message: string, data: unknown = null) {
  return c.json({ success: false, message, data });
}

/** An acceptance whose payload travels beside `success` and `message` under keys of its own (the wrappers read it there). */
export function okWith(c: Context, fields: Record<string, unknown>, message = 'Success') {
  return c.json({ success: true, message, ...fields });
}

export const UNAUTHENTICATED = 'Unauthenticated.';

/** The refusal of a request without a live session. */
export function unauthenticated(c: Context) {
  return refuse(c, UNAUTHENTICATED);
}

// ---------------------------------------------------------------------------
// Request bodies

export function entriesOf(form: unknown): [string, FormDataEntryValue][] {
  return Array.from(form as unknown as Iterable<[string, FormDataEntryValue]>);
}

/** The body of a POST as the app sends it: JSON, or the fields of a multipart form. */
export async function readBody(c: Context): Promise<Record<string, any>> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const fields: Record<string, any> = {};
    entriesOf(form).forEach(([key, value]) => {
      fields[key] = value;
    });
    return fields;
  }
  try {
    const parsed = await c.req.json();
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

// ---------------------------------------------------------------------------
// The signed-in account

export function bearerToken(c: Context): string {
  const header = c.req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The signed-in account behind the request's token, or null (no token, an ended session). */
export function accountFor(ctx: ServerContext, c: Context): SeedAccount | null {
  const id = ctx.userIdFor(c);
  if (id === null) return null;
  return ctx.state.accounts.find((a) => a.id === id) ?? null;
}

type AccountHandler = (c: Context, account: SeedAccount) => Response | Promise<Response>;

/** A route for a signed-in account; any other request gets the "Unauthenticated." refusal. */
export function signedIn(ctx: ServerContext, handler: AccountHandler) {
  return (c: Context) => {
    const account = accountFor(ctx, c);
    return account ? handler(c, account) : unauthenticated(c);
  };
}

/**
 * A picture given out only with the token. Without one the reply is a bare 401: the image loaders read
 * the status, not the envelope.
 */
export function signedInPicture(ctx: ServerContext, handler: AccountHandler) {
  return (c: Context) => {
    const account = accountFor(ctx, c);
    return account ? handler(c, account) : c.json({ success: false, message: UNAUTHENTICATED }, 401);
  };
}

export function donorOf(ctx: Pick<ServerContext, 'state'>, account: SeedAccount): DonorRecord | null {
  return account.donorId === null ? null : (ctx.state.donors[account.donorId] ?? null);
}

/** The full address of an API path, as the app reaches it (for pictures the app loads by address). */
export function apiAddress(ctx: Pick<ServerContext, 'publicBase'>, path: string): string {
  return `${ctx.publicBase ?? ''}/${path.replace(/^\//, '')}`;
}

/** The account as the app keeps it (`UserRecord`), with its donor profile inside. */
export function userRecordOf(ctx: Pick<ServerContext, 'state' | 'publicBase'>, account: SeedAccount) {
  const donor = donorOf(ctx, account);
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    locale: account.locale,
    // A photo kept by this server is given as its full address.
    user_photo_url: account.user_photo_url.startsWith('/') ? apiAddress(ctx, account.user_photo_url) : account.user_photo_url,
    profile_registered: account.profile_registered,
    donor: donor ? structuredClone(donor) : null,
  };
}
