import { z } from 'zod';

import type { BloodRequestReply, BloodRequestSubmission } from '../../api/BloodRequestApi';
import { isClientFailure } from '../../api/ApiClient';
import { replyText } from '../../shared/alerts';
import { t } from '../../shared/lang';

/** The rules of the blood request form: its checks, the request it sends, and how a reply reads. */

type Language = string | null | undefined;

/** The blood types a request may ask for ("Unknown" is not one of them). */
export const requestBloodTypeOptions = [
  { id: 1, label: 'O+' },
  { id: 2, label: 'O-' },
  { id: 3, label: 'A+' },
  { id: 4, label: 'A-' },
  { id: 5, label: 'B+' },
  { id: 6, label: 'B-' },
  { id: 7, label: 'AB+' },
  { id: 8, label: 'AB-' },
] as const;

/** The hospital id a location entry without one stands for. */
export const LOCATION_WITHOUT_ID = 2;

export interface TypedValues {
  patient_name: string;
  description: string;
  /** null until something was typed */
  ic_number: string | null;
  patient_location: string | null;
}

export const EMPTY_VALUES: TypedValues = { patient_name: '', description: '', ic_number: null, patient_location: null };

export interface LocationEntry {
  id?: number | null;
  name: string;
  [key: string]: unknown;
}

/**
 * The IC and location boxes show for every location but the first of the
 * list (the test is on the position, not on the hospital).
 */
export function showsPatientDetails(position: number | null): boolean {
  return position !== null && position !== 0;
}

/** The checks of the typed fields: only the patient's name has rules; the IC number and the location details may stay empty. */
export function bloodRequestSchema(language: Language) {
  return z.object({
    patient_name: z
      .string()
      .min(1, t(language, 'Patient Name is required', 'Nama Pesakit diperlukan'))
      .min(5, t(language, 'Patient Name must be at least 5 Characters', 'Nama Pesakit mestilah sekurang-kurangnya 5 huruf')),
    description: z.string(),
    ic_number: z.string().nullable(),
    patient_location: z.string().nullable(),
  });
}

/**
 * The request as it is sent: an empty reason is left out; an entry without an id stands for hospital 2;
 * no location (none chosen, or the list did not load) goes as hospital 0 without a name.
 */
export function bloodRequestBody(values: TypedValues, location: LocationEntry | null, bloodType: number, date: string): BloodRequestSubmission {
  const body: BloodRequestSubmission = {
    patient_name: values.patient_name,
    description: values.description,
    date,
    blood_type: bloodType,
    hospital_id: location ? (location.id ? location.id : LOCATION_WITHOUT_ID) : 0,
    ic_number: values.ic_number,
    patient_location: values.patient_location,
    recipient_hospital: location ? location.name : null,
  };
  if (values.description === '' || values.description === null || values.description === undefined) delete body.description;
  return body;
}

export interface RequestOutcome {
  accepted: boolean;
  title: string;
  message: string;
}

/** How a reply reads: accepted only with success true; a refusal or a failure always has a title. */
export function requestOutcome(reply: BloodRequestReply | null | undefined, language: Language): RequestOutcome {
  const accepted = reply?.success === true;
  const serverTitle = typeof reply?.title === 'string' ? reply.title : '';
  const clientMade = isClientFailure(reply);
  const title = accepted ? serverTitle : !clientMade && serverTitle.trim() !== '' ? serverTitle : t(language, 'Request not sent', 'Permintaan tidak dihantar');
  return { accepted, title, message: replyText(reply, language) };
}
