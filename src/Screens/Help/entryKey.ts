import type { FaqEntry } from '../../api/HomeApi';

/** Entries are known by their header; the position tells apart two that share one. */
export function entryKey(entry: FaqEntry, index: number): string {
  return `${entry.header}#${index}`;
}
