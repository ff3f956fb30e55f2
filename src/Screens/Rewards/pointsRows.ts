import type { PointsTransaction } from '../../api/RewardsApi';
import { dateFormat, getHumanTime, toDate } from '../../shared/DateUtils';
import { t } from '../../shared/lang';

/** One row of the points history as it reads. */
export interface PointsRow {
  spent: boolean;
  title: string;
  dateLabel: string;
  /** "DD/MM/YYYY" */
  date: string;
  timeLabel: string;
  /** "2:07 PM" */
  time: string;
  /** "-50" for points spent, "+100" for points earned. */
  amount: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Only the type "redeem" spends points; any other type earns them. */
export function isSpent(record: Pick<PointsTransaction, 'transaction_type'>): boolean {
  return record.transaction_type === 'redeem';
}

export function pointsRow(record: PointsTransaction, language: string | null | undefined): PointsRow {
  const spent = isSpent(record);
  const l = (en: string, bm: string) => t(language, en, bm);
  const malay = typeof record.description_bm === 'string' && record.description_bm !== '' ? record.description_bm : spent ? 'Poin sudah dituntut' : 'Poin berjaya diperoleh!';
  // The stamp is the phone's local date and time.
  const at = toDate(typeof record.created_at === 'string' ? record.created_at.replace(' ', 'T') : null);
  return {
    spent,
    title: l(String(record.description ?? ''), malay),
    dateLabel: spent ? l('Redeemed on:', 'Dituntut pada:') : l('Earned on:', 'Diperoleh pada:'),
    date: at ? dateFormat(at, 'd/m/Y') : '',
    timeLabel: l('Time:', 'Masa:'),
    time: at ? getHumanTime(`${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`) : '',
    amount: `${spent ? '-' : '+'}${record.points ?? ''}`,
  };
}
