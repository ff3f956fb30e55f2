import { BloodTypeNames, DistrictNames, DistrictOrder } from '../../api/records';
import { t } from '../../shared/lang';
import type { SignUpRequest } from '../../navigation/routes';

/**
 * The rules of the donor registration form: the option rows, the identity
 * number, the age check and the body of the registration call.
 */

export type IdentificationType = 'ic' | 'passport';

export interface OptionEntry {
  id: number;
  en: string;
  bm: string;
}

export const genderOptions: OptionEntry[] = [
  { id: 1, en: 'Male', bm: 'Lelaki' },
  { id: 2, en: 'Female', bm: 'Perempuan' },
];

export const bloodTypeOptions: OptionEntry[] = Object.entries(BloodTypeNames).map(([id, names]) => ({ id: Number(id), ...names }));

export const maritalOptions: OptionEntry[] = [
  { id: 1, en: 'Single', bm: 'Bujang' },
  { id: 2, en: 'Married', bm: 'Berkahwin' },
  { id: 3, en: 'Divorced', bm: 'Bercerai' },
  { id: 4, en: 'Widowed', bm: 'Janda' },
];

export const icColourOptions: OptionEntry[] = [
  { id: 1, en: 'Yellow', bm: 'Kuning' },
  { id: 2, en: 'Purple', bm: 'Ungu' },
  { id: 3, en: 'Green', bm: 'Hijau' },
];

/** Brunei & Muara, Tutong, Temburong, Belait. */
export const districtOptions: OptionEntry[] = DistrictOrder.map((id) => ({ id, en: DistrictNames[id], bm: DistrictNames[id] }));

export const firstTimeOptions: OptionEntry[] = [
  { id: 1, en: 'Yes', bm: 'Ya' },
  { id: 2, en: 'No', bm: 'Tidak' },
];

export const IC_MAX_LENGTH = 9;
// Digits, a dash, letters or digits; repeated. Only run on texts of at most nine characters.
const IC_PATTERN = /^(?:\d*-[A-Za-z0-9]*)+$/;
const PASSPORT_PATTERN = /^[A-Z0-9_ ]*$/;

/**
 * Whether an identity number is acceptable: an identity card number holds at
 * least one dash and at most nine characters ("00-123456"); a passport number
 * only capital letters, digits, "_" and blanks.
 */
export function isValidIdentityNumber(text: string, type: IdentificationType): boolean {
  if (type === 'passport') return PASSPORT_PATTERN.test(text);
  return text.length <= IC_MAX_LENGTH && IC_PATTERN.test(text);
}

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

export function invalidNumberText(type: IdentificationType, language: string | null): string {
  return type === 'passport'
    ? t(language, 'Please enter valid passport number', 'Sila masukkan nombor passport yang sah')
    : t(language, 'Please enter valid IC number. E.g:00-123456', 'Sila masukkan nombor IC yang sah. E.g:00-123456');
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text. */
export function dayMonthYear(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

/** What the form holds besides the option rows. */
export interface RegistrationValues {
  full_name: string;
  mobile_number: string;
  office_number: string;
  occupation: string;
  address: string;
  race: string;
  date_of_birth: string;
  nationality: string;
}

export interface RegistrationChoices {
  gender: number;
  blood_type: number;
  marital: number;
  ic_color: number;
  district: number;
  first_time: number;
}

/**
 * The body of the registration call: the form's values with the chosen ids,
 * the identity number as `ic_number` (`ic_color` only for an identity card)
 * and the sign-up step's credentials. The sign-up step's `locale` is not sent.
 */
export function registrationBody(
  values: RegistrationValues,
  choices: RegistrationChoices,
  identity: { type: IdentificationType; number: string },
  signUp: SignUpRequest,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    full_name: values.full_name,
    gender: choices.gender,
    date_of_birth: values.date_of_birth,
    blood_type: choices.blood_type,
    marital: choices.marital,
    ic_number: identity.number,
    ic_color: choices.ic_color,
    nationality: values.nationality,
    mobile_number: values.mobile_number,
    office_number: values.office_number,
    occupation: values.occupation,
    address: values.address,
    race: values.race,
    district: choices.district,
    first_time: choices.first_time,
    username: signUp.username,
    email: signUp.email,
    password: signUp.password,
    password_confirmation: signUp.password_confirmation,
  };
  if (identity.type === 'passport') delete body.ic_color;
  return body;
}
