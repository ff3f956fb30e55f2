/*
 * Checks the two pure rules for tips: which phase a header puts an entry in, and which value of
 * `do` marks a tip to do. Both tables build their entries with one small factory, and the grouping
 * is compared by ids alone.
 */
import type { FaqEntry } from '../../../api/HomeApi';
import { groupTips, isDo } from '../tipPhases';

/**
 * `extra` is spread last, so a case can add `do` or override a default.
 */
const tip = (id: number, header: string, extra: Partial<FaqEntry> = {}): FaqEntry => ({ id, header, description: `tip ${id}`, ...extra });
const ids = (entries: FaqEntry[]) => entries.map((e) => e.id);

describe('groupTips', () => {
  // The expected ids are listed as before, during, after. Ids out of sequence, such as 3, 1, 2,
  // show that the reply's order is kept and not sorted.
  it.each<[string, FaqEntry[], [number[], number[], number[]]]>([
    ['English headers', [tip(1, 'Before'), tip(2, 'During'), tip(3, 'After')], [[1], [2], [3]]],
    ['Malay headers fill the same tabs', [tip(1, 'Sebelum'), tip(2, 'Semasa'), tip(3, 'Selepas')], [[1], [2], [3]]],
    ['both languages in one reply', [tip(1, 'Before'), tip(2, 'Sebelum')], [[1, 2], [], []]],
    ['the order of the reply, within a phase', [tip(3, 'After'), tip(1, 'After'), tip(2, 'After')], [[], [], [3, 1, 2]]],
    ['any other header joins no phase', [tip(1, 'Nutrition'), tip(2, 'During')], [[], [2], []]],
    ['headers compare exactly (case, blanks)', [tip(1, 'before'), tip(2, 'During '), tip(3, 'SELEPAS')], [[], [], []]],
    ['an empty reply', [], [[], [], []]],
  ])('%s', (_case, entries, [before, during, after]) => {
    const grouped = groupTips(entries);

    expect([ids(grouped.before), ids(grouped.during), ids(grouped.after)]).toEqual([before, during, after]);
  });
});

describe('isDo', () => {
  // Only the number 1 counts; the casts let through values the type forbids but a server reply
  // could hold.
  it.each<[string, Partial<FaqEntry>, boolean]>([
    ['do 1', { do: 1 }, true],
    ['do 0', { do: 0 }, false],
    ['do null', { do: null as unknown as number }, false],
    ['no do key', {}, false],
    ['do "1" as text', { do: '1' as unknown as number }, false],
    ['do 2', { do: 2 }, false],
  ])('%s', (_case, extra, expected) => {
    expect(isDo(tip(1, 'Before', extra))).toBe(expected);
  });
});
