import { driveDay } from '../../api/EventsApi';
import type { BookingRecord, BookingRequest, DonationDrive, DonorRecord } from '../../api/records';
import type { RouteRequest } from '../../navigation/openRoute';
import { getMonthByName } from '../../shared/DateUtils';
import { t } from '../../shared/lang';

/** One entry of the month filter: its label as shown and the value held (the label without its trailing blank). */
export interface MonthEntry {
  label: string;
  value: string;
}

// Some labels end in a blank, as the service writes them.
const LABELS_EN = ['Show All', 'January', 'February', 'March ', 'April', 'May', 'June', 'July ', 'August', 'September', 'October ', 'November', 'December'];
const LABELS_BM = ['Lihat Semua', 'Januari', 'Februari', 'Mac ', 'April', 'Mei', 'Jun', 'Julai ', 'Ogos', 'September', 'Oktober ', 'November', 'Disember'];

/** The thirteen entries of the month filter in a language: show-all first, then the months. */
export function monthEntries(language: string | null | undefined): MonthEntry[] {
  return t(language, LABELS_EN, LABELS_BM).map((label) => ({ label, value: label.trimEnd() }));
}

/** The show-all entry's value: the filter's first value. */
export function showAllValue(language: string | null | undefined): string {
  return monthEntries(language)[0].value;
}

/** The month code a held value asks for: "01" to "12", or "00" (every month) for the show-all entry. */
export function monthCodeOf(value: string): string {
  return getMonthByName(value);
}

export type JoinStep =
  | { kind: 'signIn'; open: RouteRequest }
  | { kind: 'confirm'; open: RouteRequest }
  | { kind: 'open'; open: RouteRequest };

/**
 * What Join does with a drive: a guest signs in first; a donor with an
 * upcoming booking is asked first (joining replaces it); any other donor
 * goes to the drive's slots.
 */
export function joinStep(drive: DonationDrive, donor: DonorRecord | null): JoinStep {
  if (!donor) return { kind: 'signIn', open: { route: 'AuthScreen' } };
  const booking: BookingRecord | null = donor.booking ?? null;
  const open: RouteRequest = { route: 'ChooseSlot', params: { event: { event: drive, booking } } };
  return booking ? { kind: 'confirm', open } : { kind: 'open', open };
}

/** The booking of a drive slot: always on the drive's own day, at the slot's time. */
export function driveBookingRequest(drive: Pick<DonationDrive, 'id' | 'hospital_id' | 'start'>, time: string): BookingRequest {
  return { event_id: drive.id, hospital_id: drive.hospital_id, date: `${driveDay(drive)} ${time}` };
}

/** The confirmation before a donor with a booking joins a drive. */
export function replaceBookingQuestion(language: string | null | undefined): { title: string; message: string } {
  return t(
    language,
    {
      title: 'Appointment already exist',
      message:
        'You already have an upcoming booking appointment. If you proceed this action, your upcoming booking will be cancelled',
    },
    {
      title: 'Tempahan sudah dibuat',
      message: 'Anda sudah mempunyai tempahan. Jika meneruskannya, tempahan sebelumnya akan dibatalkan.',
    },
  );
}
