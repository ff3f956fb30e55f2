import { get, post } from './ApiClient';
import type { ApiResponse } from './records';
import { bareListOf } from './replies';

/** Blood requests: a donor asks for donors for a patient; the approved requests come back as a list. */

/** The body of a blood request, as the find-donors form builds it. */
export interface BloodRequestSubmission {
  patient_name: string;
  /** Left out when empty. */
  description?: string;
  /** "YYYY-MM-DD", the day of the request */
  date: string;
  /** 1 to 8 */
  blood_type: number;
  /** 2 when the chosen entry has no id; 0 when none was chosen */
  hospital_id: number;
  ic_number: string | null;
  patient_location: string | null;
  /** The name of the chosen hospital entry. */
  recipient_hospital: string | null;
}

/**
 * A request for donors of a blood type at a hospital, without a named
 * patient (the request-donor form); the server takes it as a blood request.
 */
export type DonorRequestSubmission = Pick<BloodRequestSubmission, 'description' | 'date' | 'blood_type' | 'hospital_id' | 'recipient_hospital'>;

/** The reply to a blood request: the result window shows `title` and `message`. */
export interface BloodRequestReply extends ApiResponse<unknown> {
  title?: string;
}

/** One approved request. */
export interface BloodRequestRecord {
  id: number;
  /** "O+" to "AB-" */
  blood_group: string;
  hospital_name: string;
  hospital_id: number;
  patient_name: string;
  /** shown as the approval date, as received */
  updated_at: string;
  description: string;
  /** the share text of the request */
  message: string;
  [key: string]: unknown;
}

export async function submitRequest(submission: BloodRequestSubmission | DonorRequestSubmission): Promise<BloodRequestReply> {
  return post<BloodRequestReply>('blood_request', submission, true);
}

/** The approved requests: the reply is a bare list; anything else (a refusal) ends the calling step. */
export async function getBloodRequest(): Promise<BloodRequestRecord[]> {
  return bareListOf(await get('blood_request', {}, true), 'blood requests');
}

export const BloodRequestApi = { submitRequest, getBloodRequest };
