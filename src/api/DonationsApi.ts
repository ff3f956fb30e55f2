import { get } from './ApiClient';
import type { ApiResponse } from './records';
import { bareListOf, refuseIfFailed } from './replies';

/** The donor's pre-screening results and the year's donations, for the My History tab. Both carry the bearer token. */

/** One pre-screening result with its vital signs (each may be missing). */
export interface ScreeningResult {
  /** Shown as the server wrote it. */
  status: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  created_at: string;
  /** The drive's id; null for a donation at a hospital's own centre. */
  event_id: number | null;
  event_name: string | null;
  hospital_id: number | string;
  systolic: number | string | null;
  diastolic: number | string | null;
  pulse_rate: number | string | null;
  /** Kilograms. */
  weight: number | string | null;
  haemoglobins: number | string | null;
  [key: string]: unknown;
}

/** The donations of one kind since the start of the year. */
export interface DonationCountEntry {
  count: number;
  [key: string]: unknown;
}

/**
 * The pre-screening results, newest as the server orders them. A reply
 * without a list holds no results; a refusal raises, so it is not taken for
 * an empty history.
 */
export async function getDonationHistory(): Promise<ScreeningResult[] | undefined> {
  const reply = await get<ApiResponse<ScreeningResult[]> | null>('donations', {}, true);
  refuseIfFailed(reply, 'donation history');
  return Array.isArray(reply?.data) ? reply.data : undefined;
}

/** The year's donations as a bare list: whole blood, single dose platelet, double dose platelet. */
export async function getMyDonations(): Promise<DonationCountEntry[]> {
  return bareListOf<DonationCountEntry>(await get<unknown>('donations/my_donations', {}, true), 'donation counts');
}

export const DonationsApi = { getDonationHistory, getMyDonations };
