/*
 * Checks the pure rules behind the home's notice in tables, without rendering. A notice takes two
 * steps: pickHighlightKind chooses a kind from the mode and the statistics, then alertCardFor sets
 * that kind against the statistics to name a notice. The first table runs both steps on the same
 * data; the second starts from an older kind, as happens when statistics change between two
 * changes of focus. The dots have a count of their own, apart from both steps.
 */
import type { StatisticRecord } from '../../../../api/HomeApi';
import type { DonationDrive } from '../../../../api/records';
import { alertCardFor, alertDotsCount, pickHighlightKind, type HighlightKind } from '../highlightRules';

const drive = (id: number) => ({ id, event_name: `Drive ${id}` }) as DonationDrive;
/**
 * Returns its argument unchanged; it is there to have the fields checked against the record's
 * type.
 */
const stats = (fields: Partial<StatisticRecord>): Partial<StatisticRecord> => fields;

const TWO_DRIVES = [drive(1), drive(2)];

describe('the kind chosen at a change of focus, and the notice it leads to', () => {
  // The type arguments make the compiler check each row, so a misspelt kind or notice fails before
  // the tests run.
  it.each<[string, string, Partial<StatisticRecord> | null, HighlightKind, ReturnType<typeof alertCardFor>]>([
    ['a guest with drives', 'guest', stats({ upcoming_event: TWO_DRIVES, blood_stock: 1, blood_request: 2 }), 'donation_drive', 'drives'],
    ['a donor with drives', 'donor', stats({ upcoming_event: TWO_DRIVES, blood_stock: 1, blood_request: 2 }), 'donation_drive', 'drives'],
    ['a guest never sees the request notice', 'guest', stats({ upcoming_event: null, blood_stock: 0, blood_request: 5 }), 'none', null],
    ['a guest with low stock and no drives', 'guest', stats({ upcoming_event: null, blood_stock: 1, blood_request: 5 }), 'none', 'bloodStock'],
    // The kind puts low stock first, the statistics a request before low stock.
    ['a donor with low stock and requests', 'donor', stats({ upcoming_event: null, blood_stock: 3, blood_request: 2 }), 'blood_stock', 'bloodRequest'],
    ['a donor with requests only', 'donor', stats({ upcoming_event: null, blood_stock: 0, blood_request: 2 }), 'blood_request', 'bloodRequest'],
    ['a donor with nothing to tell', 'donor', stats({ upcoming_event: null, blood_stock: 0, blood_request: 0 }), 'none', null],
    // An empty drive list is no drives: the counts decide, never an empty carousel.
    ['a guest whose drive list is empty', 'guest', stats({ upcoming_event: [], blood_stock: 1, blood_request: 0 }), 'none', 'bloodStock'],
    ['a donor whose drive list is empty', 'donor', stats({ upcoming_event: [], blood_stock: 0, blood_request: 1 }), 'blood_request', 'bloodRequest'],
    // Statistics that came without their counts: an absent count counts as set.
    ['a donor, statistics without counts', 'donor', stats({}), 'none', 'bloodRequest'],
    ['a guest, statistics without counts', 'guest', stats({}), 'none', 'bloodStock'],
    // No statistics yet (or their load failed): no shortage is claimed.
    ['a donor before any statistics', 'donor', null, 'none', null],
    ['a guest before any statistics', 'guest', null, 'none', null],
  ])('%s', (_name, appMode, statData, kind, card) => {
    // One object for both steps, matching a card whose statistics have not changed since it gained
    // the focus.
    const held = { appMode, statData };
    expect(pickHighlightKind(held)).toBe(kind);
    // The two results can differ. For a donor with blood_stock 3 and blood_request 2 the kind is
    // 'blood_stock', yet the notice is 'bloodRequest', because counts that have something to tell
    // come before the kind.
    expect(alertCardFor(pickHighlightKind(held), held)).toBe(card);
  });
});

describe('a kind chosen earlier', () => {
  // Here the kind is an input, and it may also be the empty string the card starts with. In these
  // rows drives win over a chosen kind, and a stock or request kind keeps its notice when the
  // counts are at 0. 'donation_drive' has no such hold: once the drives are gone the counts
  // decide.
  it.each<[string, HighlightKind | '', string, Partial<StatisticRecord>, ReturnType<typeof alertCardFor>]>([
    ['none yet: nothing, whatever the statistics', '', 'donor', stats({ upcoming_event: TWO_DRIVES }), null],
    ['low stock keeps its notice after the stock recovered', 'blood_stock', 'donor', stats({ blood_stock: 0, blood_request: 0 }), 'bloodStock'],
    ['a request keeps its notice, for a guest too', 'blood_request', 'guest', stats({ blood_stock: 0, blood_request: 0 }), 'bloodRequest'],
    ['new drives come before the kind', 'blood_stock', 'donor', stats({ upcoming_event: [drive(3)], blood_stock: 1 }), 'drives'],
    ['drives that have gone leave the counts to decide', 'donation_drive', 'donor', stats({ upcoming_event: null, blood_stock: 2, blood_request: 0 }), 'bloodStock'],
    ['drives that have gone and nothing else: nothing', 'donation_drive', 'guest', stats({ upcoming_event: null, blood_stock: 0, blood_request: 0 }), null],
  ])('%s', (_name, kind, appMode, statData, card) => {
    expect(alertCardFor(kind, { appMode, statData })).toBe(card);
  });
});

describe('the alert dots', () => {
  // For a donor the dots add up: two drives and low stock make 2 + 1 = 3. Before the statistics
  // there are no drives, but the two absent counts add one each, making 2. For a guest the count
  // is 1, whatever the statistics hold.
  it.each<[string, string, Partial<StatisticRecord> | null, number]>([
    ['a donor with two drives, no request and low stock: 3', 'donor', stats({ upcoming_event: TWO_DRIVES, blood_request: 0, blood_stock: 1 }), 3],
    ['a donor with nothing: none', 'donor', stats({ upcoming_event: null, blood_request: 0, blood_stock: 0 }), 0],
    ['a donor before the statistics: absent counts count, 2', 'donor', null, 2],
    ['a guest with everything: 1', 'guest', stats({ upcoming_event: TWO_DRIVES, blood_request: 4, blood_stock: 1 }), 1],
    ['a guest with nothing: 1', 'guest', stats({ blood_request: 0, blood_stock: 0 }), 1],
  ])('%s', (_name, appMode, statData, count) => {
    // A donor without statistics gets two dots here though the first table gives no notice for the
    // same input, so the dots cannot be used to tell whether a notice is shown.
    expect(alertDotsCount({ appMode, statData })).toBe(count);
  });
});
