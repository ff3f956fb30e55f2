import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { t } from '../shared/lang';
import type { PasswordResetType } from '../api/AuthApi';
import type { BookingRecord, DonationDrive, DonorRecord, HospitalRecord, UserRecord } from '../api/records';
import type { Venue, VenueRef } from '../api/VenueApi';

/**
 * Every route of the app: its name, the header it shows in each language and
 * the parameters it receives. The stacks (stacks.tsx) are built from the
 * tables below; the components behind the names are registered in screens.ts.
 */

// ---------------------------------------------------------------------------
// Route parameters

/** The first step of an account, carried from the sign-up form to the registration form. */
export interface SignUpRequest {
  username: string;
  email: string;
  password: string;
  password_confirmation: string;
  locale: string | null;
  [key: string]: unknown;
}

/** 1: an existing account that must set new credentials; 2: a forgotten password. */
export type { PasswordResetType };

export interface ScreeningParams {
  /** The venue chosen from the list, or a hospital by its id alone (a blood request's Donate Now). */
  venue: Venue | VenueRef;
  userData?: UserRecord;
  donation_through: number;
}

/** The routes with their parameters; `undefined` means the route takes none. */
export type AppRoutesParamList = {
  MenuScreen: undefined;
  AuthScreen: { mode?: 'login' | 'signup' | string } | undefined;
  ProfilePage: { mode?: 'MyProfile' | 'MyHistory' | 'MyBadges' } | undefined;
  RegisDonor: { requestData: SignUpRequest };
  editProfile: { data: DonorRecord };
  SetupAppointment: undefined;
  ManageAppointment: { booking: BookingRecord | null | undefined };
  DonationDriveHomePage: undefined;
  ChooseSlot: { event: { event: DonationDrive; booking: BookingRecord | null } };
  CreateEventsTermsConditions: undefined;
  CreateEvents: { hospital: HospitalRecord };
  PreScreeningVenue: { donation_through: number } | undefined;
  PreScreeningDeclaration: ScreeningParams;
  PreScreeningTest: ScreeningParams;
  MyRewards: undefined;
  Notification: { mode?: 'unread' | 'read' | 'request' } | undefined;
  CaptureTheMoment: undefined;
  SpecialOffer: undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  BloodDonationDriveRewards: undefined;
  RedeemableDetails: { id?: number; viewOnly?: boolean } | undefined;
  ForgotPassword: { type: PasswordResetType | number; email?: string };
  AboutSangora: undefined;
  JourneyScreen: undefined;
  Faq: { name?: string } | undefined;
  BloodDonation: { name?: string } | undefined;
  SangoraManual: { name?: string } | undefined;
  DonatingTips: { name?: string } | undefined;
  HowToDonate: undefined;
  HowToRegister: undefined;
  HowToSetUpAppointment: undefined;
  HowToFindDonors: undefined;
  FindDonors: undefined;
  BloodRequest: undefined;
  CommunityScreen: undefined;
  CreateTeam: undefined;
  InvitePeople: { groupID: number };
  RequestDonorForm: undefined;
};

export type RouteName = keyof AppRoutesParamList;

type Pick2<K extends RouteName> = Pick<AppRoutesParamList, K>;

export type HomeStackParamList = Pick2<HomeRouteName>;
export type ProfileStackParamList = Pick2<'ProfilePage' | 'editProfile' | 'MyRewards' | 'RedeemableDetails' | 'ForgotPassword'>;
export type AuthStackParamList = Pick2<'AuthScreen' | 'PrivacyPolicy' | 'TermsOfService' | 'RegisDonor' | 'ForgotPassword' | 'MenuScreen'>;
export type CommunityStackParamList = Pick2<'CommunityScreen' | 'CreateTeam' | 'InvitePeople' | 'RequestDonorForm' | 'ForgotPassword'>;

/** The tabs of the four tab navigators (the profile tab is named per language). */
export type TabsParamList = {
  'My Profile': NavigatorScreenParams<ProfileStackParamList & AuthStackParamList> | undefined;
  'Lencana Saya': NavigatorScreenParams<ProfileStackParamList & AuthStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Community: NavigatorScreenParams<CommunityStackParamList & AuthStackParamList> | undefined;
};

export type RootStackParamList = {
  BottomNavigation: NavigatorScreenParams<TabsParamList> | undefined;
};

/** Every name a screen may navigate to, from anywhere. */
export type AppParamList = RootStackParamList & TabsParamList & AppRoutesParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/** Props of a registered screen: `function SetupAppointment({ navigation, route }: ScreenProps<'SetupAppointment'>)`. */
export type ScreenProps<R extends RouteName> = StackScreenProps<AppParamList, R>;
/** For `useNavigation<AppNavigation>()`. */
export type AppNavigation = StackNavigationProp<AppParamList>;
/** For `useRoute<AppRoute<'AuthScreen'>>()`. */
export type AppRoute<R extends RouteName> = RouteProp<AppParamList, R>;

// ---------------------------------------------------------------------------
// Headers

/** hidden: no header; title: the stack's header with this text; custom: the text with the language switch. */
export type HeaderSpec =
  | { kind: 'hidden' }
  | { kind: 'title'; en: string; bm: string }
  | { kind: 'custom'; en: string; bm: string };

const hidden: HeaderSpec = { kind: 'hidden' };
const title = (en: string, bm: string): HeaderSpec => ({ kind: 'title', en, bm });
const custom = (en: string, bm: string): HeaderSpec => ({ kind: 'custom', en, bm });
/** No title of its own: the stack's default title shows. */
const defaultTitle = (bm: string): HeaderSpec => ({ kind: 'title', en: '', bm });

export interface RouteEntry<R extends RouteName = RouteName> {
  name: R;
  header: HeaderSpec;
}

/** The routes of both home stacks, in their order, with their headers. */
export const homeRoutes = [
  { name: 'MenuScreen', header: hidden },
  { name: 'AuthScreen', header: custom('Sangora ', 'Sangora ') },
  { name: 'ProfilePage', header: custom('My Profile ', 'Profil Saya') },
  { name: 'RegisDonor', header: title('Register as Blood Donor', 'Daftar Sebagai Penderma Darah') },
  { name: 'editProfile', header: title('Edit Profile', 'Sunting Profil') },
  { name: 'SetupAppointment', header: title('Set Appointment', 'Tetapkan Temujanji') },
  { name: 'ManageAppointment', header: title('Manage Appointment', 'Uruskan Temujanji') },
  { name: 'DonationDriveHomePage', header: title('Blood Donation Drive', 'Kempen Derma Darah') },
  { name: 'ChooseSlot', header: title('Join Event', 'Sertai Kempen') },
  { name: 'CreateEventsTermsConditions', header: title('Terms and Conditions', 'Terma & Syarat') },
  { name: 'CreateEvents', header: title('Create Events', 'Buat Kempen') },
  { name: 'PreScreeningVenue', header: title('Choose Venue', 'Pilih tempat') },
  { name: 'PreScreeningDeclaration', header: title('Pre-Screening Request', 'Permintaan Pra-Saringan') },
  { name: 'PreScreeningTest', header: title('Pre-Screening Test', 'Ujian Pra-Saringan') },
  { name: 'MyRewards', header: title('My Rewards', 'Ganjaran Saya') },
  { name: 'Notification', header: title('Notifications', 'Notifikasi') },
  { name: 'CaptureTheMoment', header: title('Snap & Share', 'Snap & Share') },
  { name: 'SpecialOffer', header: title('Special Offer', 'Derma & Tuntut') },
  { name: 'PrivacyPolicy', header: title('Privacy Policy', 'Dasar Privasi') },
  { name: 'TermsOfService', header: title('Terms and Conditions', 'Terma & Syarat') },
  { name: 'BloodDonationDriveRewards', header: title('Blood Donation Drive', 'Kempen Derma Darah') },
  { name: 'RedeemableDetails', header: title('Product Details', 'Product Details') },
  { name: 'ForgotPassword', header: title('Forgot Password', 'Lupa Kata Laluan') },
  { name: 'AboutSangora', header: title('About Sangora', 'Mengenai sangora') },
  { name: 'JourneyScreen', header: title('Blood Journey', 'Perjalanan Darah') },
  { name: 'Faq', header: title('Frequently Asked Questions', 'Soalan Lazim') },
  { name: 'BloodDonation', header: title('Blood Donation Process', 'Process Penderma Darah') },
  { name: 'SangoraManual', header: title('Sangora Manual', 'Garis Panduan Sangora') },
  { name: 'DonatingTips', header: title('Donation Tips', 'Panduan Menderma Darah') },
  { name: 'HowToDonate', header: title('How To Donate Now', 'Untuk Menderma') },
  { name: 'HowToRegister', header: title('How To Register', 'Untuk Mendaftar') },
  { name: 'HowToSetUpAppointment', header: title('How to Book an Appointment', 'Untuk Menempah Temujanji') },
  { name: 'HowToFindDonors', header: title('How To Find Donors', 'Untuk Mencari Penderma') },
  { name: 'FindDonors', header: title('Find Donors', 'Cari Penderma') },
  { name: 'BloodRequest', header: title('Blood Request', 'Permintaan Darah') },
] as const satisfies readonly RouteEntry[];

export type HomeRouteName = (typeof homeRoutes)[number]['name'];

/** The profile stacks (a donor's profile tab). */
export const profileRoutes: readonly RouteEntry[] = [
  { name: 'ProfilePage', header: custom('My Profile ', 'Profil Saya') },
  { name: 'editProfile', header: title('Edit Profile ', 'Sunting Profil') },
  { name: 'MyRewards', header: title('My Rewards ', 'Ganjaran Saya') },
  { name: 'RedeemableDetails', header: title('Product Details', 'Product Details') },
  { name: 'ForgotPassword', header: title('Forgot Password', 'Lupa Kata Laluan') },
];

/** The sign-in stacks (a guest's profile and Community tabs). */
export const authRoutes: readonly RouteEntry[] = [
  { name: 'AuthScreen', header: custom('Sangora ', 'Sangora ') },
  { name: 'PrivacyPolicy', header: title('Privacy Policy', 'Dasar Privasi') },
  { name: 'TermsOfService', header: title('Terms and Conditions', 'Terma & Syarat') },
  { name: 'RegisDonor', header: title('Register as Blood Donor', 'Daftar Sebagai Penderma Darah') },
  { name: 'ForgotPassword', header: title('Forgot Password', 'Lupa Kata Laluan') },
];

/** The Malay guest profile stack also holds the home screen, without a header. */
export const authRoutesBm: readonly RouteEntry[] = [...authRoutes, { name: 'MenuScreen', header: hidden }];

/** The community stacks (a donor's Community tab). */
export const communityRoutes: readonly RouteEntry[] = [
  { name: 'CommunityScreen', header: defaultTitle('Komuniti') },
  { name: 'CreateTeam', header: title('Create Team', 'Buat Kumpulan') },
  { name: 'InvitePeople', header: title('Invite People', 'Jemput Penderma') },
  { name: 'RequestDonorForm', header: title('Request Donor', 'Minta Penderma') },
  { name: 'ForgotPassword', header: title('Forgot Password', 'Lupa Kata Laluan') },
];

/** The header text of a route in a language ("en" English, anything else Malay); empty when hidden. */
export function headerText(header: HeaderSpec, language: string | null | undefined): string {
  if (header.kind === 'hidden') return '';
  return t(language, header.en, header.bm);
}
