import type { Bilingual } from './rewards';

/**
 * The donors' pre-screening results with their vital signs, and the demo
 * bookings. Both are kept relative to the server's today on Brunei's
 * calendar, so the year's counts and the upcoming appointments stay
 * believable whenever the demo runs.
 */

/** What the centre decided after the screening. */
export type ScreeningOutcome = 'eligible' | 'deferred';

/** 0 whole blood, 1 single dose platelet, 2 double dose platelet. */
export type DonationKind = 0 | 1 | 2;

export interface SeedScreeningResult {
  id: number;
  donorId: number;
  /** Days before the server's today. */
  days_ago: number;
  /** "HH:mm" at the centre. */
  time: string;
  hospital_id: number;
  /** A drive or private venue; null at a hospital's own centre. */
  event_id: number | null;
  event_name: Bilingual | null;
  outcome: ScreeningOutcome;
  /** What was given; only an eligible screening counts as a donation. */
  kind: DonationKind;
  systolic: number | null;
  diastolic: number | null;
  pulse_rate: number | null;
  weight: number | null;
  haemoglobins: number | null;
}

/** The words for each outcome, and for a screening the centre has not decided yet. */
export const outcomeTexts: Record<ScreeningOutcome | 'pending', Bilingual> = {
  eligible: { en: 'Eligible', bm: 'Layak' },
  deferred: { en: 'Deferred', bm: 'Ditangguhkan' },
  pending: { en: 'Pending', bm: 'Dalam Proses' },
};

const RIMBA_DRIVE: Bilingual = { en: 'Rimba Point Mall Blood Drive', bm: 'Kempen Derma Darah Rimba Point Mall' };
const GADONG_DRIVE: Bilingual = { en: 'Gadong Mall Blood Drive', bm: 'Kempen Derma Darah Gadong Mall' };

export const screeningResults: SeedScreeningResult[] = [
  // Aminah: two donations at ZEPRA, one at TRGH, and a deferral at a drive.
  { id: 1, donorId: 101, days_ago: 25, time: '08:55', hospital_id: 2, event_id: null, event_name: null, outcome: 'eligible', kind: 0, systolic: 118, diastolic: 76, pulse_rate: 72, weight: 58, haemoglobins: 13.2 },
  { id: 2, donorId: 101, days_ago: 101, time: '10:15', hospital_id: 1, event_id: null, event_name: null, outcome: 'eligible', kind: 0, systolic: 121, diastolic: 79, pulse_rate: 75, weight: 57.5, haemoglobins: 12.9 },
  { id: 3, donorId: 101, days_ago: 123, time: '14:20', hospital_id: 2, event_id: 21, event_name: GADONG_DRIVE, outcome: 'deferred', kind: 0, systolic: 109, diastolic: 70, pulse_rate: null, weight: 56, haemoglobins: 11.6 },
  { id: 4, donorId: 101, days_ago: 201, time: '09:40', hospital_id: 2, event_id: null, event_name: null, outcome: 'eligible', kind: 1, systolic: 115, diastolic: 74, pulse_rate: 70, weight: 58, haemoglobins: 13.5 },
  // Hafiz: a drive at Rimba Point Mall, ZEPRA this year and ZEPRA last year.
  { id: 5, donorId: 102, days_ago: 46, time: '14:05', hospital_id: 1, event_id: 11, event_name: RIMBA_DRIVE, outcome: 'eligible', kind: 2, systolic: 126, diastolic: 82, pulse_rate: 68, weight: 74, haemoglobins: 15.1 },
  { id: 6, donorId: 102, days_ago: 138, time: '11:20', hospital_id: 2, event_id: null, event_name: null, outcome: 'eligible', kind: 0, systolic: 124, diastolic: 80, pulse_rate: 66, weight: 73, haemoglobins: 14.8 },
  { id: 7, donorId: 102, days_ago: 400, time: '10:30', hospital_id: 2, event_id: null, event_name: null, outcome: 'eligible', kind: 0, systolic: null, diastolic: null, pulse_rate: null, weight: null, haemoglobins: null },
];

/**
 * The demo bookings, dated when the server starts: `days_ahead` days after
 * today at `time`, or on the day of a drive at `time`.
 */
export type SeedBookingDate = { bookingId: number; donorId: number; time: string } & ({ days_ahead: number } | { driveId: number });

export const bookingDates: SeedBookingDate[] = [
  // Norhayati's appointment at TRGH's own centre, with her car's number for the parking.
  { bookingId: 401, donorId: 131, days_ahead: 6, time: '14:30' },
  // Faisal's slot at the Tutong Town Hall drive.
  { bookingId: 402, donorId: 132, driveId: 302, time: '09:30' },
];

export const historySeed = {
  screeningResults,
  bookingDates,
};
