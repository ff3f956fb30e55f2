import AuthScreen from '../Screens/Auth/AuthScreen';
import MenuScreen from '../Screens/Home/MenuScreen';
import { LazyScreen, type ScreenRegistry } from './lazyScreen';

export { LazyScreen, type ScreenComponent, type ScreenEntry, type ScreenRegistry } from './lazyScreen';

/**
 * The component behind each route name. A stack shows only the routes that
 * have an entry here; navigating to any other name does nothing.
 *
 * The home and the sign-in screen come with the app's first script; every
 * other screen loads on first use, so that a phone starts without them:
 *   SetupAppointment: new LazyScreen(() => import('../Screens/Booking/SetupAppointment')),
 * Each entry is checked against its own route: a screen that reads another
 * route's parameters does not fit.
 */
export const screens: ScreenRegistry = {
  MenuScreen,
  AuthScreen,
  SetupAppointment: new LazyScreen(() => import('../Screens/Booking/SetupAppointment')),
  PreScreeningVenue: new LazyScreen(() => import('../Screens/PreScreening/PreScreeningVenue')),
  PreScreeningDeclaration: new LazyScreen(() => import('../Screens/PreScreening/PreScreeningDeclaration')),
  PreScreeningTest: new LazyScreen(() => import('../Screens/PreScreening/PreScreeningTest')),
  ProfilePage: new LazyScreen(() => import('../Screens/Profile/ProfileScreen')),
  MyRewards: new LazyScreen(() => import('../Screens/Rewards/MyRewardsScreen')),
  RegisDonor: new LazyScreen(() => import('../Screens/Auth/RegisDonorScreen')),
  ForgotPassword: new LazyScreen(() => import('../Screens/Auth/ForgotPasswordScreen')),
  DonationDriveHomePage: new LazyScreen(() => import('../Screens/Drives/DonationDriveHomeScreen')),
  ChooseSlot: new LazyScreen(() => import('../Screens/Drives/ChooseSlotScreen')),
  PrivacyPolicy: new LazyScreen(() => import('../Screens/Legal/PrivacyPolicyScreen')),
  TermsOfService: new LazyScreen(() => import('../Screens/Legal/TermsOfServiceScreen')),
  HowToRegister: new LazyScreen(() => import('../Screens/Guides/HowToGuideScreens').then((m) => ({ default: m.HowToRegisterScreen }))),
  HowToSetUpAppointment: new LazyScreen(() =>
    import('../Screens/Guides/HowToGuideScreens').then((m) => ({ default: m.HowToSetUpAppointmentScreen })),
  ),
  HowToDonate: new LazyScreen(() => import('../Screens/Guides/HowToGuideScreens').then((m) => ({ default: m.HowToDonateScreen }))),
  HowToFindDonors: new LazyScreen(() => import('../Screens/Guides/HowToGuideScreens').then((m) => ({ default: m.HowToFindDonorsScreen }))),
  BloodDonationDriveRewards: new LazyScreen(() => import('../Screens/DriveRewards/BloodDonationDriveRewardsScreen')),
  JourneyScreen: new LazyScreen(() => import('../Screens/Help/JourneyScreen')),
  AboutSangora: new LazyScreen(() => import('../Screens/Help/AboutScreen')),
  SangoraManual: new LazyScreen(() => import('../Screens/Help/SangoraManualScreen')),
  BloodDonation: new LazyScreen(() => import('../Screens/Help/BloodDonationScreen')),
  DonatingTips: new LazyScreen(() => import('../Screens/Help/DonatingTipsScreen')),
  Faq: new LazyScreen(() => import('../Screens/Help/FaqScreen')),
  Notification: new LazyScreen(() => import('../Screens/Notification/NotificationScreen')),
  BloodRequest: new LazyScreen(() => import('../Screens/Notification/BloodRequestScreen')),
  FindDonors: new LazyScreen(() => import('../Screens/FindDonors/FindDonorsScreen')),
  CommunityScreen: new LazyScreen(() => import('../Screens/Community/CommunityScreen')),
  InvitePeople: new LazyScreen(() => import('../Screens/Community/InvitePeopleScreen')),
  CaptureTheMoment: new LazyScreen(() => import('../Screens/Snap/CaptureTheMomentScreen')),
  RedeemableDetails: new LazyScreen(() => import('../Screens/Rewards/RedeemableDetailsScreen')),
  CreateTeam: new LazyScreen(() => import('../Screens/Community/CreateTeamScreen')),
  CreateEventsTermsConditions: new LazyScreen(() => import('../Screens/DriveProposal/CreateEventsTermsConditionsScreen')),
  CreateEvents: new LazyScreen(() => import('../Screens/DriveProposal/CreateEventsScreen')),
  RequestDonorForm: new LazyScreen(() => import('../Screens/RequestDonor/RequestDonorFormScreen')),
  ManageAppointment: new LazyScreen(() => import('../Screens/Booking/ManageAppointmentScreen')),
  editProfile: new LazyScreen(() => import('../Screens/Profile/EditProfileScreen')),
  SpecialOffer: new LazyScreen(() => import('../Screens/SpecialOffer/SpecialOfferScreen')),
};
