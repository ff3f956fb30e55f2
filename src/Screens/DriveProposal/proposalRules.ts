import { z } from 'zod';

import type { CreateEventRequest } from '../../api/EventsApi';
import type { HospitalRecord } from '../../api/records';
import { t } from '../../shared/lang';

/**
 * The rules of a drive proposal: the earliest day a centre takes, the days
 * it is closed, its hours, the form's checks and the request it sends. Days
 * are "YYYY-MM-DD" texts on Brunei's calendar; times are "HH:MM".
 */

type Language = string | null | undefined;
type Centre = Pick<HospitalRecord, 'id' | 'name'>;

/** ZEPRA's donation centre asks for a month's notice. */
const ZEPRA_ID = 2;

/** TRGH asks for two weeks' notice and is closed only on Sundays. */
function isTrgh(centre: Centre): boolean {
  return typeof centre.name === 'string' && centre.name.includes('TRGH');
}

function dayParts(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

function dayOf(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  const [y, m, d] = dayParts(day);
  return dayOf(new Date(Date.UTC(y, m - 1, d + days)));
}

/** The same day of the next month; a day that month lacks runs on into the month after (31 January gives 3 March, or 2 March in a leap year). */
function addOneMonth(day: string): string {
  const [y, m, d] = dayParts(day);
  return dayOf(new Date(Date.UTC(y, m, d)));
}

/** The earliest day a centre takes a drive on, from today: two weeks for TRGH, then a month more for ZEPRA. */
export function minimumDay(centre: Centre, today: string): string {
  let day = today;
  if (isTrgh(centre)) day = addDays(day, 14);
  if (centre.id === ZEPRA_ID) day = addOneMonth(day);
  return day;
}

/** 0 Sunday to 6 Saturday, of the calendar day itself. */
function weekdayOf(day: string): number {
  const [y, m, d] = dayParts(day);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

const SUNDAY = 0;
const FRIDAY = 5;

function isClosedOn(centre: Centre, day: string): boolean {
  const weekday = weekdayOf(day);
  return isTrgh(centre) ? weekday === SUNDAY : weekday === SUNDAY || weekday === FRIDAY;
}

function tooEarlyText(centre: Centre, language: Language): string {
  return isTrgh(centre)
    ? t(language, 'Application must be made at least 2 weeks before the event.', 'Tarikh hendaklah dibuat sekurang-kurangnya 2 minggu sebelum acara.')
    : t(language, 'Application must be made at least 1 month before the event.', 'Permohonan mesti dipohonkan lebih kurang 1 bulan sebelum acara.');
}

function closedDayText(centre: Centre, language: Language): string {
  const name = centre.name;
  return isTrgh(centre)
    ? t(language, `${name} blood donation centre is not available on Sunday`, `Pusat derma darah ${name} tidak dibuka pada hari Ahad.`)
    : t(language, `${name} blood donation centre is not available on Friday and Sunday`, `Pusat derma darah ${name} tidak dibuka pada hari Jumaat dan Ahad.`);
}

function hoursText(centre: Centre, language: Language): string {
  const name = centre.name;
  return t(language, `${name} blood donation centre is only available on 9.00 AM to 3.00 PM`, `Pusat derma darah ${name}  beroperasi pada 9.00 pagi hingga 3.00 petang`);
}

function endTimeText(language: Language): string {
  return t(language, 'Please enter valid end time', 'Sila pilih waktu yang sah');
}

interface DayChoice {
  /** The day held after the choice. */
  day: string;
  /** What to tell the donor, when the choice was not taken as picked. */
  alert?: string;
}

/** A picked day: one before the minimum gives the minimum; a closed day keeps the held one. */
export function chooseDay(centre: Centre, picked: string, held: string, minimum: string, language: Language): DayChoice {
  if (picked < minimum) return { day: minimum, alert: tooEarlyText(centre, language) };
  if (isClosedOn(centre, picked)) return { day: held, alert: closedDayText(centre, language) };
  return { day: picked };
}

export const OPENS = '09:00';
export const CLOSES = '15:00';

/** "HH:MM" of a picked time of day, seconds dropped. */
export function timeOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function withinHours(time: string): boolean {
  return time >= OPENS && time <= CLOSES;
}

interface TimeChoice {
  time: string;
  alert?: string;
}

/** A start outside the hours becomes 09:00. */
export function chooseStart(centre: Centre, picked: string, language: Language): TimeChoice {
  return withinHours(picked) ? { time: picked } : { time: OPENS, alert: hoursText(centre, language) };
}

/** An end not after the start, or outside the hours, becomes 15:00. */
export function chooseEnd(centre: Centre, picked: string, start: string, language: Language): TimeChoice {
  if (picked <= start) return { time: CLOSES, alert: endTimeText(language) };
  if (!withinHours(picked)) return { time: CLOSES, alert: hoursText(centre, language) };
  return { time: picked };
}

/**
 * What stops a proposal from going out, checked again when it is sent: the
 * day against today's minimum and the closed weekdays (the preset day
 * included), and the hours with the end after the start.
 */
export function scheduleProblem(centre: Centre, day: string, start: string, end: string, today: string, language: Language): string | null {
  if (day < minimumDay(centre, today)) return tooEarlyText(centre, language);
  if (isClosedOn(centre, day)) return closedDayText(centre, language);
  if (!withinHours(start) || !withinHours(end)) return hoursText(centre, language);
  if (end <= start) return endTimeText(language);
  return null;
}

/** The whole number at the start of the text (blanks skipped, the rest ignored); null when there is none. */
export function paxOf(text: string | null | undefined): number | null {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : null;
}

export interface ProposalValues {
  event_name: string;
  coordinator: string;
  venue: string;
  address: string;
  PostCode: string;
  no_pax: string;
  name: string;
  office_number: string;
  mobile_number: string;
  email: string;
}

export const EMPTY_PROPOSAL: ProposalValues = {
  event_name: '',
  coordinator: '',
  venue: '',
  address: '',
  PostCode: '',
  no_pax: '',
  name: '',
  office_number: '',
  mobile_number: '',
  email: '',
};

/** Texts that hold only blanks count as empty. */
const required = (message: string) => z.string().refine((value) => value.trim() !== '', message);

/** The checks of the typed fields; every starred field is required. */
export function proposalSchema(language: Language) {
  const say = (en: string, bm: string) => t(language, en, bm);
  const atLeast = (length: number, message: string) => (value: string) => value.trim() === '' || value.length >= length || message;
  const rule = (check: (value: string) => true | string) =>
    z.string().superRefine((value, context) => {
      const outcome = check(value);
      if (outcome !== true) context.addIssue({ code: 'custom', message: outcome });
    });
  return z.object({
    event_name: required(say('Event name is required', 'Nama acara diperlukan')).pipe(
      rule(atLeast(5, say('Event name must be at least 5 Characters', 'Nama acara mestilah sekurang-kurangnya 5 huruf'))),
    ),
    coordinator: required(say('Please enter Organization Name', 'Nama Organisasi diperlukan.')).pipe(
      rule(atLeast(5, say('Organization name must be at least 5 Characters', 'Nama organisasi mestilah sekurang-kurangnya 5 huruf'))),
    ),
    venue: required(say('Please enter your Venue.', 'Tempat diperlukan.')),
    address: required(say('Please enter your Address.', 'Sila masukkan alamat anda.')),
    PostCode: z.string(),
    no_pax: rule((value) => paxOf(value) !== null || say('Please enter the number of pax', 'Sila isikan jumlah penderma')),
    name: required(say('Enter contact person', 'Orang pertama dihubung diperlukan')),
    office_number: rule(atLeast(7, say('Enter a valid office number (e.g 2223123)', 'Isikan nombor pejabat yang sah (2223213)'))),
    mobile_number: required(say('Enter a phone number (e.g. 8305421)', 'Isikan nombor telefon (8305421)')).pipe(
      rule(atLeast(7, say('Enter a phone number (e.g. 8305421)', 'Isikan nombor telefon (8305421)'))),
    ),
    email: required(say('Enter a valid email address', 'E-mel diperlukan')).pipe(
      z.email(say('Enter a valid email address', 'Masukkan e-mel yang sah')),
    ),
  });
}

/** Yes, No, or not answered yet. */
export type PrivateAnswer = 'yes' | 'no' | null;

/** The proposal as it is sent, keys in the order the server reads them. */
export function proposalBody(centre: Centre, values: ProposalValues, day: string, start: string, end: string, privateAnswer: PrivateAnswer): CreateEventRequest {
  return {
    hospital_id: centre.id,
    event_name: values.event_name,
    coordinator: values.coordinator,
    venue: values.venue,
    no_pax: paxOf(values.no_pax),
    start: `${day} ${start}`,
    end: `${day} ${end}`,
    address: `${values.address}, ${values.PostCode}`,
    organized_by: 2,
    private: privateAnswer === 'yes' ? 1 : 0,
    contacts: [{ name: values.name, office_number: values.office_number ?? '', mobile_number: values.mobile_number ?? '', email: values.email }],
  };
}
