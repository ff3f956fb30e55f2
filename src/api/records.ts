/**
 * Records as the server sends them. The app keeps them exactly as they came:
 * nothing is converted on arrival and unknown keys travel along, hence the
 * index signatures.
 */
export type AppMode = 'guest' | 'donor';

export interface ApiResponse<T = unknown> {
  success: boolean;
  message: string;
  data: T;
  [key: string]: unknown;
}

/** The donor's team, as the donor record carries it; null when the donor is in no team. */
export interface DonorMembership {
  group_id: number;
  groups: {
    group_name: string;
    /** the donor created the team and may change its picture */
    is_creator: boolean | number;
    /** 1: the team's creation still waits for approval */
    status: number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface BookingRecord {
  id: number;
  hospital_id: number;
  event_id: number | null;
  /** "YYYY-MM-DD HH:mm", possibly followed by ":ss" */
  date: string;
  remarks: string | null;
  flag: number;
  status: string;
  hospital: { name: string; [key: string]: unknown };
  event: { venue: string; event_name: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface DonorRecord {
  id: number;
  full_name: string;
  gender: string;
  date_of_birth: string;
  blood_type: string;
  race: string;
  marital: string;
  ic_number: string;
  ic_color: string;
  nationality: string | null;
  passport_number: string;
  mobile_number: string;
  office_number: string;
  occupation: string;
  address: string;
  district: string;
  user_photo_url?: string;
  bd_zepra: string | number;
  donation_zepra: number | null;
  donation_trgh: number | null;
  points: number;
  /** 1 due, 2 undue */
  due_status: number;
  next_donation_date: string | null;
  booking: BookingRecord | null;
  member: DonorMembership | null;
  [key: string]: unknown;
}

export interface UserRecord {
  id?: number;
  username?: string;
  email?: string;
  locale?: string;
  user_photo_url?: string;
  donor?: DonorRecord | null;
  profile_registered?: boolean;
  blocked?: boolean | number;
  [key: string]: unknown;
}

export interface BookingRequest {
  hospital_id: number;
  event_id?: number;
  /** "YYYY-MM-DD HH:mm" */
  date: string;
  remarks?: string;
}

export interface HospitalRecord {
  id: number;
  name: string;
  isSelected?: boolean;
  isEvent?: boolean;
  [key: string]: unknown;
}

export interface PrivateVenue {
  id: number;
  name: string;
  hospital_id: number;
  /** "YYYY-MM-DD", the last day it can be booked */
  end_date: string;
  isSelected?: boolean;
  event_name?: string;
  isEvent?: boolean;
  [key: string]: unknown;
}

export interface VenueSlot {
  /** "HH:mm" */
  time: string;
  name: string;
  isAvailable?: boolean;
  isSelected?: boolean;
  [key: string]: unknown;
}

export interface UploadFile {
  key: string;
  name: string;
  filename: string;
  uri: string;
  type: string;
  /** "data:image/jpeg;base64,..." or "" while nothing is picked */
  data: string;
}

export interface DonationDrive {
  id: number;
  hospital_id: number;
  event_name: string;
  venue: string;
  address: string;
  start: string;
  start_date: string;
  start_time: string;
  end_time: string;
  has_booking: { flag: number; [key: string]: unknown } | null;
  isEvent?: boolean;
  isSelected?: boolean;
  [key: string]: unknown;
}

export const HospitalId = {
  TRGH: 1,
  ZEPRA: 2,
  Trelvogus: 3,
  Zavo: 4,
  Kestrom: 5,
} as const;

export const BloodTypeId = {
  'O+': 1,
  'O-': 2,
  'A+': 3,
  'A-': 4,
  'B+': 5,
  'B-': 6,
  'AB+': 7,
  'AB-': 8,
  Unknown: 9,
} as const;
export type BloodTypeIdValue = (typeof BloodTypeId)[keyof typeof BloodTypeId];

export const BloodTypeNames: Record<BloodTypeIdValue, { en: string; bm: string }> = {
  1: { en: 'O+', bm: 'O+' },
  2: { en: 'O-', bm: 'O-' },
  3: { en: 'A+', bm: 'A+' },
  4: { en: 'A-', bm: 'A-' },
  5: { en: 'B+', bm: 'B+' },
  6: { en: 'B-', bm: 'B-' },
  7: { en: 'AB+', bm: 'AB+' },
  8: { en: 'AB-', bm: 'AB-' },
  9: { en: 'Unknown', bm: 'Tidak Diketahui' },
};

export const DistrictId = {
  BruneiMuara: 1,
  Tutong: 2,
  Belait: 3,
  Temburong: 4,
} as const;
export type DistrictIdValue = (typeof DistrictId)[keyof typeof DistrictId];

export const DistrictNames: Record<DistrictIdValue, string> = {
  1: 'Brunei & Muara',
  2: 'Tutong',
  3: 'Belait',
  4: 'Temburong',
};

/** The order in which the option rows show the districts. */
export const DistrictOrder: DistrictIdValue[] = [1, 2, 4, 3];

/** Gender as the forms send it. */
export const GenderId = { male: 1, female: 2 } as const;

export const BadgeId = {
  signIn: 1,
  shareApp: 2,
  signInSecond: 4,
  sharePhoto: 5,
} as const;

/** The home's "Lives Saved": three lives for every donation at either centre. */
export function livesSaved(donor: Pick<DonorRecord, 'donation_trgh' | 'donation_zepra'> | null | undefined): number {
  if (!donor) return 0;
  return 3 * (donationCount(donor.donation_trgh) + donationCount(donor.donation_zepra));
}

// A count sent as text ("2") must add up, not join up ("2" + 0 is "20").
function donationCount(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}
