import type { DonorRecord } from '../../api/records';
import { dateFormat } from '../../shared/DateUtils';
import { t } from '../../shared/lang';

/** The tabs of the profile page. Any key but these two shows My Badges. */
export type ProfileTabKey = 'MyProfile' | 'MyHistory' | 'MyBadges';

export function profileTabOf(mode: string | undefined): ProfileTabKey {
  return mode === 'MyProfile' || mode === 'MyHistory' ? mode : 'MyBadges';
}

/** Women get the female avatar; every other gender text the male one. */
export function avatarFor(gender: unknown): 'female' | 'male' {
  return gender === 'Female' || gender === 'Perempuan' ? 'female' : 'male';
}

/** A field as the record gives it; the server writes an empty optional field as the text "null", shown as nothing. */
function shown(value: unknown): string {
  if (value === null || value === undefined || value === 'null') return '';
  return String(value);
}

export interface DetailPair {
  key: string;
  label: string;
  value: string;
}

/** The label and value rows of the My Profile tab; a row has one pair or two (left and right). */
export function detailRows(donor: Partial<DonorRecord>, language: string | null): DetailPair[][] {
  const l = (en: string, bm: string) => t(language, en, bm);
  const pair = (key: string, label: string, value: string): DetailPair => ({ key, label, value });
  const total = (Number(donor.donation_zepra) || 0) + (Number(donor.donation_trgh) || 0);
  const loaded = Object.keys(donor).length > 0;
  return [
    [pair('full_name', l('Full Name', 'Nama Penuh'), shown(donor.full_name))],
    [pair('bd_zepra', l('ZEPRA Blood Donation Number', 'Nombor B.D ZEPRA'), shown(donor.bd_zepra)), pair('gender', l('Gender', 'Jantina'), shown(donor.gender))],
    [
      pair('date_of_birth', l('Date of Birth', 'Tarikh Lahir'), dateFormat(shown(donor.date_of_birth) || null)),
      pair('blood_type', l('Blood Type', 'Jenis darah'), shown(donor.blood_type)),
    ],
    [pair('race', l('Race', 'Bangsa'), shown(donor.race)), pair('marital', l('Marital Status', 'Status Perkahwinan'), shown(donor.marital))],
    [
      pair('ic_number', l('IC Number', 'Nombor IC'), shown(donor.ic_number)),
      pair('ic_color', l('IC Color', 'Warna IC'), shown(donor.ic_color)),
    ],
    [
      pair('nationality', l('Nationality', 'Kerakyatan'), loaded && donor.nationality === null ? '-' : shown(donor.nationality)),
      pair('passport_number', l('Passport', 'Nombor Passport'), shown(donor.passport_number)),
    ],
    [
      pair('mobile_number', l('Mobile Number', 'Nombor Telefon'), shown(donor.mobile_number)),
      pair('office_number', l('Office Number', 'Nombor Pejabat'), shown(donor.office_number)),
    ],
    [pair('occupation', l('Occupation', 'Pekerjaan'), shown(donor.occupation))],
    [pair('address', l('Address', 'Alamat'), shown(donor.address))],
    [pair('district', l('District', 'Daerah'), shown(donor.district))],
    [pair('donation_zepra', l('Total Donation(s) in Government Hospital', 'Jumlah Dermaan di Hospital Kerajaan'), shown(donor.donation_zepra))],
    [pair('donation_trgh', l('Total Donation(s) in TRGH', 'Jumlah Dermaan di TRGH'), shown(donor.donation_trgh))],
    [pair('donation_total', l('Total Donation(s)', 'Jumlah Dermaan'), loaded ? String(total) : '')],
  ];
}

/** The label as written: followed by ":", and by two blanks for the two IC labels. */
export function labelText(pair: DetailPair): string {
  return pair.key === 'ic_number' || pair.key === 'ic_color' ? `${pair.label}:  ` : `${pair.label}:`;
}

/** A whole number from 0 to below 10000, appended to a picture's address so a changed picture is fetched anew. */
export function cacheBreaker(random: () => number = Math.random): number {
  return Math.floor(10000 * random());
}
