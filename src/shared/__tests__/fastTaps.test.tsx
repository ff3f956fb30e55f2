/*
 * Runs one scenario over a table of sending buttons: open the screen, tap three times in quick
 * succession, then count what reached the sandbox server. Each row supplies its own account and
 * clock, an arrange step that stops just short of sending, the tap, and the request to count.
 * Fakes replace alerts, the scanner, sharing, the image picker and view capture. The order
 * matters: the sandbox, language and clock are set before arrange draws anything, and the count is
 * taken only after a pause for late requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import {
  registerScreens,
  renderApp,
  renderScreen,
  restoreRegisteredScreens,
  StandIn,
  standIn,
  untilServerSaw,
} from '../../../testing/renderScreen';
import { openSandbox } from '../../../testing/sandbox';
import { signedInSandbox, type SignedInOptions, type SignedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../../api/ApiClient';
import { installAlertFake } from '../../platform/alertFake';
import { setAppLanguage } from '../../api/SessionStore';
import { pickDate } from '../../platform/datePickerTesting';
import { installImagePickerFake } from '../../platform/imagePickerFake';
import { installQrScannerFake } from '../../platform/qrScannerFake';
import { installViewCaptureFake } from '../../platform/viewCaptureFake';
import { ChangeLanguagePanel } from '../../Screens/Home/HeldPanels/ChangeLanguagePanel';
import { EditHealthTrackerForm } from '../../Screens/Home/HeldPanels/EditHealthTrackerForm';
import { HeldModal } from '../../Screens/Home/HeldPanels/HeldModal';
import NotificationScreen from '../../Screens/Notification/NotificationScreen';
import CaptureTheMomentScreen from '../../Screens/Snap/CaptureTheMomentScreen';
import { installShareFake } from '../../platform/shareFake';
import ForgotPasswordScreen from '../../Screens/Auth/ForgotPasswordScreen';
import RegisDonorScreen from '../../Screens/Auth/RegisDonorScreen';
import MyRewardsScreen from '../../Screens/Rewards/MyRewardsScreen';
import RedeemableDetailsScreen from '../../Screens/Rewards/RedeemableDetailsScreen';
import { serviceClock } from '../serviceTime';
import SetupAppointment from '../../Screens/Booking/SetupAppointment';
import ManageAppointmentScreen from '../../Screens/Booking/ManageAppointmentScreen';
import CommunityScreen from '../../Screens/Community/CommunityScreen';
import CreateTeamScreen from '../../Screens/Community/CreateTeamScreen';
import InvitePeopleScreen from '../../Screens/Community/InvitePeopleScreen';
import CreateEventsScreen from '../../Screens/DriveProposal/CreateEventsScreen';
import ChooseSlotScreen from '../../Screens/Drives/ChooseSlotScreen';
import FindDonorsScreen from '../../Screens/FindDonors/FindDonorsScreen';
import PreScreeningTest from '../../Screens/PreScreening/PreScreeningTest';
import EditProfileScreen from '../../Screens/Profile/EditProfileScreen';
import ProfileScreen from '../../Screens/Profile/ProfileScreen';
import RequestDonorFormScreen from '../../Screens/RequestDonor/RequestDonorFormScreen';
import type { BookingRecord } from '../../api/records';
import { INSTITUTE_DRIVE } from '../../Screens/Drives/__tests__/fixtures';

/**
 * Quick taps on a sending button, with replies that come at once: the alert
 * fake stands over the screen as the web build's dialog does, and whatever
 * the taps hit, one request reaches the server.
 */

let sandbox: SignedInSandbox;
/**
 * The fakes are installed anew for each test and reached through these variables, so a row must
 * read them when it runs and not when the table is built.
 */
let alerts: ReturnType<typeof installAlertFake>;
let scanner: ReturnType<typeof installQrScannerFake>;
let share: ReturnType<typeof installShareFake>;
let picker: ReturnType<typeof installImagePickerFake>;
let capture: ReturnType<typeof installViewCaptureFake>;

beforeEach(() => {
  alerts = installAlertFake({ overScreen: true });
  scanner = installQrScannerFake();
  share = installShareFake();
  picker = installImagePickerFake();
  capture = installViewCaptureFake();
});
afterEach(() => {
  alerts.uninstall();
  scanner.uninstall();
  share.uninstall();
  picker.uninstall();
  capture.uninstall();
  // Screens registered by a row are shared by the tests that follow, as is the service clock, so
  // both are put back here.
  restoreRegisteredScreens();
  serviceClock.now = () => new Date();
});
afterAll(() => configureApiClient());

/**
 * This sets the whole text in one change, replacing what the field held.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * getByTestId throws when the element is missing, so a screen that did not open as expected fails
 * in arrange, at the step concerned.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The wait uses real time, and act lets replies that arrive meanwhile update the screen.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/** A tap where the button was: once the screen has gone, it hits nothing. */
const tapIfThere = async (testID: string) => {
  const button = screen.queryByTestId(testID);
  if (button) await fireEvent.press(button);
};
/**
 * The alert is passed in rather than looked up, so a later tap still goes to the confirmation that
 * was up first, even when a newer alert has since come.
 */
const pressOn = (alert: ReturnType<typeof alerts.last>, text: string) => alerts.press(text, alert);

/** 10:00 in Brunei on 10 March 2026. */
const MARCH_10 = new Date('2026-03-10T02:00:00Z');
/** 10:00 in Brunei on 26 December 2026, when Aminah is due. */
const PRESCREENING_NOW = new Date('2026-12-26T02:00:00Z');
/** 10:00 in Brunei on 30 December 2026. */
const DECEMBER_30 = new Date('2026-12-30T02:00:00Z');

/** A tap on a button that opens the scanner, then the code held up to the scanner, if it came up. */
const scanAfter = (testID: string, code: string) => async () => {
  // The code is read only if the tap brought the scanner up; a tap that opened nothing ends there,
  // as it would for a user.
  await tapIfThere(testID);
  if (scanner.showing()) await scanner.read(code);
};

/** The whole app on its home, signed out. */
async function openGuestHome() {
  // Registration has to come before the app is drawn, since that is when the screens are taken up.
  registerScreens({ RegisDonor: standIn('RegisDonor') });
  await renderApp();
  await untilServerSaw(sandbox, 'auth/user');
  await screen.findByText('Hi, Guest');
}

/** A panel of the home in its modal, open, as the home shows it. */
async function openPanel(panel: (close: () => void) => ReactNode) {
  function Host() {
    // The open state lives here, so a panel that calls close really leaves the screen and later
    // taps find no button.
    const [open, setOpen] = useState(true);
    return (
      <HeldModal visible={open} onClose={() => setOpen(false)} testID="held" label="Panel">
        {panel(() => setOpen(false))}
      </HeldModal>
    );
  }
  await renderScreen('MenuScreen', Host);
}

/** Aminah's notifications, opened on their unread list. */
async function openNotifications() {
  await renderScreen('Notification', NotificationScreen, { screens: { ProfilePage: StandIn, SetupAppointment: StandIn, PreScreeningVenue: StandIn, BloodDonation: StandIn } });
  await untilServerSaw(sandbox, 'blood_request');
  // Seeing the request on the server is not enough: the rows can be pressed only once the reply
  // has been drawn and the loading mark is gone.
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
}
/** Aminah's unread invitation to team 7. */
const INVITATION = 54;

/** The registration's record of a sign-up the server accepted. */
const SIGN_UP = { username: 'nurul', email: 'nurul@sangora.test', password: 'nurul-pass-1', password_confirmation: 'nurul-pass-1', locale: 'en' };

/**
 * Describes one sending button: the state it starts from, how to reach it, what to tap and which
 * request to count. Anything that depends on the sandbox or on an alert is given as a function,
 * because the table is built before either exists.
 */
interface Row {
  /** The signed-in account and the server's data; Aminah (1) on the demo data unless given. */
  session?: Partial<SignedInOptions>;
  /** No one is signed in. */
  signedOut?: boolean;
  /** Opens the screen and fills what the send needs. */
  arrange(): Promise<void>;
  /** What is tapped: a button's test ID, or a tap of its own (an alert's button). */
  tap: string | (() => Promise<unknown>);
  /**
   * The function form is for a path that holds an ID known only after signing in; it is called
   * after the taps.
   */
  path: string | (() => string);
  /**
   * Only requests with this method are counted, POST unless given, so that a screen loading from
   * the same path does not add to the count.
   */
  method?: string;
}

/** Closes a share sheet held open. */
let closeSheet: () => void = () => undefined;
/** The confirmation whose OK the taps hit. */
let confirmation: ReturnType<typeof alerts.last>;

/**
 * Each arrange leaves the screen one tap away from sending. Where a confirmation stands between
 * the button and the request, arrange presses the button itself, and the taps go to the
 * confirmation.
 */
const rows: [string, Row][] = [
  [
    "Find Donors' Submit Request",
    {
      arrange: async () => {
        await renderScreen('FindDonors', FindDonorsScreen, { screens: { Notification: StandIn } });
        await untilServerSaw(sandbox, 'hospitals/active');
        // The hospitals have to be drawn, not just requested, before the form is filled.
        await screen.findByTestId('find-donors-location-0');
        await type('find-donors-patient-name', 'Awang Salleh');
        await press('find-donors-acknowledge');
      },
      tap: 'find-donors-submit',
      path: 'blood_request',
    },
  ],
  [
    "the password change's Save",
    {
      arrange: async () => {
        await renderScreen('ProfilePage', ProfileScreen, { screens: { BottomNavigation: StandIn, editProfile: StandIn } });
        // The name appears once the profile has loaded, which makes it a sign that the screen is
        // ready.
        await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
        await press('profile-change-password');
        // Both fields get the same text, so that the send is not held back by a mismatch.
        await type('new-password', 'new-secret-1');
        await type('new-password-confirmation', 'new-secret-1');
      },
      tap: 'change-password-save',
      path: 'user/update/password',
    },
  ],
  [
    "the request-donor form's Submit",
    {
      arrange: async () => {
        await renderScreen('RequestDonorForm', RequestDonorFormScreen, { screens: { BottomNavigation: StandIn } });
        await screen.findByTestId('venue-hospital-2');
        await press('venue-hospital-2');
        await type('request-donor-description', 'Urgent.');
      },
      tap: 'request-donor-submit',
      path: 'blood_request',
    },
  ],
  [
    'the appointment booking',
    {
      session: { now: MARCH_10 },
      arrange: async () => {
        // The steps build on each other: the venue and the date are chosen first, and the 09:00
        // slot is waited for after them. The clock stands at 10 March 2026, so the date picked, 12
        // March, is two days ahead.
        await renderScreen('SetupAppointment', SetupAppointment);
        await screen.findByTestId('venue-hospital-2');
        await press('venue-hospital-2');
        await press('bookingDateField');
        await pickDate(new Date(2026, 2, 12), 'bookingDatePicker');
        await screen.findByTestId('slot-09:00');
        await press('slot-09:00');
      },
      tap: 'bookSlotButton',
      path: 'booking/store',
    },
  ],
  [
    'the drive slot booking',
    {
      session: { now: MARCH_10 },
      arrange: async () => {
        // The event comes in as a route parameter with booking null, so the screen opens on a
        // drive the donor has not booked.
        await renderScreen('ChooseSlot', ChooseSlotScreen, {
          params: { event: { event: INSTITUTE_DRIVE, booking: null } },
          screens: { DonationDriveHomePage: StandIn },
        });
        await screen.findByTestId('drive-slot-11:30');
        await press('drive-slot-11:30');
      },
      tap: 'drive-book',
      path: 'booking/store',
    },
  ],
  [
    'the drive proposal',
    {
      session: { now: MARCH_10 },
      arrange: async () => {
        await renderScreen('CreateEvents', CreateEventsScreen, { params: { hospital: { id: 3, name: 'Trelvogus Hospital' } }, screens: { DonationDriveHomePage: StandIn } });
        await screen.findByText('Event Name*');
        // Each key is the end of a test ID, so its spelling and case must match the form: PostCode
        // leads to proposal-PostCode.
        const fields: [string, string][] = [
          ['event_name', 'Gadong Mosque Blood Drive'],
          ['coordinator', 'Gadong Youth Club'],
          ['venue', 'Mosque Hall'],
          ['address', 'Jalan Gadong'],
          ['PostCode', 'BE1118'],
          ['no_pax', '40'],
          ['name', 'Nurul Huda'],
          ['mobile_number', '8305421'],
          ['email', 'huda@example.bn'],
        ];
        for (const [key, text] of fields) await type(`proposal-${key}`, text);
        await press('proposal-date');
        // Months count from 0, so this is 20 April 2026, 41 days after the row's clock.
        await pickDate(new Date(2026, 3, 20), 'proposal-date-picker');
        await press('proposal-private-no');
      },
      tap: 'proposal-submit',
      path: 'events/store',
    },
  ],
  [
    "the pre-screening's Submit",
    {
      session: { now: PRESCREENING_NOW },
      arrange: async () => {
        await renderScreen('PreScreeningTest', PreScreeningTest, {
          params: { venue: { id: 2, name: 'ZEPRA', isEvent: false, isSelected: false }, userData: { id: 1, username: 'aminah', email: 'aminah@sangora.test', locale: 'en' }, donation_through: 0 } as never,
        });
        await screen.findByTestId('question-label-1');
        // The question label can be on screen while processing still runs, so both are waited for
        // before the first press.
        await waitFor(() => expect(screen.queryByTestId('test-processing')).toBeNull());
        // press throws for a control that is not drawn, so each of these must be on screen by its
        // turn. The last two open the confirmation and tick its agreement, leaving confirm-submit
        // for the taps.
        await press('enter-previous-answers');
        await press('donor-type-1');
        await press('section-switch');
        await press('open-submit');
        await press('confirm-agree');
      },
      tap: 'confirm-submit',
      path: 'donations/store',
    },
  ],
  [
    "the cancellation's OK",
    {
      session: { accountId: 31, now: DECEMBER_30 },
      arrange: async () => {
        // The booking is taken from the sandbox's own state, so the cancellation concerns one that
        // the server knows.
        const booking = (await sandbox.state()).donors[131].booking as BookingRecord;
        await renderScreen('ManageAppointment', ManageAppointmentScreen, { params: { booking } });
        await screen.findByTestId('appointment-date-value');
        await press('appointment-cancel-yes');
        // The confirmation is kept here, before the first tap, since an answer from the server may
        // raise another alert over it.
        confirmation = alerts.last();
      },
      // Being a function, this reads confirmation at the moment of the tap; a plain value would be
      // taken while the table is built, before any alert exists.
      tap: () => pressOn(confirmation, 'OK'),
      path: 'booking/cancel',
    },
  ],
  [
    "the profile's Update",
    {
      arrange: async () => {
        await renderScreen('ProfilePage', ProfileScreen, { screens: { editProfile: EditProfileScreen, BottomNavigation: StandIn } });
        // Any name that is not empty will do: it shows that the profile has loaded before the
        // editor is opened.
        await waitFor(() => expect(screen.getByTestId('profile-name')).not.toHaveTextContent(/^$/));
        await press('profile-edit');
        // The editor asks for the nationalities after it opens, so this waits until it has started
        // loading its own data.
        await untilServerSaw(sandbox, 'nationalities');
      },
      tap: 'edit-save',
      // The sandbox does not exist yet when the table is built, so the donor's ID is read after
      // the taps. The row is signed in, which is what lets it count on a donor.
      path: () => `donors/update/${sandbox.donor!.id}`,
    },
  ],
  [
    "the team creation's Create",
    {
      session: { accountId: 2 },
      // Account 2 is offered Create on the My Team tab, while Aminah finds Leave there in a later
      // row. Pressing Create only raises the confirmation; its OK sends the team.
      arrange: async () => {
        await renderScreen('CommunityScreen', CommunityScreen, { screens: { CreateTeam: CreateTeamScreen } });
        await untilServerSaw(sandbox, 'current_donor');
        await screen.findByTestId('community-tab-MyTeam');
        await press('community-tab-MyTeam');
        await screen.findByTestId('my-team-create');
        await press('my-team-create');
        await screen.findByTestId('create-team');
        await type('create-team-name', 'Seria Savers');
        await press('create-team-acknowledge');
        await press('create-team-create');
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'group/store',
    },
  ],
  [
    "an invitation's Invite",
    {
      // The group in the route, 3, returns in the counted path member/3/invitations, and donor 103
      // is the one invited.
      arrange: async () => {
        await renderScreen('InvitePeople', InvitePeopleScreen, { params: { groupID: 3 }, screens: { Notification: StandIn } });
        await untilServerSaw(sandbox, 'donors/invite_list');
        await screen.findByTestId('invite-103');
      },
      tap: 'invite-103',
      path: 'member/3/invitations',
    },
  ],
  [
    "a product's Redeem",
    {
      arrange: async () => {
        await renderScreen('RedeemableDetails', RedeemableDetailsScreen, { params: { id: 6 }, screens: { MyRewards: StandIn } });
        await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent('Pharmacy Voucher $5'));
      },
      tap: 'product-redeem',
      path: 'rewards/redeems',
    },
  ],
  [
    "a product's Collect Now, the outlet's code scanned",
    {
      // Collecting also ends in rewards/redeems, like Redeem above, but only after a code is
      // scanned, so here each tap may bring up the scanner and read from it.
      arrange: async () => {
        await renderScreen('RedeemableDetails', RedeemableDetailsScreen, { params: { id: 1 }, screens: { MyRewards: StandIn } });
        await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent('Kopi Susu'));
      },
      tap: scanAfter('product-collect', 'SANGORA-OUTLET-1'),
      path: 'rewards/redeems',
    },
  ],
  [
    "a voucher's Use Now, the vendor's code scanned",
    {
      arrange: async () => {
        await renderScreen('MyRewards', MyRewardsScreen, { screens: { RedeemableDetails: StandIn } });
        await press('rewards-tabs-RedeemVoucher');
        await screen.findByTestId('voucher-1-use');
      },
      tap: scanAfter('voucher-1-use', 'SANGORA-OUTLET-3'),
      path: 'rewards/vouchers/1',
      method: 'POST',
    },
  ],
  [
    "the log-in form's Log In",
    {
      signedOut: true,
      arrange: async () => {
        await openGuestHome();
        await press('home-login');
        // The home has already asked for auth/user once, so a count of 2 waits for the request
        // that follows opening the form.
        await untilServerSaw(sandbox, 'auth/user', 2);
        await type('login-email', 'aminah');
        await type('login-password', 'due-donor-1');
      },
      tap: 'login-submit',
      path: 'auth/login',
    },
  ],
  [
    "the sign-up form's Sign Up",
    {
      signedOut: true,
      // This button's request goes to auth/check; the account itself is created from the
      // registration form, which the next row covers.
      arrange: async () => {
        await openGuestHome();
        await press('home-signup');
        await untilServerSaw(sandbox, 'auth/user', 2);
        await type('signup-username', 'newdonor');
        await type('signup-email', 'new@sangora.test');
        await type('signup-password', 'a-long-password');
        await type('signup-password-confirmation', 'a-long-password');
        await press('signup-agree');
      },
      tap: 'signup-submit',
      path: 'auth/check',
    },
  ],
  [
    "the registration's OK",
    {
      signedOut: true,
      session: { now: new Date('2026-12-30T04:00:00Z') },
      arrange: async () => {
        // The details that sign-up would hand over come in as a route parameter, so the row can
        // start at the registration form without going through sign-up.
        await renderScreen('RegisDonor', RegisDonorScreen, { params: { requestData: SIGN_UP }, mode: 'guest' });
        await untilServerSaw(sandbox, 'nationalities');
        await type('regis-full-name', 'Nurul Huda');
        await type('regis-ic-number', '01-909090');
        await type('regis-mobile', '8123456');
        // Submit raises a confirmation and the request waits for its OK, so this press belongs to
        // arrange and not to the taps.
        await press('regis-submit');
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'auth/register/donor',
    },
  ],
  [
    "the password reset's code request",
    {
      signedOut: true,
      arrange: async () => {
        // The type in the route is also the end of the counted path, otp/request/2.
        await renderScreen('ForgotPassword', ForgotPasswordScreen, { params: { type: 2 }, mode: 'guest', screens: { AuthScreen: StandIn } });
        await type('reset-ic-number', '01-234567');
      },
      tap: 'reset-proceed',
      path: 'otp/request/2',
    },
  ],
  [
    "the password reset's Submit",
    {
      signedOut: true,
      arrange: async () => {
        await renderScreen('ForgotPassword', ForgotPasswordScreen, { params: { type: 2 }, mode: 'guest', screens: { AuthScreen: StandIn } });
        await type('reset-ic-number', '01-234567');
        await press('reset-proceed');
        // The alert comes with the server's reply, so the check is retried until it holds. While
        // there is no alert the message is undefined, which fails the match and leads to another
        // try.
        await waitFor(() => expect(alerts.last()?.message).toMatch(/demo code: 135790/));
        // The alert is closed before the rest of the form is filled, so the later taps meet the
        // form and not this message.
        await alerts.press('OK');
        await type('reset-otp', '135790');
        await type('reset-password', 'fresh-pass-77');
        await type('reset-password-confirmation', 'fresh-pass-77');
      },
      tap: 'reset-submit',
      path: 'otp/reset/forgot',
    },
  ],
  [
    "the log-out's OK",
    {
      arrange: async () => {
        await renderScreen('ProfilePage', ProfileScreen, { screens: { BottomNavigation: StandIn, editProfile: StandIn } });
        await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
        // This press only raises the confirmation; the log-out request is sent from its OK.
        await press('profile-logout');
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'auth/logout',
    },
  ],
  [
    "the account deletion's OK",
    {
      arrange: async () => {
        await renderScreen('ProfilePage', ProfileScreen, { screens: { BottomNavigation: StandIn, editProfile: StandIn } });
        await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Aminah binti Yusof'));
        // Deletion follows the same path as log-out: the button asks, and the OK that the taps hit
        // does the sending.
        await press('profile-delete');
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'auth/delete',
    },
  ],
  [
    "the home's Spread the Cause (its badge claim)",
    {
      arrange: async () => {
        registerScreens({});
        await renderApp();
        // The unread count is awaited so that the home has begun loading its own data before the
        // sheet is set up.
        await untilServerSaw(sandbox, 'notifications/unreads/count');
        await screen.findByTestId('home-spread');
        // The sheet stays up over the home while the taps land.
        closeSheet = share.textWillWait();
      },
      tap: 'home-spread',
      path: 'badge/donor',
    },
  ],
  [
    "an invitation notice's OK (accept)",
    {
      arrange: async () => {
        await openNotifications();
        // The same notice serves two rows: OK accepts and posts to member/7, while the next row
        // answers it with Cancel.
        await press(`notification-${INVITATION}-joinTeam`);
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'member/7',
    },
  ],
  [
    "an invitation notice's Cancel (decline: marked read)",
    {
      arrange: async () => {
        await openNotifications();
        await press(`notification-${INVITATION}-joinTeam`);
        confirmation = alerts.last();
      },
      // Cancel sends a request of its own here, marking notice 54 as read, so it needs the same
      // protection from repeated taps as OK.
      tap: () => pressOn(confirmation, 'Cancel'),
      path: `notifications/mark_as_read/${INVITATION}`,
    },
  ],
  [
    "the notifications' Mark all as read",
    {
      arrange: async () => {
        await openNotifications();
        await screen.findByTestId('notifications-mark-all');
      },
      tap: 'notifications-mark-all',
      path: 'notifications/mark_all_as_read',
    },
  ],
  [
    "Community+'s Join Team, its OK",
    {
      session: { accountId: 2 },
      // Account 2 can join team 3 from the list, and the OK of the confirmation posts to member/3.
      arrange: async () => {
        await renderScreen('CommunityScreen', CommunityScreen);
        await untilServerSaw(sandbox, 'group');
        await screen.findByTestId('team-row-3-join');
        await press('team-row-3-join');
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'member/3',
    },
  ],
  [
    "My Team's Leave, its OK",
    {
      // Aminah is already in team 3, so her My Team tab offers Leave, and its OK posts to
      // member/3/leave.
      arrange: async () => {
        await renderScreen('CommunityScreen', CommunityScreen, { screens: { CreateTeam: StandIn } });
        await untilServerSaw(sandbox, 'current_donor');
        await press('community-tab-MyTeam');
        await screen.findByTestId('my-team-leave');
        await press('my-team-leave');
        confirmation = alerts.last();
      },
      tap: () => pressOn(confirmation, 'OK'),
      path: 'member/3/leave',
    },
  ],
  [
    "the health tracker's Save",
    {
      arrange: async () => {
        // The tracker starts without figures, so all those sent are typed below. The form is given
        // the host's real close, so it may disappear between taps.
        await openPanel((close) => <EditHealthTrackerForm trackerData={{}} closeTrackerModal={close} />);
        const figures: [string, string][] = [['systolic', '121'], ['diastolic', '79'], ['height', '158'], ['weight', '54']];
        for (const [field, text] of figures) await type(`tracker-${field}`, text);
      },
      tap: 'tracker-save',
      path: 'tracker/store',
    },
  ],
  [
    "the language panel's Bahasa Melayu",
    {
      // The panel starts in English, so Malay is a real change. Its close does nothing, so closing
      // cannot take the button away and the later taps can still reach it.
      arrange: () => openPanel(() => <ChangeLanguagePanel language="en" closeModal={() => undefined} />),
      tap: 'change-language-bm',
      path: 'user/update',
    },
  ],
  [
    "Snap & Share's Share (its badge claim)",
    {
      arrange: async () => {
        await renderScreen('CaptureTheMoment', CaptureTheMomentScreen);
        await untilServerSaw(sandbox, 'frames');
        // The picture has to be ready before snap-take is pressed, because that press opens the
        // picker.
        picker.willPick({ uri: 'file:///photos/beach.jpg', fileName: 'beach.jpg', mimeType: 'image/jpeg' });
        await press('snap-take');
        await screen.findByTestId('snap-composer');
        await waitFor(() => expect(screen.queryByTestId('snap-frames-loading')).toBeNull());
        await press('snap-share');
        // A press on a disabled button has no effect, so the taps must wait until sharing is
        // enabled.
        await waitFor(() => expect(screen.getByTestId('snap-review-share')).toBeEnabled());
        // The sheet stays up over the picture while the taps land.
        closeSheet = share.willWait();
      },
      tap: 'snap-review-share',
      path: 'badge/donor',
    },
  ],
];

describe('a sending button', () => {
  // Only the row's name goes into the title; the remaining fields are unpacked here, and this is
  // where a missing method becomes POST.
  it.each(rows)('%s: three taps 15 ms apart send one request', async (_name, { session, signedOut, arrange, tap, path, method = 'POST' }) => {
    // The row's session is spread after accountId, so it replaces account 1 when it names another.
    // A signed-out sandbox has no account behind the cast, so such a row must not read its donor.
    sandbox = signedOut ? ((await openSandbox({ now: session?.now })) as SignedInSandbox) : await signedInSandbox({ accountId: 1, ...session });
    await setAppLanguage('en');
    const now = session?.now;
    // The clock is set before arrange, because screens may work out today's date as soon as they
    // are drawn. The local constant keeps the time known to be defined inside the function.
    if (now) serviceClock.now = () => now;
    await arrange();
    for (let count = 0; count < 3; count++) {
      // A button given by ID is tapped only if it is still there. A first tap that finds nothing
      // does not fail at once, but it leaves no request and so fails the count.
      await (typeof tap === 'string' ? tapIfThere(tap) : tap());
      await wait(15);
    }
    // A repeated send may be on its way after the last tap, and this gives it time to arrive and
    // be counted.
    await wait(300);
    // The sheet is let go only now, so the taps and the pause all pass while it is still up.
    closeSheet();
    const sent = await sandbox.requestsTo(typeof path === 'string' ? path : path());
    // Exactly one is required: none means that the row did not reach its send, and two or more
    // mean that a repeated tap got through.
    expect(sent.filter((r) => r.method === method)).toHaveLength(1);
  });
});
