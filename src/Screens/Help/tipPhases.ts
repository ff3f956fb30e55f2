import type { FaqEntry } from '../../api/HomeApi';

export type TipPhase = 'before' | 'during' | 'after';

export const TIP_PHASES: readonly TipPhase[] = ['before', 'during', 'after'];

/** The headers that place a tip in a phase, in either language. */
const PHASE_HEADERS: Record<TipPhase, readonly string[]> = {
  before: ['Before', 'Sebelum'],
  during: ['During', 'Semasa'],
  after: ['After', 'Selepas'],
};

export type TipsByPhase = Record<TipPhase, FaqEntry[]>;

/** Sorts tips into their phases by header, exactly as written, keeping the reply's order; other headers join none. */
export function groupTips(entries: readonly FaqEntry[]): TipsByPhase {
  const grouped: TipsByPhase = { before: [], during: [], after: [] };
  for (const entry of entries) {
    const phase = TIP_PHASES.find((p) => PHASE_HEADERS[p].includes(entry.header));
    if (phase) grouped[phase].push(entry);
  }
  return grouped;
}

/** A tip to do (the do picture) only when `do` is 1. */
export function isDo(entry: FaqEntry): boolean {
  return entry.do === 1;
}
