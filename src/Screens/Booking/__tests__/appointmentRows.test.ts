/*
 * Pins how a booking record becomes label and value rows, how those rows are grouped for Malay,
 * and how the time text is formed. Row cases override a few fields of one base record and compare
 * the whole result, so a row that is missing, extra or out of order fails just as a wrong text
 * does.
 */
import type { BookingRecord } from '../../../api/records';
import { bookingRows, bookingTime, malayGroups } from '../appointmentRows';

/**
 * The base record yields just the date, time, location and status rows: a null event_id leaves out
 * the drive row, and hospital 2 with null remarks leaves out parking. The spread comes last, so a
 * field given by a case replaces the default, null included.
 */
function booking(fields: Partial<BookingRecord>): BookingRecord {
  return {
    id: 7,
    hospital_id: 2,
    event_id: null,
    date: '2024-03-05 09:30:00',
    remarks: null,
    flag: 1,
    status: 'Booked',
    hospital: { name: 'ZEPRA' },
    event: null,
    ...fields,
  };
}

/**
 * The non-null event_id is what makes this a drive booking, so the location is read from
 * event.venue instead of hospital.name. Hospital 1 meets half of the parking condition; the
 * remarks must also be non-null.
 */
const drive = { event_id: 302, hospital_id: 1, event: { venue: 'Tutong Town Hall', event_name: 'Tutong Town Hall Blood Drive' } };

/** The rows as "label value" pairs. */
const shown = (record: BookingRecord, language = 'en') => bookingRows(record, language).map((row) => [row.label, row.value]);

describe('the booking rows', () => {
  // An empty remark keeps the parking row with a blank value, while null drops it. The id '1'
  // passes as text because the rule compares ids as strings.
  it.each<[string, Partial<BookingRecord>, string[][]]>([
    [
      'a hospital booking without parking',
      {},
      [
        ['Date:', '05 March 2024'],
        ['Time:', '09:30 AM'],
        ['Location:', 'ZEPRA'],
        ['Status:', 'Booked'],
      ],
    ],
    [
      'a TRGH booking with a parking remark',
      { hospital_id: 1, hospital: { name: 'TRGH' }, remarks: 'BAB 2351' },
      [
        ['Date:', '05 March 2024'],
        ['Time:', '09:30 AM'],
        ['Location:', 'TRGH'],
        ['Parking Slot:', 'BAB 2351'],
        ['Status:', 'Booked'],
      ],
    ],
    [
      'a TRGH booking with an empty remark, its hospital id sent as text',
      { hospital_id: '1' as unknown as number, hospital: { name: 'TRGH' }, remarks: '' },
      [
        ['Date:', '05 March 2024'],
        ['Time:', '09:30 AM'],
        ['Location:', 'TRGH'],
        ['Parking Slot:', ''],
        ['Status:', 'Booked'],
      ],
    ],
    [
      'a TRGH booking whose remark is null',
      { hospital_id: 1, hospital: { name: 'TRGH' }, remarks: null },
      [
        ['Date:', '05 March 2024'],
        ['Time:', '09:30 AM'],
        ['Location:', 'TRGH'],
        ['Status:', 'Booked'],
      ],
    ],
    [
      'a ZEPRA booking that carries a remark all the same',
      { remarks: 'BAB 2351' },
      [
        ['Date:', '05 March 2024'],
        ['Time:', '09:30 AM'],
        ['Location:', 'ZEPRA'],
        ['Status:', 'Booked'],
      ],
    ],
    [
      'a drive booking: the venue and the drive, and its parking row at TRGH',
      { ...drive, hospital: { name: 'TRGH' }, date: '2024-03-05 14:05', remarks: 'KF1111' },
      [
        ['Date:', '05 March 2024'],
        ['Time:', '02:05 PM'],
        ['Location:', 'Tutong Town Hall'],
        ['Blood Donation Drive:', 'Tutong Town Hall Blood Drive'],
        ['Parking Slot:', 'KF1111'],
        ['Status:', 'Booked'],
      ],
    ],
  ])('%s', (_case, fields, rows) => {
    expect(shown(booking(fields))).toEqual(rows);
  });

  it('reads in Malay, with "Status:" as it stands and the month in Malay', () => {
    expect(shown(booking({ ...drive, hospital: { name: 'TRGH' }, remarks: '' }), 'bm')).toEqual([
      ['Tarikh:', '05 Mac 2024'],
      ['Masa:', '09:30 AM'],
      ['Lokasi:', 'Tutong Town Hall'],
      ['Kempen Derma Darah:', 'Tutong Town Hall Blood Drive'],
      ['Tempat Letak Kereta:', ''],
      ['Status:', 'Booked'],
    ]);
  });

  it('puts the Malay rows in three groups: date, time and location; drive and parking; status', () => {
    const groups = malayGroups(bookingRows(booking({ ...drive, remarks: 'X' }), 'bm'));
    expect(groups.map((group) => group.map((row) => row.key))).toEqual([['date', 'time', 'location'], ['drive', 'parking'], ['status']]);
    // A hospital booking without parking has no middle group.
    expect(malayGroups(bookingRows(booking({}), 'bm')).map((group) => group.length)).toEqual([3, 1]);
  });
});

describe('the booking time on a twelve-hour clock', () => {
  // The hour is taken modulo 12, with 0 read as 12: 00:15 becomes 12:15 AM, and 14:05 gives 2,
  // padded to 02:05 PM. Seconds are optional, and a text without a time gives an empty string.
  it.each([
    ['2024-03-05 09:30:00', '09:30 AM'],
    ['2024-03-05 14:05', '02:05 PM'],
    ['2024-03-05 00:15:00', '12:15 AM'],
    ['2024-03-05 12:00:00', '12:00 PM'],
    ['2024-03-05 23:59', '11:59 PM'],
    ['2024-03-05', ''],
    ['', ''],
  ])('%s reads "%s"', (date, time) => {
    expect(bookingTime(date)).toBe(time);
  });
});
