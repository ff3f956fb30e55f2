import { TZDate } from '@date-fns/tz';
// One module per function: the package's index would bring every function of date-fns into the app's first script.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * Dates and times as the screens show them and the server expects them.
 * Plain functions: they read the phone's clock and time zone only where a
 * function says so, and every "now" can be handed in.
 *
 * Import packages only: the time-zone tests load this file in plain Node.
 */

export const monthNamesEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const monthNamesBm = [
  'Januari',
  'Februari',
  'Mac',
  'April',
  'Mei',
  'Jun',
  'Julai',
  'Ogos',
  'September',
  'Oktober',
  'November',
  'Disember',
] as const;

/** The zone of the donation centres: slot times are centre times. */
export const BRUNEI_TIME_ZONE = 'Asia/Brunei';

export type DateInput = Date | string | number;

/** The last two characters of "0" and the value: 5 → "05", 12 → "12", 123 → "23". */
export function addLeadingZeroes(value: number | string): string {
  return `0${value}`.slice(-2);
}

/** The month's name, in English only when the language is exactly "en"; "" outside 1 to 12. */
export function getMonth(month: number, language?: string | null): string {
  // The one language test outside lang.ts: this file loads in plain Node for the time-zone tests, with packages only.
  const names = language === 'en' ? monthNamesEn : monthNamesBm;
  return names[Number(month) - 1] ?? '';
}

const monthNumbersByName: Record<string, number> = { June: 6 };
monthNamesEn.forEach((name, i) => (monthNumbersByName[name] = i + 1));
monthNamesBm.forEach((name, i) => (monthNumbersByName[name] = i + 1));

/** "01" to "12" for an English or Malay month name as written; "00" for anything else. */
export function getMonthByName(name: string): string {
  const month = Object.prototype.hasOwnProperty.call(monthNumbersByName, name) ? monthNumbersByName[name] : 0;
  return addLeadingZeroes(month);
}

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a date or date text. A day alone ("YYYY-MM-DD") is that calendar day
 * wherever the phone is; a text with a time of day is that time in the
 * phone's zone (or at the offset the text gives). Invalid input gives null.
 */
export function toDate(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else {
    const text = String(value).trim();
    // parseISO reads a day alone as local midnight, unlike the Date constructor (UTC midnight).
    date = parseISO(text);
    if (!isValid(date) && !DAY_ONLY.test(text)) date = new Date(text);
  }
  return isValid(date) ? date : null;
}

/** "05 March 2024", or "05 Mac 2024" in Malay; "" for a missing or unreadable date. */
export function dateToHuman(value: DateInput | null | undefined, language: string | null = 'en'): string {
  const date = toDate(value);
  if (!date) return '';
  return `${format(date, 'dd')} ${getMonth(date.getMonth() + 1, language)} ${format(date, 'yyyy')}`;
}

/** "Y-m-d" gives "2024-03-05"; "d/m/Y", any other code or none gives "05/03/2024"; "" for an unreadable date. */
export function dateFormat(value: DateInput | null | undefined, code?: string | null): string {
  const date = toDate(value);
  if (!date) return '';
  return format(date, code === 'Y-m-d' ? 'yyyy-MM-dd' : 'dd/MM/yyyy');
}

const TIME_24H = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** "13:05" → "1:05 PM", "00:30:15" → "12:30:15 AM"; any other text comes back unchanged. */
export function getHumanTime(text: string): string {
  const match = typeof text === 'string' ? TIME_24H.exec(text) : null;
  if (!match) return text;
  const hour = Number(match[1]);
  const seconds = match[3] === undefined ? '' : `:${match[3]}`;
  return `${hour % 12 || 12}:${match[2]}${seconds} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Today on the phone as year-month-day without leading zeros: "2024-3-5". */
export function getCurrentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Today on the phone as "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** The time of day at the donation centres (Asia/Brunei) as "HH:mm". */
export function bruneiTimeNow(now: Date = new Date()): string {
  return format(new TZDate(now.getTime(), BRUNEI_TIME_ZONE), 'HH:mm');
}

/**
 * The service's calendar day (Asia/Brunei) at an instant, as "YYYY-MM-DD".
 * What a donor may book or do today is decided on this day, wherever the
 * phone is.
 */
export function bruneiDayText(now: Date = new Date()): string {
  return format(new TZDate(now.getTime(), BRUNEI_TIME_ZONE), 'yyyy-MM-dd');
}

export const DateUtils = {
  monthNamesEn,
  monthNamesBm,
  addLeadingZeroes,
  getMonth,
  getMonthByName,
  toDate,
  dateToHuman,
  dateFormat,
  getHumanTime,
  getCurrentDate,
  todayText,
  bruneiTimeNow,
  bruneiDayText,
};
