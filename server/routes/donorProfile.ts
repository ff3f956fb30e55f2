import type { DonorRecord } from '../../src/api/records';
import type { ServerContext } from '../types';
import { say } from './shared';

/** The donor profile as the registration, request and profile forms send it: ids that the record keeps as texts. */

const GENDERS: Record<string, { en: string; bm: string }> = {
  1: { en: 'Male', bm: 'Lelaki' },
  2: { en: 'Female', bm: 'Perempuan' },
};
const BLOOD_TYPES: Record<string, string> = {
  1: 'O+', 2: 'O-', 3: 'A+', 4: 'A-', 5: 'B+', 6: 'B-', 7: 'AB+', 8: 'AB-', 9: 'Unknown',
};
const MARITAL: Record<string, string> = { 1: 'Single', 2: 'Married', 3: 'Divorced', 4: 'Widowed' };
const IC_COLOURS: Record<string, string> = { 1: 'Yellow', 2: 'Purple', 3: 'Green' };
export const DISTRICT_NAMES: Record<string, string> = { 1: 'Brunei Muara', 2: 'Tutong', 3: 'Belait', 4: 'Temburong' };

/** A text field as typed, trimmed; nothing gives "". */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value));

export function genderText(value: unknown, locale: unknown): string | undefined {
  const names = GENDERS[String(value)];
  return names ? say(locale, names.en, names.bm) : undefined;
}

export function bloodTypeText(value: unknown): string | undefined {
  return BLOOD_TYPES[String(value)];
}

/** A new donor profile from the registration (or request) form's ids. */
export function newDonor(ctx: ServerContext, body: Record<string, unknown>, locale: unknown): DonorRecord {
  const id = ctx.state.nextDonorId++;
  const optional = (key: string) => (text(body[key]) === '' ? 'null' : text(body[key]));
  const donor: DonorRecord = {
    id,
    full_name: text(body.full_name),
    gender: genderText(body.gender, locale) ?? '',
    date_of_birth: text(body.date_of_birth),
    blood_type: bloodTypeText(body.blood_type) ?? 'Unknown',
    race: optional('race'),
    marital: MARITAL[String(body.marital)] ?? '',
    ic_number: text(body.ic_number),
    ic_color: IC_COLOURS[String(body.ic_color)] ?? '',
    nationality: text(body.nationality) || null,
    // A passport holder's number arrives as `ic_number`, without an IC colour.
    passport_number: body.ic_color === undefined && text(body.ic_number) ? text(body.ic_number) : 'null',
    mobile_number: optional('mobile_number'),
    office_number: optional('office_number'),
    occupation: optional('occupation'),
    address: optional('address'),
    district: DISTRICT_NAMES[String(body.district)] ?? '',
    bd_zepra: '',
    donation_zepra: null,
    donation_trgh: null,
    points: 0,
    due_status: 1,
    next_donation_date: null,
    booking: null,
    member: null,
  };
  ctx.state.donors[id] = donor;
  return donor;
}
