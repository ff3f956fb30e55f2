import { z } from 'zod';

import type { DistrictIdValue, DonorRecord } from '../../api/records';
import { dateFormat } from '../../shared/DateUtils';
import { districtOptions, genderOptions, type OptionEntry } from '../../shared/donorFormRules';
import { t } from '../../shared/lang';

/**
 * The profile editor's form: its first values from the donor record, its
 * rules and the body of the donor update.
 */

/** The record's texts the editor shows and sends back; the date of birth as "YYYY-MM-DD". */
type DonorTexts = Pick<
  DonorRecord,
  'full_name' | 'date_of_birth' | 'race' | 'nationality' | 'passport_number' | 'mobile_number' | 'office_number' | 'occupation' | 'address'
>;

export interface EditProfileValues extends DonorTexts {
  /** 1 male, 2 female; null until the donor chooses, when the record's text names neither. */
  gender: number | null;
  /** A district id; null until the donor chooses, when the record's text names none. */
  district: number | null;
}

/** What the donor update sends. */
export interface DonorUpdateRequest extends DonorTexts {
  id: number;
  gender: number;
  district: number;
  [key: string]: unknown;
}

/** Male, Female. */
export const editGenderOptions: OptionEntry[] = genderOptions;
/** Brunei & Muara, Tutong, Temburong, Belait. */
export const editDistrictOptions: OptionEntry[] = districtOptions;

const key = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

const GENDER_BY_TEXT: Record<string, number> = { male: 1, lelaki: 1, female: 2, perempuan: 2 };

/** The gender option a record's text names ("Male" / "Lelaki" 1, "Female" / "Perempuan" 2); null for any other text. */
export function genderIdOf(text: unknown): number | null {
  return GENDER_BY_TEXT[key(text)] ?? null;
}

const DISTRICT_BY_TEXT: Record<string, DistrictIdValue> = {
  'brunei muara': 1,
  'brunei & muara': 1,
  tutong: 2,
  belait: 3,
  temburong: 4,
};

/** The district option a record's text names; null for any other text. */
export function districtIdOf(text: unknown): DistrictIdValue | null {
  return DISTRICT_BY_TEXT[key(text)] ?? null;
}

/** A text of the record as the form shows it: the server's "null" for a field saved empty, and a missing value, are empty. */
export function formText(value: unknown): string {
  if (value === null || value === undefined || value === 'null') return '';
  return String(value);
}

/** The record's birth date as "YYYY-MM-DD"; empty when it has none that can be read. */
export function birthDayOf(value: unknown): string {
  const text = formText(value).trim();
  const day = /^(\d{4}-\d{2}-\d{2})(?:[ T].*)?$/.exec(text);
  return day ? day[1] : dateFormat(text || null, 'Y-m-d');
}

/** The form's first values. A gender or district that the record does not name starts unchosen, never guessed. */
export function firstValues(record: Partial<DonorRecord>): EditProfileValues {
  const nationality = formText(record.nationality);
  return {
    full_name: formText(record.full_name),
    gender: genderIdOf(record.gender),
    date_of_birth: birthDayOf(record.date_of_birth),
    race: formText(record.race),
    nationality: nationality === '' ? null : nationality,
    passport_number: formText(record.passport_number),
    mobile_number: formText(record.mobile_number),
    office_number: formText(record.office_number),
    occupation: formText(record.occupation),
    address: formText(record.address),
    district: districtIdOf(record.district),
  };
}

const given = (text: string) => text.trim() !== '';

/** The form's rules, with their messages in the language. */
export function editProfileSchema(language: string | null) {
  const l = (en: string, bm: string) => t(language, en, bm);
  const optionalMinimum = (length: number, message: string) => z.string().refine((text) => !given(text) || text.length >= length, message);
  return z.object({
    full_name: z
      .string()
      .refine(given, l('Full Name is required', 'Nama Penuh diperlukan'))
      .refine((text) => !given(text) || text.length >= 5, l('Must contain at least 5 characters', 'Mesti mengandungi sekurang-kurangnya 5 (character)')),
    gender: z
      .number()
      .nullable()
      .refine((id) => id !== null, l('Gender is required', 'Jantina diperlukan')),
    date_of_birth: z.string().refine(given, l('Date of Birth is required', 'Tarikh Lahir diperlukan')),
    race: z.string(),
    nationality: z.string().nullable(),
    passport_number: optionalMinimum(8, l('Passport number must be at least 8 digits', 'Nombor pasport mestilah sekurang-kurangnya 8 digit')),
    mobile_number: z
      .string()
      .refine(given, l('Phone number is required', 'Nombor telefon diperlukan'))
      .refine((text) => !given(text) || text.length >= 7, l('Phone number must be 7 digits', 'Nombor telefon mesti mengandungi 7 digit')),
    office_number: optionalMinimum(7, l('Office number must be 7 digits', 'Nombor pejabat mesti mengandungi 7 digit')),
    occupation: z.string(),
    address: z.string(),
    district: z
      .number()
      .nullable()
      .refine((id) => id !== null, l('District is required', 'Daerah diperlukan')),
  });
}

/** The body of the donor update from valid form values (the rules have made sure a gender and a district are chosen). */
export function donorUpdateBody(id: number, values: EditProfileValues): DonorUpdateRequest {
  if (values.gender === null || values.district === null) throw new Error('A gender and a district must be chosen before saving');
  return {
    id,
    full_name: values.full_name,
    gender: values.gender,
    date_of_birth: values.date_of_birth,
    race: values.race,
    passport_number: values.passport_number,
    nationality: values.nationality,
    mobile_number: values.mobile_number,
    office_number: values.office_number,
    occupation: values.occupation,
    address: values.address,
    district: values.district,
  };
}
