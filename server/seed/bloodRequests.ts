/** Seed data of the blood requests: the approved ones every donor sees, and their share texts. */

export interface SeedBloodRequest {
  id: number;
  /** the account that filed it */
  user_id: number;
  /**
   * Empty when no name was given, as in request 32, whereas ic_number and patient_location use
   * null for the same case.
   */
  patient_name: string;
  description: string;
  date: string;
  /**
   * A numeric code, unlike the donor records, which hold the group as text such as 'A+'.
   */
  blood_type: number;
  hospital_id: number;
  /**
   * Repeats the name that server/seed/booking.ts gives hospital_id (1 is TRGH, 2 is ZEPRA), so a
   * renamed hospital must be changed in both places.
   */
  hospital_name: string;
  ic_number: string | null;
  patient_location: string | null;
  /** 1 pending, 2 approved, 3 finished, 4 denied */
  status: number;
  updated_at: string;
}

export const bloodRequests: SeedBloodRequest[] = [
  {
    id: 31,
    user_id: 2,
    patient_name: 'Haji Abdul Rahim',
    description: 'Surgery scheduled for next week.',
    date: '2026-12-20',
    blood_type: 3,
    hospital_id: 2,
    hospital_name: 'ZEPRA',
    ic_number: '00-112233',
    patient_location: 'Ward 12, Bed 4',
    status: 2,
    updated_at: '2026-12-21 10:15:00',
  },
  {
    id: 32,
    user_id: 3,
    patient_name: '',
    description: '',
    date: '2026-12-22',
    blood_type: 2,
    hospital_id: 1,
    hospital_name: 'TRGH',
    ic_number: null,
    patient_location: null,
    status: 2,
    updated_at: '2026-12-23 08:40:00',
  },
  {
    id: 33,
    user_id: 1,
    patient_name: 'Siti Aisyah',
    description: 'Thalassaemia, monthly transfusion.',
    date: '2026-10-02',
    blood_type: 1,
    hospital_id: 2,
    hospital_name: 'ZEPRA',
    ic_number: '01-998877',
    patient_location: 'Paediatric ward',
    status: 1,
    updated_at: '2026-10-02 08:30:00',
  },
];

/**
 * New ids start at 40, above the highest seeded id, 33, so a filed request cannot collide with a
 * seeded one.
 */
export const bloodRequestSeed = {
  bloodRequests,
  nextBloodRequestId: 40,
};
