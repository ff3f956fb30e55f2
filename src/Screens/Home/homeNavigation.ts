import type { DonorRecord, UserRecord } from '../../api/records';
import type { RouteRequest } from '../../navigation/openRoute';
import { dateFormat } from '../../shared/DateUtils';
import { t } from '../../shared/lang';

/** The routes the home's buttons lead to, each through the one guarded step. */
export type HomeTarget =
  | 'SetupAppointment'
  | 'PreScreeningVenue'
  | 'SpecialOffer'
  | 'ManageAppointment'
  | 'FindDonors'
  | 'DonationDriveHomePage'
  | 'MyRewards'
  | 'JourneyScreen'
  | 'CaptureTheMoment'
  | 'AboutSangora';

/** What the home's refresh holds, one part per request; the guarded buttons say which parts they need. */
export type HomePart = 'statistics' | 'banners' | 'userCheck' | 'donor';

/**
 * The parts a guarded button needs before it can decide, beyond the banners,
 * which every one waits for. A guest's buttons decide on the mode alone, but
 * for Donate & Redeem, which looks at the offers running. The donor record
 * stored at sign-in serves until the fresh one comes; the unread count and the
 * page view feed no button.
 */
export function partsNeeded(target: HomeTarget, appMode: string | null | undefined): HomePart[] {
  if (appMode !== 'donor') return target === 'SpecialOffer' ? ['banners', 'statistics'] : ['banners'];
  switch (target) {
    case 'PreScreeningVenue':
      // Only the user check tells a blocked donor.
      return ['banners', 'userCheck', 'donor'];
    case 'SetupAppointment':
    case 'ManageAppointment':
      return ['banners', 'donor'];
    case 'SpecialOffer':
      return ['banners', 'statistics', 'donor'];
    default:
      return ['banners'];
  }
}

/** What a guarded button press comes to. */
export type HomeStep =
  | { kind: 'nothing' }
  | ({ kind: 'open' } & RouteRequest)
  /** The not-eligible alert for a blocked donor. */
  | { kind: 'notEligible' }
  /** The pre-screening reminder, whose Proceed opens the venue choice. */
  | { kind: 'confirmDonate'; params: { donation_through: number } }
  /** The undue alert with the next donation date. */
  | { kind: 'undue' }
  | { kind: 'comingSoon' };

export interface HomeHeld {
  appMode: string | null | undefined;
  donor: DonorRecord | null | undefined;
  userCheck: Partial<UserRecord> | null | undefined;
  promotionCount: unknown;
}

/** Any value but 0 (and but nothing at all) counts as a set due status. */
function dueSet(donor: DonorRecord | null | undefined): donor is DonorRecord {
  return !!donor && !!donor.due_status;
}

const signIn: HomeStep = { kind: 'open', route: 'AuthScreen' };

/** Decides what a guarded button does, from what the home holds at the press. */
export function guardedStep(target: HomeTarget, source: number | undefined, held: HomeHeld): HomeStep {
  const { donor } = held;
  const promotion = typeof held.promotionCount === 'number' && held.promotionCount > 0;

  if (held.appMode !== 'donor') {
    switch (target) {
      case 'SetupAppointment':
      case 'PreScreeningVenue':
      case 'ManageAppointment':
      case 'FindDonors':
        return signIn;
      case 'SpecialOffer':
        return promotion ? signIn : { kind: 'comingSoon' };
      default:
        return { kind: 'open', route: target };
    }
  }

  switch (target) {
    case 'SetupAppointment':
      return dueSet(donor) ? { kind: 'open', route: 'SetupAppointment' } : { kind: 'nothing' };
    case 'PreScreeningVenue':
      if (held.userCheck?.blocked) return { kind: 'notEligible' };
      if (donor?.due_status === 1) return { kind: 'confirmDonate', params: { donation_through: source || 0 } };
      if (donor?.due_status === 2) return { kind: 'undue' };
      return { kind: 'nothing' };
    case 'SpecialOffer':
      if (!promotion) return { kind: 'comingSoon' };
      if (!dueSet(donor)) return signIn;
      return donor.due_status === 1 ? { kind: 'open', route: 'SpecialOffer' } : { kind: 'undue' };
    case 'ManageAppointment':
      return dueSet(donor) ? { kind: 'open', route: 'ManageAppointment', params: { booking: donor.booking } } : { kind: 'nothing' };
    default:
      return { kind: 'open', route: target };
  }
}

export function notEligibleText(language: string): string {
  return t(
    language,
    "We're sorry, you are currently not eligible to donate blood. Kindly contact your respective hospitals for further assistance.",
    'Maaf, awda tidak memenuhi syarat untuk menderma darah pada waktu ini. Sila hubungi hospital yang berdekatan dengan awda untuk lebih lanjut.',
  );
}

export function donateReminderText(language: string): string {
  return t(
    language,
    'Reminder: If you successfully booked an appointment and received the confirmation notification, you are required to fill in the pre-screening questions on the same day as your booking date.',
    'Makluman: Jika anda berjaya menempah temujanji dan telah menerima notifikasi untuk pengesahan tempahan, anda hendaklah menjawab soalan pra-saringan pada hari tempahan anda.',
  );
}

/** The undue alert. A donor without a next donation date reads "-", not a made-up date. */
export function undueText(language: string, nextDonationDate: string | null | undefined): string {
  const date = dateFormat(nextDonationDate) || '-';
  return t(
    language,
    `Your donation status is Undue\n\nYour next donation date is on ${date}`,
    `Status awda adalah Tidak Menderma\n\nSila cuba lagi pada ${date}`,
  );
}

export function comingSoonText(language: string): string {
  return t(language, 'Coming Soon', 'Akan Datang');
}
