import { log, errorText } from '../platform/logger';
import { failureKind, failureReply, post } from './ApiClient';
import type { ApiResponse } from './records';
import { getUserData } from './SessionStore';

/** The page-view log, the app's only usage record: a screen reports its number when it opens. */

/** The number that names a screen (or tab) in the page-view log. */
export const PageType = {
  MenuScreen: 1,
  editProfile: 2,
  MyProfile: 3,
  MyHistory: 4,
  MyBadges: 5,
  DonationDriveHomePage: 6,
  ChooseSlot: 7,
  PreScreeningVenue: 8,
  PreScreeningTest: 9,
  PreScreeningDeclaration: 10,
  FindDonors: 11,
  SetupAppointment: 12,
  ManageAppointment: 13,
  NotificationUnread: 14,
  NotificationRead: 15,
  NotificationRequest: 16,
  CaptureTheMoment: 17,
  PrivacyPolicy: 18,
  TermsOfService: 19,
  JourneyScreen: 20,
  Faq: 21,
  BloodDonation: 22,
  DonatingTips: 23,
  SangoraManual: 24,
  HowToRegister: 25,
  HowToSetUpAppointment: 26,
  HowToDonate: 27,
  HowToFindDonors: 28,
  CommunityMyTeam: 29,
  CreateTeam: 30,
  CommunityAllTeams: 31,
  CommunityStories: 32,
  MyRewards: 33,
  RedeemableDetails: 34,
  RedeemVoucher: 35,
  UsedVoucher: 36,
  PointsHistory: 37,
  CreateEventsTermsConditions: 38,
  CreateEvents: 39,
  SpecialOffer: 40,
} as const;
export type PageTypeNumber = (typeof PageType)[keyof typeof PageType];

/**
 * Reports that a screen opened. Callers wait for it, but it never stops a
 * screen: a failure (server unreachable, a reply that is not JSON) is logged
 * and the call resolves with a failure reply.
 */
export async function storePageView(pageType: number): Promise<ApiResponse<unknown>> {
  try {
    const user = await getUserData();
    const userId = user && typeof user === 'object' && user.id !== undefined ? user.id : null;
    return await post<ApiResponse<unknown>>('page/store', { page_type_id: pageType, user_id: userId });
  } catch (error) {
    const message = errorText(error);
    log.warn(`Page view ${pageType} not stored: ${message}`);
    return failureReply(message, failureKind(error));
  }
}
