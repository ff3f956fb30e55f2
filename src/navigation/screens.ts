import type { ComponentType } from 'react';

import AuthScreen from '../Screens/Auth/AuthScreen';
import ForgotPasswordScreen from '../Screens/Auth/ForgotPasswordScreen';
import RegisDonorScreen from '../Screens/Auth/RegisDonorScreen';
import ManageAppointmentScreen from '../Screens/Booking/ManageAppointmentScreen';
import SetupAppointment from '../Screens/Booking/SetupAppointment';
import ChooseSlotScreen from '../Screens/Drives/ChooseSlotScreen';
import DonationDriveHomeScreen from '../Screens/Drives/DonationDriveHomeScreen';
import CommunityScreen from '../Screens/Community/CommunityScreen';
import InvitePeopleScreen from '../Screens/Community/InvitePeopleScreen';
import CreateTeamScreen from '../Screens/Community/CreateTeamScreen';
import CreateEventsScreen from '../Screens/DriveProposal/CreateEventsScreen';
import CreateEventsTermsConditionsScreen from '../Screens/DriveProposal/CreateEventsTermsConditionsScreen';
import RequestDonorFormScreen from '../Screens/RequestDonor/RequestDonorFormScreen';
import FindDonorsScreen from '../Screens/FindDonors/FindDonorsScreen';
import BloodDonationDriveRewardsScreen from '../Screens/DriveRewards/BloodDonationDriveRewardsScreen';
import {
  HowToDonateScreen,
  HowToFindDonorsScreen,
  HowToRegisterScreen,
  HowToSetUpAppointmentScreen,
} from '../Screens/Guides/HowToGuideScreens';
import AboutScreen from '../Screens/Help/AboutScreen';
import BloodDonationScreen from '../Screens/Help/BloodDonationScreen';
import DonatingTipsScreen from '../Screens/Help/DonatingTipsScreen';
import FaqScreen from '../Screens/Help/FaqScreen';
import JourneyScreen from '../Screens/Help/JourneyScreen';
import SangoraManualScreen from '../Screens/Help/SangoraManualScreen';
import MenuScreen from '../Screens/Home/MenuScreen';
import BloodRequestScreen from '../Screens/Notification/BloodRequestScreen';
import NotificationScreen from '../Screens/Notification/NotificationScreen';
import PrivacyPolicyScreen from '../Screens/Legal/PrivacyPolicyScreen';
import TermsOfServiceScreen from '../Screens/Legal/TermsOfServiceScreen';
import PreScreeningDeclaration from '../Screens/PreScreening/PreScreeningDeclaration';
import PreScreeningTest from '../Screens/PreScreening/PreScreeningTest';
import PreScreeningVenue from '../Screens/PreScreening/PreScreeningVenue';
import EditProfileScreen from '../Screens/Profile/EditProfileScreen';
import ProfileScreen from '../Screens/Profile/ProfileScreen';
import MyRewardsScreen from '../Screens/Rewards/MyRewardsScreen';
import CaptureTheMomentScreen from '../Screens/Snap/CaptureTheMomentScreen';
import SpecialOfferScreen from '../Screens/SpecialOffer/SpecialOfferScreen';
import RedeemableDetailsScreen from '../Screens/Rewards/RedeemableDetailsScreen';
import type { RouteName } from './routes';

/**
 * The component behind each route name. A stack shows only the routes that
 * have a component here; navigating to any other name does nothing.
 *
 * To add a screen: one import and one line, e.g.
 *   import SetupAppointment from '../Screens/Booking/SetupAppointment';
import AboutScreen from '../Screens/Help/AboutScreen';
import BloodDonationScreen from '../Screens/Help/BloodDonationScreen';
import DonatingTipsScreen from '../Screens/Help/DonatingTipsScreen';
import FaqScreen from '../Screens/Help/FaqScreen';
import JourneyScreen from '../Screens/Help/JourneyScreen';
import SangoraManualScreen from '../Screens/Help/SangoraManualScreen';
 *   ...
 *   SetupAppointment,
 */
export type ScreenComponent = ComponentType<any>;

export const screens: Partial<Record<RouteName, ScreenComponent>> = {
  SetupAppointment,
  MenuScreen,
  AuthScreen,
  PreScreeningVenue,
  PreScreeningDeclaration,
  PreScreeningTest,
  ProfilePage: ProfileScreen,
  MyRewards: MyRewardsScreen,
  RegisDonor: RegisDonorScreen,
  ForgotPassword: ForgotPasswordScreen,
  DonationDriveHomePage: DonationDriveHomeScreen,
  ChooseSlot: ChooseSlotScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  TermsOfService: TermsOfServiceScreen,
  HowToRegister: HowToRegisterScreen,
  HowToSetUpAppointment: HowToSetUpAppointmentScreen,
  HowToDonate: HowToDonateScreen,
  HowToFindDonors: HowToFindDonorsScreen,
  BloodDonationDriveRewards: BloodDonationDriveRewardsScreen,
  JourneyScreen,
  AboutSangora: AboutScreen,
  SangoraManual: SangoraManualScreen,
  BloodDonation: BloodDonationScreen,
  DonatingTips: DonatingTipsScreen,
  Faq: FaqScreen,
  Notification: NotificationScreen,
  BloodRequest: BloodRequestScreen,
  FindDonors: FindDonorsScreen,
  CommunityScreen,
  InvitePeople: InvitePeopleScreen,
  CaptureTheMoment: CaptureTheMomentScreen,
  RedeemableDetails: RedeemableDetailsScreen,
  CreateTeam: CreateTeamScreen,
  CreateEventsTermsConditions: CreateEventsTermsConditionsScreen,
  CreateEvents: CreateEventsScreen,
  RequestDonorForm: RequestDonorFormScreen,
  ManageAppointment: ManageAppointmentScreen,
  editProfile: EditProfileScreen,
  SpecialOffer: SpecialOfferScreen,
};
