/**
 * What the phone holds that a call of its own has just changed on the
 * server: the donor record's booking (a booking made or cancelled, a
 * donation recorded) and the unread notification count (notifications
 * marked read). A holder asks whether its copy is stale and fetches the
 * record again; the fetch that brings a fresh copy says so.
 */
export type ServerRecord = 'donor' | 'unreadCount';

const changes: Record<ServerRecord, number> = { donor: 0, unreadCount: 0 };
const fetched: Record<ServerRecord, number> = { donor: 0, unreadCount: 0 };

/** A call changed the record on the server: every copy held so far is stale. */
export function noteServerChange(record: ServerRecord): void {
  changes[record] += 1;
}

/** How many changes of the record have been noted so far: a holder of its own copy compares it with the count its copy was fetched at. */
export function changesOf(record: ServerRecord): number {
  return changes[record];
}

/** Whether the record changed on the server since a fetch (by any screen) last brought it. */
export function isStale(record: ServerRecord): boolean {
  return changes[record] !== fetched[record];
}

/**
 * Called as a fetch of the record starts; the returned function, called once
 * its reply is held, marks the copy fresh. A change noted while the fetch was
 * on its way keeps the record stale.
 */
export function fetchStarted(record: ServerRecord): () => void {
  const at = changes[record];
  return () => {
    if (at > fetched[record]) fetched[record] = at;
  };
}
