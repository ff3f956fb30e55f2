/**
 * The centres' clock: Brunei's calendar days and times (UTC+8 all year, no
 * summer time). Days are "YYYY-MM-DD" texts, compared as texts.
 */

const BRUNEI = 'Asia/Brunei';

/** The calendar day ("YYYY-MM-DD") and minute of the day at the centres. */
export function bruneiNow(now: Date): { day: string; minutes: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: BRUNEI,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  return { day: `${parts.year}-${parts.month}-${parts.day}`, minutes: Number(parts.hour) * 60 + Number(parts.minute) };
}

/** The centres' day `offset` days from `now`. */
export function bruneiDay(now: Date, offset = 0): string {
  return addDays(bruneiNow(now).day, offset);
}

/** An instant as the centres write it down: Brunei's "YYYY-MM-DD HH:MM:SS". */
export function bruneiStamp(instant: Date | string): string {
  const at = new Date(new Date(instant).getTime() + 8 * 60 * 60 * 1000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

function shiftDay(day: string, days: number, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1 + months, d + days)).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return shiftDay(day, days, 0);
}

/** The same day of the month `months` later; a day the month lacks runs over into the next (31 January + 1 is 3 March). */
export function addMonths(day: string, months: number): string {
  return shiftDay(day, 0, months);
}

/** The last day of the month `months` after the month of `day`. */
export function monthEnd(day: string, months = 0): string {
  const [y, m] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m + months, 0)).toISOString().slice(0, 10);
}

const MONTH_NAMES = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  bm: ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'],
};

/** A day as the centres write it in their texts: "7 February 2027" in English, "7 Februari 2027" in Malay. */
export function humanDay(day: string, language: 'en' | 'bm'): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${d} ${MONTH_NAMES[language][m - 1]} ${y}`;
}
