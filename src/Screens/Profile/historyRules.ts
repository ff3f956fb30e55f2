import type { ScreeningResult } from '../../api/DonationsApi';
import type { HospitalRecord } from '../../api/records';
import { t } from '../../shared/lang';

/** What the My History tab says of the year's donations and of each screening result. */

/** "0 Donation", "1 Donation", "2 Donations"; in Malay always "Dermaan". A missing count reads "-". */
export function donationCountText(count: unknown, language: string | null | undefined): string {
  if (count === null || count === undefined || count === '') return '-';
  return t(language, `${count} ${Number(count) > 1 ? 'Donations' : 'Donation'}`, `${count} Dermaan`);
}

/** The drive's name for a drive; else the name of the last listed hospital with the result's id; else nothing. */
export function resultLocation(result: Pick<ScreeningResult, 'event_id' | 'event_name' | 'hospital_id'>, hospitals: HospitalRecord[]): string {
  if (result.event_id !== null && result.event_id !== undefined) return result.event_name ?? '';
  const matches = hospitals.filter((hospital) => String(hospital.id) === String(result.hospital_id));
  return matches.length ? String(matches[matches.length - 1].name ?? '') : '';
}

/** A vital sign with its unit, or "-" (without the unit) when it is missing. */
export function vitalText(value: unknown, unit?: string): string {
  if (value === null || value === undefined || value === '') return '-';
  return unit ? `${value} ${unit}` : String(value);
}
