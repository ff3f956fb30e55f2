/*
 * Each row of one table puts a flow screen on top of the real home, drives it to its last step,
 * and then checks that the stack holds the home alone. A row supplies the route, its parameters
 * and a `leave` function; the shared test body starts the signed-in sandbox, renders, runs `leave`
 * and inspects the result. The `leave` functions build on `press`, which waits for its target, and
 * on the alert fake, which is renewed before each test. Screens and sandbox are given the same
 * fixed moment, so the March dates in the rows stay two days ahead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { configureApiClient } from '../../api/ApiClient';
import { installAlertFake } from '../../platform/alertFake';
import { pickDate } from '../../platform/datePickerTesting';
import SetupAppointment from '../../Screens/Booking/SetupAppointment';
import ChooseSlotScreen from '../../Screens/Drives/ChooseSlotScreen';
import CreateEventsScreen from '../../Screens/DriveProposal/CreateEventsScreen';
import MenuScreen from '../../Screens/Home/MenuScreen';
import PreScreeningTest from '../../Screens/PreScreening/PreScreeningTest';
import PreScreeningVenue from '../../Screens/PreScreening/PreScreeningVenue';
import ManageAppointmentScreen from '../../Screens/Booking/ManageAppointmentScreen';
import type { Seed } from '../../../server/seed';
import { serviceClock } from '../../shared/serviceTime';
import type { Sandbox } from '../../../testing/sandbox';
import { signedInSandbox } from '../../../testing/signedIn';
import type { RouteName } from '../routes';

/*
 * Every way out of a flow that "returns to the home screen" goes back to the
 * home that is already there: the finished screens leave the stack, and the
 * home keeps showing the donor.
 */

// 10:00 in Brunei on 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
const AMINAH = 1;

/**
 * Assigned anew before each test. The `leave` functions below read it when they run, not when the
 * table is built, so they see the fake of their own test.
 */
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  alerts = installAlertFake();
  // The sandbox gets NOW separately in the test body; if the two differed, screens and server
  // would disagree on which dates lie ahead.
  serviceClock.now = () => NOW;
});

afterEach(() => {
  alerts.uninstall();
  serviceClock.now = () => new Date();
});

afterAll(() => configureApiClient());

/** Lets the home's refresh run to its end: until the server has seen no new request for a while. */
async function untilQuiet(sandbox: Sandbox) {
  // No request count equals -1, so the first round can never end the wait: two equal counts in a
  // row are needed, which takes at least 300 ms. After 50 rounds, about 7.5 seconds, it returns
  // without throwing.
  let seen = -1;
  for (let i = 0; i < 50; i++) {
    let now = 0;
    // Waiting inside act lets state updates caused by late responses be applied before the count
    // is compared.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      now = (await sandbox.requests()).length;
    });
    if (now === seen) return;
    seen = now;
  }
}

/**
 * findByTestId retries until the element is there, so steps can follow each other without waits of
 * their own; an element that never appears rejects and fails the row.
 */
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

async function answerTheQuestionnaire() {
  await screen.findByTestId('question-label-1');
  // The questions can be on screen while the processing mark still shows, so both conditions are
  // awaited before the first press.
  await waitFor(() => expect(screen.queryByTestId('test-processing')).toBeNull());
  await press('donor-type-1');
  // One answer is awaited before the next is given. Questions 6 to 11 are looked up only after the
  // section switch has been pressed.
  for (const [id, which] of [[1, 'yes'], [2, 'yes'], [3, 'no'], [4, 'no'], [5, 'yes']] as const) await press(`answer-${id}-${which}`);
  await press('section-switch');
  for (const id of [6, 7, 8, 9, 10, 11]) await press(`answer-${id}-no`);
  await press('open-submit');
  await press('confirm-agree');
  await press('confirm-submit');
  await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you!/));
  // This row leaves after OK is pressed; the booking and proposal rows stop at their message and
  // press nothing.
  await alerts.press('OK');
}

const zepra = { id: 2, name: 'ZEPRA', isEvent: false };
// Aminah's appointment at ZEPRA two days ahead, for the rows that cancel it.
const zepraBooking = { id: 77, hospital_id: 2, event_id: null, date: '2026-03-12 09:00:00', remarks: null, flag: 1, status: 'Booked', hospital: { name: 'ZEPRA' }, event: null };
/**
 * The seed receives the same object that the row passes to the screen as its parameter, so both
 * sides know the booking as id 77.
 */
const withBooking = (seed: Seed) => {
  seed.donors[101].booking = zepraBooking;
};
// The Civil Service Institute drive, two days ahead.
const institute = { id: 301, hospital_id: 2, event_name: 'Civil Service Institute Blood Drive', start: '2026-03-12 08:30:00', has_booking: null };

// Columns: label, route, component, route parameters, the steps that leave the screen, and an
// optional change to the seed made before the sandbox starts.
describe.each<[string, RouteName, React.ComponentType<any>, object | undefined, () => Promise<void>, ((seed: Seed) => void)?]>([
  [
    'a booked appointment',
    'SetupAppointment',
    SetupAppointment,
    undefined,
    async () => {
      await press('venue-hospital-2');
      await press('bookingDateField');
      // Months count from zero in Date, so 2 is March: this is 12 March 2026.
      await pickDate(new Date(2026, 2, 12), 'bookingDatePicker');
      await press('slot-09:00');
      await press('bookSlotButton');
      await waitFor(() => expect(alerts.last()?.message).toBe('Your appointment has been booked successfully.'));
    },
  ],
  [
    'a booked drive slot',
    'ChooseSlot',
    ChooseSlotScreen,
    { event: { event: institute, booking: null } },
    async () => {
      await press('drive-slot-08:30');
      await press('drive-book');
      await waitFor(() => expect(alerts.last()?.message).toBe('Your slot at Civil Service Institute Blood Drive has been booked.'));
    },
  ],
  [
    'a sent drive proposal',
    'CreateEvents',
    CreateEventsScreen,
    { hospital: { id: 3, name: 'Trelvogus Hospital' } },
    async () => {
      const fields = { event_name: 'Gadong Mosque Blood Drive', coordinator: 'Gadong Youth Club', venue: 'Mosque Hall', address: 'Jalan Gadong', no_pax: '40', name: 'Nurul Huda', mobile_number: '8305421', email: 'huda@example.bn' };
      // The keys double as test ID suffixes: `event_name` is typed into `proposal-event_name`.
      // Renaming a key here means renaming the field's test ID.
      for (const [key, text] of Object.entries(fields)) fireEvent.changeText(await screen.findByTestId(`proposal-${key}`), text);
      await press('proposal-date');
      await pickDate(new Date(2026, 2, 12), 'proposal-date-picker');
      await press('proposal-submit');
      await waitFor(() => expect(alerts.last()?.message).toMatch(/^Thank you\. Your proposal for Gadong Mosque Blood Drive/));
    },
  ],
  ['the venue choice cancelled', 'PreScreeningVenue', PreScreeningVenue, { donation_through: 0 }, () => press('venue-cancel')],
  ['a submitted pre-screening', 'PreScreeningTest', PreScreeningTest, { venue: zepra, donation_through: 0 }, answerTheQuestionnaire],
  [
    'a cancelled appointment',
    'ManageAppointment',
    ManageAppointmentScreen,
    { booking: zepraBooking },
    async () => {
      await press('appointment-cancel-yes');
      // Two alerts follow one another here: OK on the first has to be pressed before the message
      // about the cancelled appointment can be awaited.
      await alerts.press('OK');
      await waitFor(() => expect(alerts.last()?.message).toBe('Your appointment has been cancelled.'));
    },
    withBooking,
  ],
])('leaving %s', (_name, route, component, params, leave, seedChange) => {
  it('pops back to the home that was there, which still shows the donor', async () => {
    const sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW, seedChange });
    const view = await renderScreen(route, component, { params: params as never, screens: { MenuScreen } });
    // Without this starting point the later check would prove little: the stack must shrink from
    // two entries to one.
    expect(view.stack()).toEqual(['MenuScreen', route]);

    await leave();

    // Opening a second home instead of going back would give MenuScreen, the route, MenuScreen,
    // and fail here.
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await screen.findByText('Hi, aminah')).toBeOnTheScreen();
    // The figure is filled in by a request, hence the wait; the status is read straight after it
    // without one.
    await waitFor(() => expect(screen.getByTestId('figure-lives')).toHaveTextContent('9'));
    expect(screen.getByTestId('figure-status')).toHaveTextContent('Due');
    await untilQuiet(sandbox);
    // Checked again once the requests have stopped, so a late response that moved the stack would
    // be caught.
    expect(view.stack()).toEqual(['MenuScreen']);
  });
});
