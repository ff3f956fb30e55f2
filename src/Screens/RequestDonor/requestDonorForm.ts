import { z } from 'zod';

import type { DonorRequestSubmission } from '../../api/BloodRequestApi';
import { t } from '../../shared/lang';

/** The rules of the request-donor form: its checks and the request it sends. */

type Language = string | null | undefined;

export interface RequestDonorValues {
  description: string;
}

export const requestDonorSchema = z.object({
  // Blanks alone describe nothing.
  description: z.string().refine((value) => value.trim() !== '', 'Description is required'),
});

export function venueRequiredText(language: Language): string {
  return t(language, 'Please choose your venue', 'Sila pilih tempat anda');
}

/** The request as it goes out: a blood request for the chosen venue, on Brunei's today. */
export function donorRequestBody(
  values: RequestDonorValues,
  venue: { id: number; name: string },
  bloodType: number,
  date: string,
): DonorRequestSubmission {
  return { description: values.description, date, blood_type: bloodType, hospital_id: venue.id, recipient_hospital: venue.name };
}
