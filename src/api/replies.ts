import { failureKind, type FailureKind } from './ApiClient';
import type { ApiResponse } from './records';

/**
 * Unwrapping the reply envelope. A reply without the record a wrapper reads
 * raises, so the calling step ends and the screen keeps what it showed.
 */

/** A reply with `success` false where a wrapper needed a record: the reply comes along, so its message can be shown. */
export class RefusedReplyError extends Error {
  readonly reply: { success: false; message?: unknown };
  constructor(reply: { success: false; message?: unknown }, what: string) {
    super(`The server sent no ${what}: it refused`);
    this.reply = reply;
  }

  /** The kind of the refusal: `refused`, or the client's own kind when the reply was its failure form. */
  get kind(): FailureKind | null {
    return failureKind(this.reply);
  }
}

/** Raises a RefusedReplyError when the reply says it failed. */
export function refuseIfFailed(reply: unknown, what: string): void {
  if ((reply as { success?: unknown } | null | undefined)?.success === false) {
    throw new RefusedReplyError(reply as { success: false; message?: unknown }, what);
  }
}

/** The reply's `data`; raises when the reply has none. */
export function dataOf<T>(reply: ApiResponse<T> | null | undefined, what: string): NonNullable<T> {
  refuseIfFailed(reply, what);
  const data = reply?.data;
  if (data === undefined || data === null) throw new Error(`The server sent no ${what}`);
  return data as NonNullable<T>;
}

/** The reply's `data` as a list; raises when it is not one. */
export function listOf<T>(reply: ApiResponse<T[]> | null | undefined, what: string): T[] {
  refuseIfFailed(reply, `list of ${what}`);
  const data = reply?.data;
  if (!Array.isArray(data)) throw new Error(`The server sent no list of ${what}`);
  return data;
}

/** A reply that is itself the list; raises when it is not one (a refusal, an error page read as JSON). */
export function bareListOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new Error(`The server sent no list of ${what}`);
  return reply as T[];
}

/** The list a reply carries under a key of its own instead of `data`; raises on a refusal or when there is none. */
export function listUnder<T>(reply: unknown, key: string, what: string): T[] {
  refuseIfFailed(reply, `list of ${what}`);
  return bareListOf<T>((reply as Record<string, unknown> | null | undefined)?.[key], what);
}
