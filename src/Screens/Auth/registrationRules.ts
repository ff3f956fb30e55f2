import { z } from 'zod';

import { BloodTypeNames } from '../../api/records';
import type { SignUpRequest } from '../../navigation/routes';
import { districtOptions, genderOptions, type OptionEntry } from '../../shared/donorFormRules';
import { t } from '../../shared/lang';

/**
 * The rules of the donor registration form: its option rows, the identity
 * number, the fields' checks and first values, and the body of the
 * registration call. The rules it shares with profile editing are in
 * src/shared/donorFormRules.ts.
 */

export type IdentificationType = 'ic' | 'passport';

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

/** The identity number as typed, of the chosen kind, and whether it was found malformed. */
export interface IdentityEntry {
  type: IdentificationType;
  number: string;
  invalid: boolean;
}

export const firstIdentity: IdentityEntry = { type: 'ic', number: '', invalid: false };

/** The identity entry after a keystroke: checked against its kind at once. */
export function typedIdentity(entry: IdentityEntry, text: string): IdentityEntry {
  return { ...entry, number: text, invalid: !isValidIdentityNumber(text, entry.type) };
}

/** Another kind of identity starts over with an empty number. */
export function identityOfType(type: IdentificationType): IdentityEntry {
  return { type, number: '', invalid: false };
}

/** The first option of every row. */
export const firstChoices: RegistrationChoices = {
  gender: genderOptions[0].id,
  blood_type: bloodTypeOptions[0].id,
  marital: maritalOptions[0].id,
  ic_color: icColourOptions[0].id,
  district: districtOptions[0].id,
  first_time: firstTimeOptions[0].id,
};

export const registrationDefaults: RegistrationValues = {
  full_name: '',
  mobile_number: '',
  office_number: '',
  occupation: '',
  address: '',
  race: '',
  date_of_birth: '2000-01-01',
  nationality: 'Bruneian',
};

/** The checks of the typed fields, with their messages in the form's language. */
export function registrationSchema(language: string) {
  const tr = (en: string, bm: string) => (language === 'en' ? en : bm);
  return z.object({
    full_name: z
      .string()
      .min(1, tr('Full Name is required', 'Nama Penuh diperlukan'))
      .min(5, tr('Full name must be at least 5 Characters', 'Nama penuh mestilah sekurang-kurangnya 5 huruf')),
    mobile_number: z
      .string()
      .min(1, tr('Phone number is required', 'Nombor Telefon diperlukan'))
      .min(7, tr('Phone number must be at least 7 digit', 'Nombor telefon mestilah sekurang-kurangnya 7 digit')),
    office_number: z
      .string()
      .refine((text) => text === '' || text.length >= 7, tr('Office number must be at least 7 digit', 'Nombor pejabat mestilah sekurang-kurangnya 7 digit')),
    occupation: z.string(),
    address: z.string(),
    race: z.string(),
    date_of_birth: z.string(),
    nationality: z.string(),
  });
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
