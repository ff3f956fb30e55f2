import { DistrictNames, DistrictOrder } from '../api/records';
import { t } from './lang';

/** The rules both donor forms (registration and profile editing) follow: their shared option rows and the age check. */

export interface OptionEntry {
  id: number;
  en: string;
  bm: string;
}

export const genderOptions: OptionEntry[] = [
  { id: 1, en: 'Male', bm: 'Lelaki' },
  { id: 2, en: 'Female', bm: 'Perempuan' },
];

/** Brunei & Muara, Tutong, Temburong, Belait. */
export const districtOptions: OptionEntry[] = DistrictOrder.map((id) => ({ id, en: DistrictNames[id], bm: DistrictNames[id] }));

/** The calendar day "YYYY-MM-DD" of a picked date, as the phone shows it. */
export function pickedDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whole years from a birth day to a day ("YYYY-MM-DD" both); NaN for an unreadable text. */
export function ageInYears(birthDay: string, today: string): number {
  const born = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDay);
  const now = /^(\d{4})-(\d{2})-(\d{2})$/.exec(today);
  if (!born || !now) return NaN;
  const years = Number(now[1]) - Number(born[1]);
  const birthdayPassed = `${now[2]}-${now[3]}` >= `${born[2]}-${born[3]}`;
  return birthdayPassed ? years : years - 1;
}

export const MINIMUM_AGE = 13;

/** Whether someone born on that day may register today (a day before today, at least 13 years back). */
export function oldEnough(birthDay: string, today: string): boolean {
  return birthDay < today && ageInYears(birthDay, today) >= MINIMUM_AGE;
}

export function tooYoungText(language: string | null): string {
  return t(language, 'You must be at least 13 years old to register', 'Awda hendaklah berumur 13 tahun untuk mendaftar sebagai penderma');
}
