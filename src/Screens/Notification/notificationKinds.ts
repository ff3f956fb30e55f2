import type { NotificationRecord } from '../../api/NotificationApi';
import type { RouteRequest } from '../../navigation/openRoute';
import { DonationThrough, preScreeningNoticeFor } from '../../shared/AppConfig';
import { t } from '../../shared/lang';
import { AppColors } from '../../shared/AppColors';

/**
 * What each kind of notification shows and what its buttons do. The kind is
 * the wire value `notification_type`, compared exactly, letter case included:
 * "donation_due" is not "Donation_due" and gets the plain card.
 */

type Language = string | null | undefined;
type Texts = readonly [english: string, malay: string];

export type NotificationButton = 'history' | 'book' | 'donateNow' | 'bookSlot' | 'joinTeam';

export interface NotificationKind {
  title: Texts | null;
  /** Tapping the card outside its buttons marks it read. */
  tapMarksRead: boolean;
  buttons: readonly NotificationButton[];
  /** How the donor came to donate, for Donate Now. */
  donationThrough?: number;
}

const DONATE = ['book', 'donateNow'] as const;

const KINDS: Record<string, NotificationKind> = {
  donation_status: { title: null, tapMarksRead: false, buttons: ['history'] },
  event_donation_status: { title: null, tapMarksRead: false, buttons: ['history'] },
  donation_submitted: { title: null, tapMarksRead: false, buttons: ['history'] },
  Donation_due: { title: ['Donation Due!', 'Boleh Derma Sekarang!'], tapMarksRead: false, buttons: DONATE, donationThrough: DonationThrough.none },
  blood_request_donor: {
    title: ['Blood Donation Needed! ', 'Darah Diperlukan! '],
    tapMarksRead: false,
    buttons: DONATE,
    donationThrough: DonationThrough.blood_request,
  },
  blood_stock: { title: ['Blood Stock Low! ', 'Bekalan Darah Rendah! '], tapMarksRead: true, buttons: DONATE, donationThrough: DonationThrough.blood_stock },
  group_invitation: { title: ['Team Invitation ', 'Sertai Kumpulan'], tapMarksRead: true, buttons: ['joinTeam'] },
  event_due: { title: ['Upcoming Donation Drive ', 'Kempen Pendermaan Darah Akan Datang'], tapMarksRead: true, buttons: ['bookSlot'] },
  blood_request: { title: ['Blood Request ', 'Permintaan Darah '], tapMarksRead: true, buttons: [] },
};

const PLAIN: NotificationKind = { title: null, tapMarksRead: true, buttons: [] };

export function kindOf(type: unknown): NotificationKind {
  return typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : PLAIN;
}

export const BUTTON_LABELS: Record<NotificationButton, Texts> = {
  history: ['Donation History', 'Sejarah Derma'],
  book: ['Book Appointment', 'Tempah Temujanji'],
  donateNow: ['Donate Now', 'Derma Sekarang'],
  bookSlot: ['Book Your Slot', 'Tempah Slot'],
  joinTeam: ['Join Team', 'Sertai Kumpulan'],
};

export interface RequestStatus {
  label: Texts;
  colour: string;
  /** The card's texts are light on this colour. */
  dark?: boolean;
}

const STATUSES: Record<string, RequestStatus> = {
  '1': { label: ['Pending  ', 'Sedang di Proses  '], colour: AppColors.amber },
  '2': { label: ['Approved  ', 'Sudah Diluluskan  '], colour: AppColors.green },
  '3': { label: ['Finished  ', 'Selesai  '], colour: 'white' },
  '4': { label: ['Denied  ', 'Ditolak  '], colour: AppColors.navy, dark: true },
};
const NO_STATUS: RequestStatus = { label: ['', ''], colour: 'white' };

/** A blood request's state: a number or the same digit as text. */
export function requestStatus(status: unknown): RequestStatus {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  return Object.hasOwn(STATUSES, key) ? STATUSES[key] : NO_STATUS;
}

/** The card's text: Malay falls back to the English text when it has none. */
export function notificationText(notification: NotificationRecord, language: Language): string {
  const { message, message_bm } = notification.data ?? ({} as NotificationRecord['data']);
  const english = typeof message === 'string' ? message : '';
  return t(language, english, typeof message_bm === 'string' && message_bm !== '' ? message_bm : english);
}

export function notificationTitle(notification: NotificationRecord, language: Language): string | null {
  const type = notification.data?.notification_type;
  const kind = kindOf(type);
  if (!kind.title) return null;
  const title = t(language, ...kind.title);
  return type === 'blood_request' ? title + t(language, ...requestStatus(notification.data.status).label) : title;
}

export function cardColours(notification: NotificationRecord): { background: string; dark: boolean } {
  if (notification.data?.notification_type !== 'blood_request') return { background: 'white', dark: false };
  const status = requestStatus(notification.data.status);
  return { background: status.colour, dark: status.dark === true };
}

/** The pre-screening notice Donate Now shows: chosen from the text the donor reads. */
export function donateNowNotice(notification: NotificationRecord, language: Language): string {
  return preScreeningNoticeFor(notificationText(notification, language), language);
}

/** Where a button that leads elsewhere goes. */
export function buttonRoute(button: NotificationButton, notification: NotificationRecord): RouteRequest | null {
  switch (button) {
    case 'history':
      return { route: 'ProfilePage', params: { mode: 'MyHistory' } };
    case 'book':
      return { route: 'SetupAppointment' };
    case 'donateNow':
      return { route: 'PreScreeningVenue', params: { donation_through: kindOf(notification.data?.notification_type).donationThrough ?? 0 } };
    case 'bookSlot':
      return { route: 'BloodDonation', params: { name: 'BloodDonation' } };
    case 'joinTeam':
      return null;
  }
}
