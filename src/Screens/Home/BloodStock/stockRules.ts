import type { BloodStockEntry } from '../../../api/BloodStockApi';
import * as BloodStock from '../../assests/BloodStock';
import type { StockPicture } from '../../assests/BloodStock';

/** The hospitals of the picker, in its order; the id is the one sent as `hospital_id`. */
export const STOCK_HOSPITAL_OPTIONS: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Torvane Ridge General Hospital' },
  { id: 2, name: 'Zepra Memorial Hospital' },
  { id: 3, name: 'Trelvogus Hospital' },
  { id: 4, name: 'Zavo Hospital' },
  { id: 5, name: 'Kestrom Hospital' },
];

/** The hospitals are asked one after another, in this order. */
export const STOCK_LOAD_ORDER: readonly number[] = [2, 1, 3, 4, 5];

/** The hospital whose rows show until the user picks one. */
export const FIRST_SHOWN_HOSPITAL = 1;

/** One cell: the entry at its position of the reply, or nothing when the reply has none there. */
export type StockCell = BloodStockEntry | null;

/** A hospital's two rows of four cells. */
export type StockRows = [StockCell[], StockCell[]];

const CELLS_PER_ROW = 4;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a stock reply brought nothing to show: no reply at all, or the
 * server's refusal (a record with `success` false). Either ends the loading.
 */
export function isFailedStockReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return isRecord(reply) && reply.success === false;
}

/**
 * The rows of a reply, by position: entries 0 to 3 make the first row, 4 to 7
 * the second; a position the reply lacks is a blank cell, and entries beyond
 * the eighth are not shown. A reply that is not a list gives eight blank cells.
 */
export function rowsOf(reply: unknown): StockRows {
  const list: unknown[] = Array.isArray(reply) ? reply : [];
  const cell = (position: number): StockCell => {
    const item = list[position];
    return isRecord(item) ? (item as BloodStockEntry) : null;
  };
  const row = (from: number) => Array.from({ length: CELLS_PER_ROW }, (_, i) => cell(from + i));
  return [row(0), row(CELLS_PER_ROW)];
}

const GROUP_STEMS: Record<string, string> = {
  'O+': 'OPlus',
  'O-': 'OMinus',
  'A+': 'APlus',
  'A-': 'AMinus',
  'B+': 'BPlus',
  'B-': 'BMinus',
  'AB+': 'ABPlus',
  'AB-': 'ABMinus',
};

const LEVEL_LETTERS: Record<number, string> = { 1: 'L', 2: 'M', 3: 'H' };

/** The picture of one cell (`ABMinusL` for "AB-" at level 1), or null for an unknown group or level. */
export function bloodStockImageFor(bloodGroup: unknown, bloodLevel: unknown): StockPicture | null {
  const stem = typeof bloodGroup === 'string' && Object.hasOwn(GROUP_STEMS, bloodGroup) ? GROUP_STEMS[bloodGroup] : null;
  const letter = typeof bloodLevel === 'number' && Object.hasOwn(LEVEL_LETTERS, bloodLevel) ? LEVEL_LETTERS[bloodLevel] : null;
  if (!stem || !letter) return null;
  return (BloodStock as Record<string, StockPicture | undefined>)[`${stem}${letter}`] ?? null;
}
