import type { BookingRecord } from '../../api/records';
import { dateToHuman } from '../../shared/DateUtils';
import { t } from '../../shared/lang';

/** The label and value rows of a booking, as the Manage Appointment screen shows them. */

export type BookingRowKey = 'date' | 'time' | 'location' | 'drive' | 'parking' | 'status';

export interface BookingRow {
  key: BookingRowKey;
  label: string;
  value: string;
}

const TIME_OF_DAY = /^\d{4}-\d{2}-\d{2}[ T]([01]\d|2[0-3]):([0-5]\d)/;

/** The booking's time of day on a twelve-hour clock with a two-digit hour: "14:05" reads "02:05 PM"; "" when the text has none. */
export function bookingTime(date: string | null | undefined): string {
  const match = typeof date === 'string' ? TIME_OF_DAY.exec(date) : null;
  if (!match) return '';
  const hour = Number(match[1]);
  return `${String(hour % 12 || 12).padStart(2, '0')}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A booking at a drive or private venue rather than at a hospital's own centre. */
export function isEventBooking(booking: Pick<BookingRecord, 'event_id'>): boolean {
  return booking.event_id !== null && booking.event_id !== undefined;
}

/** Only TRGH's centre (hospital 1) has parking. */
function asksForParking(booking: Pick<BookingRecord, 'hospital_id' | 'remarks'>): boolean {
  return String(booking.hospital_id) === '1' && booking.remarks !== null && booking.remarks !== undefined;
}

export function bookingRows(booking: BookingRecord, language: string | null | undefined): BookingRow[] {
  const l = (en: string, bm: string) => t(language, en, bm);
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const event = isEventBooking(booking);
  const rows: BookingRow[] = [
    { key: 'date', label: l('Date:', 'Tarikh:'), value: dateToHuman(text(booking.date).slice(0, 10), language) },
    { key: 'time', label: l('Time:', 'Masa:'), value: bookingTime(booking.date) },
    { key: 'location', label: l('Location:', 'Lokasi:'), value: event ? text(booking.event?.venue) : text(booking.hospital?.name) },
  ];
  if (event) rows.push({ key: 'drive', label: l('Blood Donation Drive:', 'Kempen Derma Darah:'), value: text(booking.event?.event_name) });
  if (asksForParking(booking)) rows.push({ key: 'parking', label: l('Parking Slot:', 'Tempat Letak Kereta:'), value: text(booking.remarks) });
  rows.push({ key: 'status', label: 'Status:', value: text(booking.status) });
  return rows;
}

/** The Malay layout's groups: date, time and location; drive and parking; status. */
export function malayGroups(rows: BookingRow[]): BookingRow[][] {
  const of = (keys: BookingRowKey[]) => rows.filter((row) => keys.includes(row.key));
  return [of(['date', 'time', 'location']), of(['drive', 'parking']), of(['status'])].filter((group) => group.length > 0);
}
