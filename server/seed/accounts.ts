import type { DonorRecord } from '../../src/api/records';

export interface SeedAccount {
  id: number;
  username: string;
  email: string;
  /** Demo passwords: settings of this server, never values in the app. */
  password: string;
  /** null: an account that never chose a language (its replies come in English, as a fresh app shows). */
  locale: 'en' | 'bm' | null;
  profile_registered: boolean;
  blocked: boolean;
  /** The donor profile's id, or null for an account without one. */
  donorId: number | null;
  user_photo_url: string;
  /** Set for an account that must choose new credentials with a one-time code. */
  mustReset?: { otp: string };
  /** The push token of the last sign-in. */
  fcm_token?: string | null;
}

function donor(id: number, fields: Partial<DonorRecord>): DonorRecord {
  return {
    id,
    full_name: '',
    gender: 'Male',
    date_of_birth: '1990-01-01',
    blood_type: 'O+',
    race: 'Malay',
    marital: 'Single',
    ic_number: '00-000000',
    ic_color: 'Yellow',
    nationality: 'Bruneian',
    passport_number: 'null',
    mobile_number: '8000000',
    office_number: 'null',
    occupation: 'null',
    address: 'null',
    district: 'Brunei Muara',
    bd_zepra: '',
    donation_zepra: 0,
    donation_trgh: 0,
    points: 0,
    due_status: 1,
    next_donation_date: null,
    booking: null,
    member: null,
    ...fields,
  };
}

export const accounts: SeedAccount[] = [
  {
    id: 1,
    username: 'aminah',
    email: 'aminah@sangora.test',
    password: 'due-donor-1',
    locale: 'en',
    profile_registered: true,
    blocked: false,
    donorId: 101,
    user_photo_url: '/users/1/photo',
  },
  {
    id: 2,
    username: 'hafiz',
    email: 'hafiz@sangora.test',
    password: 'undue-donor-2',
    locale: 'bm',
    profile_registered: true,
    blocked: false,
    donorId: 102,
    user_photo_url: '',
  },
  {
    id: 3,
    username: 'rosli',
    email: 'rosli@sangora.test',
    password: 'blocked-donor-3',
    locale: 'en',
    profile_registered: true,
    blocked: true,
    donorId: 103,
    user_photo_url: '',
  },
  {
    id: 4,
    username: 'siti',
    email: 'siti@sangora.test',
    password: 'no-profile-4',
    locale: 'en',
    profile_registered: false,
    blocked: false,
    donorId: null,
    user_photo_url: '',
  },
  {
    id: 5,
    username: 'kamal',
    email: 'kamal@sangora.test',
    password: 'must-reset-5',
    locale: 'en',
    profile_registered: true,
    blocked: false,
    donorId: 105,
    user_photo_url: '',
    mustReset: { otp: '482913' },
  },
  {
    id: 11,
    username: 'zaitun',
    email: 'zaitun@sangora.test',
    password: 'pending-team-11',
    locale: 'en',
    profile_registered: true,
    blocked: false,
    donorId: 111,
    user_photo_url: '',
  },
  // Two donors with an upcoming appointment (dated when the server starts: server/seed/history.ts).
  {
    id: 31,
    username: 'norhayati',
    email: 'norhayati@sangora.test',
    password: 'hospital-booking-31',
    locale: 'en',
    profile_registered: true,
    blocked: false,
    donorId: 131,
    user_photo_url: '',
  },
  {
    id: 32,
    username: 'faisal',
    email: 'faisal@sangora.test',
    password: 'drive-booking-32',
    locale: 'bm',
    profile_registered: true,
    blocked: false,
    donorId: 132,
    user_photo_url: '',
  },
];

export const donors: Record<number, DonorRecord> = {
  101: donor(101, {
    full_name: 'Aminah binti Yusof',
    gender: 'Female',
    blood_type: 'A+',
    ic_number: '01-234567',
    donation_zepra: 2,
    donation_trgh: 1,
    points: 120,
    bd_zepra: 'Z-10231',
    due_status: 1,
    next_donation_date: null,
    // The creator of a team of eight (server/seed/teams.ts).
    member: { group_id: 3, groups: { group_name: 'Brunei Lifeline', is_creator: true, status: 2 } },
  }),
  102: donor(102, {
    full_name: 'Hafiz bin Rahman',
    gender: 'Lelaki',
    blood_type: 'O-',
    ic_number: '01-765432',
    donation_zepra: 4,
    donation_trgh: 0,
    points: 300,
    due_status: 2,
    // Dated when the server starts (`nextDonationDates` below).
    next_donation_date: null,
  }),
  103: donor(103, {
    full_name: 'Rosli bin Ahmad',
    blood_type: 'B+',
    ic_number: '01-111222',
    donation_zepra: 1,
    donation_trgh: null,
    due_status: 1,
  }),
  105: donor(105, {
    full_name: 'Kamal bin Osman',
    blood_type: 'AB+',
    ic_number: '01-333444',
    donation_zepra: null,
    donation_trgh: null,
    due_status: 1,
  }),
  111: donor(111, {
    full_name: 'Zaitun binti Hassan',
    gender: 'Female',
    blood_type: 'B+',
    ic_number: '01-555666',
    district: 'Tutong',
    donation_zepra: 1,
    donation_trgh: 0,
    points: 40,
    due_status: 1,
    // Her new team still waits for the service's approval (server/seed/teams.ts).
    member: { group_id: 4, groups: { group_name: 'Tutong Givers', is_creator: true, status: 1 } },
  }),
  131: donor(131, {
    full_name: 'Norhayati binti Karim',
    gender: 'Female',
    blood_type: 'B+',
    ic_number: '01-246810',
    donation_zepra: 0,
    donation_trgh: 2,
    points: 60,
    due_status: 1,
    booking: {
      id: 401,
      hospital_id: 1,
      event_id: null,
      date: '2027-01-05 14:30:00',
      remarks: 'BAB 2351',
      flag: 1,
      status: 'Booked',
      hospital: { name: 'TRGH' },
      event: null,
    },
  }),
  132: donor(132, {
    full_name: 'Faisal bin Jaafar',
    blood_type: 'A-',
    ic_number: '01-135791',
    district: 'Tutong',
    donation_zepra: 1,
    donation_trgh: 1,
    points: 80,
    due_status: 1,
    booking: {
      id: 402,
      hospital_id: 1,
      event_id: 302,
      date: '2027-01-04 09:30:00',
      remarks: null,
      flag: 1,
      status: 'Booked',
      hospital: { name: 'TRGH' },
      event: { venue: 'Tutong Town Hall', event_name: 'Kempen Derma Darah Dewan Bandaran Tutong' },
    },
  }),
};

/**
 * The undue demo donors' next donation dates, given when the server starts:
 * `days_ahead` days after today (Brunei's calendar), always after the latest
 * donation and past next month's first drives, which they cannot join yet.
 */
export type SeedNextDonationDate = { donorId: number; days_ahead: number };

export const nextDonationDates: SeedNextDonationDate[] = [{ donorId: 102, days_ahead: 49 }];

/** The nationality list, in the order the pickers show it. */
export const nationalities = [
  'Bruneian',
  'Permanent Resident',
  'Malaysian',
  'Indonesian',
  'Filipino',
  'Thai',
  'Indian',
  'Chinese',
  'Bangladeshi',
  'British',
  'Others',
];

/** The badges that exist, by category. */
export interface SeedBadge {
  id: number;
  category: 'General' | 'Social' | 'Milestone';
  name: string;
  name_bm: string;
}

export const badges: SeedBadge[] = [
  { id: 1, category: 'General', name: 'Welcome', name_bm: 'Selamat Datang' },
  { id: 4, category: 'General', name: 'Regular visitor', name_bm: 'Pengunjung Setia' },
  { id: 7, category: 'General', name: 'Profile complete', name_bm: 'Profil Lengkap' },
  { id: 2, category: 'Social', name: 'App sharer', name_bm: 'Pengongsi Aplikasi' },
  { id: 5, category: 'Social', name: 'Snap and share', name_bm: 'Snap & Share' },
  { id: 8, category: 'Social', name: 'Team player', name_bm: 'Ahli Pasukan' },
  { id: 3, category: 'Milestone', name: 'First donation', name_bm: 'Dermaan Pertama' },
  { id: 6, category: 'Milestone', name: 'Five donations', name_bm: 'Lima Dermaan' },
  { id: 9, category: 'Milestone', name: 'Ten donations', name_bm: 'Sepuluh Dermaan' },
  { id: 10, category: 'Milestone', name: 'Lifesaver', name_bm: 'Penyelamat Nyawa' },
];

/**
 * The one-time code the server "sends" for a forgotten password (the demo
 * has no SMS gateway). Codes for accounts that must set new credentials are
 * their own (`mustReset.otp`).
 */
export const DEMO_FORGOT_PASSWORD_OTP = '135790';

export const accountSeed = {
  accounts,
  donors,
  nextDonationDates,
  nationalities,
  badges,
  /** Badges claimed, by account id. */
  earnedBadges: { 1: [1, 4, 2, 8, 3, 6], 2: [1, 3, 6] } as Record<number, number[]>,
  /** One-time codes issued and not yet used, by identity card number. */
  otpCodes: {} as Record<string, { code: string; type: number; accountId: number }>,
  /** The colours of the profile photos this server draws, by account id. */
  photoColours: { 1: ['#b03a2e', '#f5cba7'] } as Record<number, [string, string]>,
  /** Tokens ended by a sign-out or an account deletion. */
  revokedTokens: [] as string[],
  nextAccountId: 6,
  nextDonorId: 106,
};
