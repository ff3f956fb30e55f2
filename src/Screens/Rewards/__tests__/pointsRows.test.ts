/*
 * Checks how a points record turns into the texts of a history row: sign, labels, title, date and
 * time in both languages. Each case changes a few fields of a complete earned record and names
 * only the row fields it is about.
 */
import type { PointsTransaction } from '../../../api/RewardsApi';
import { pointsRow } from '../pointsRows';

function record(fields: Partial<PointsTransaction>): PointsTransaction {
  // The given fields come last and replace the defaults, so a case can also set description_bm to
  // null or an empty string to test the fallback title.
  return { description: 'Blood donation at ZEPRA', description_bm: 'Derma darah di ZEPRA', transaction_type: 'earn', points: 100, created_at: '2024-03-05 14:07:00', ...fields };
}

describe('a points row', () => {
  it.each<[string, Partial<PointsTransaction>, string, object]>([
    [
      'spent points',
      { transaction_type: 'redeem', points: 50, description: 'Redeemed Kopi Susu' },
      'en',
      { title: 'Redeemed Kopi Susu', dateLabel: 'Redeemed on:', date: '05/03/2024', timeLabel: 'Time:', time: '2:07 PM', amount: '-50' },
    ],
    ['earned points', {}, 'en', { title: 'Blood donation at ZEPRA', dateLabel: 'Earned on:', date: '05/03/2024', time: '2:07 PM', amount: '+100' }],
    ['any type but "redeem" earns', { transaction_type: 'bonus', points: 20 }, 'en', { dateLabel: 'Earned on:', amount: '+20' }],
    ['just after midnight', { created_at: '2024-03-05 00:15:00' }, 'en', { time: '12:15 AM' }],
    ['just after noon', { created_at: '2024-03-05 12:15:00' }, 'en', { time: '12:15 PM' }],
    ['in Malay, with its own text', { transaction_type: 'redeem' }, 'bm', { title: 'Derma darah di ZEPRA', dateLabel: 'Dituntut pada:', timeLabel: 'Masa:', amount: '-100' }],
    ['in Malay, earned, without a Malay text', { description_bm: '' }, 'bm', { title: 'Poin berjaya diperoleh!', dateLabel: 'Diperoleh pada:' }],
    ['in Malay, spent, without a Malay text', { description_bm: null, transaction_type: 'redeem' }, 'bm', { title: 'Poin sudah dituntut' }],
    ['in English, the English text even when the Malay one is missing', { description_bm: null }, 'en', { title: 'Blood donation at ZEPRA' }],
    ['an unreadable stamp shows no date or time', { created_at: 'soon' }, 'en', { date: '', time: '' }],
  ])('%s', (_case, fields, language, expected) => {
    // Only the fields named in the case are compared. For 00:15:00, for instance, the time must
    // read 12:15 AM, while the title and amount go unchecked.
    expect(pointsRow(record(fields), language)).toMatchObject(expected);
  });
});
