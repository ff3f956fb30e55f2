import type { ApiResponse } from './records';

/**
 * Unwrapping the reply envelope. A reply without the record a wrapper reads
 * raises, so the calling step ends and the screen keeps what it showed.
 */

/** The reply's `data`; raises when the reply has none. */
export function dataOf<T>(reply: ApiResponse<T> | null | undefined, what: string): NonNullable<T> {
  const data = reply?.data;
  if (data === undefined || data === null) throw new Error(`The server sent no ${what}`);
  return data as NonNullable<T>;
}

/** The reply's `data` as a list; raises when it is not one. */
export function listOf<T>(reply: ApiResponse<T[]> | null | undefined, what: string): T[] {
  const data = reply?.data;
  if (!Array.isArray(data)) throw new Error(`The server sent no list of ${what}`);
  return data;
}

/** A reply that is itself the list; raises when it is not one (a refusal, an error page read as JSON). */
export function bareListOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new Error(`The server sent no list of ${what}`);
  return reply as T[];
}
