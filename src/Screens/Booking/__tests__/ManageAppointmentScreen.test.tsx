/*
 * Runs the booking details screen against a sandbox server and checks what it shows, what it
 * requests and how a cancellation ends. Most tests go through openManage, which signs an account
 * in, reads its booking from the server state and renders the screen with that booking as its
 * route parameter. The alert fake then stands in for the user's answer to the confirmation, and
 * the sandbox's request log and state show what reached the server. The small readers below use
 * the current sandbox and screen, so they work only after both exist.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, untilServerSaw } from '../../../../testing/renderScreen';
import { failRequestsTo } from '../../../../testing/session';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import type { BookingRecord } from '../../../api/records';
import { installAlertFake } from '../../../platform/alertFake';
import ManageAppointmentScreen from '../ManageAppointmentScreen';

// 10:00 in Brunei on 30 December 2026.
const NOW = new Date('2026-12-30T02:00:00Z');
// Norhayati is booked at TRGH with her car's number; Faisal (Malay) at the Tutong Town Hall drive.
const NORHAYATI = 31;
/**
 * Account ids. The donor record of an account is kept under the id plus 100, so 31 has donor 131
 * and 32 has donor 132.
 */
const FAISAL = 32;

/**
 * Replaced before each test, so counts such as one alert shown cover a single test.
 */
let alerts: ReturnType<typeof installAlertFake>;
let sandbox: SignedInSandbox;

beforeEach(() => {
  alerts = installAlertFake();
});

afterEach(() => alerts.uninstall());
afterAll(() => configureApiClient());

/**
 * Returns once the date is on screen, which does not mean that the requests behind the details
 * have finished; tests that look at those wait for the page view first. A time limit is passed on
 * only by the test with the unanswered cancellation.
 */
async function openManage(accountId: number, language = 'en', timeoutMs?: number) {
  sandbox = await signedInSandbox({ accountId, now: NOW, timeoutMs });
  // As the home passes it: the donor's booking as the server has it now.
  const booking = (await sandbox.state()).donors[accountId + 100].booking as BookingRecord;
  const view = await renderScreen('ManageAppointment', ManageAppointmentScreen, { params: { booking }, language });
  await screen.findByTestId('appointment-date-value');
  return { view, booking };
}

/** The rows as "label value" texts, in order. */
const rows = () => screen.getAllByTestId(/^appointment-(date|time|location|drive|parking|status)$/).map((row) => row.props.testID.replace('appointment-', ''));
/**
 * Reads the raw children of the text element, so a comparison with a string holds only while the
 * value is rendered as one single string.
 */
const value = (key: string) => screen.getByTestId(`appointment-${key}-value`).props.children;
const highlighted = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
/**
 * Counts the requests that arrived, not the cancellations that succeeded: a refused one and an
 * unanswered one are in the list too.
 */
const cancels = async () => (await sandbox.requestsTo('booking/cancel')).map((r) => r.body);
const pageViews = async () => (await sandbox.state()).pageViews.map((p) => p.page_type_id);

describe('the booking details', () => {
  it("show a TRGH booking with its parking, load the centre's slots for the booked day, and report page view 13", async () => {
    const { view } = await openManage(NORHAYATI);

    expect(rows()).toEqual(['date', 'time', 'location', 'parking', 'status']);
    expect([value('date'), value('time'), value('location'), value('parking'), value('status')]).toEqual([
      '05 January 2027',
      '02:30 PM',
      'TRGH',
      'BAB 2351',
      'Booked',
    ]);
    expect(screen.getByText('Parking Slot:')).toBeOnTheScreen();
    // The report goes out after the load, as the failing load below shows by reporting nothing.
    // Waiting for it first means the hospitals request is already in the log when it is read.
    await waitFor(async () => expect(await pageViews()).toEqual([13]));
    const [hospitals] = await sandbox.requestsTo('hospitals/active');
    const [slots] = await sandbox.requestsTo('booking/inHouseSlot');
    expect(hospitals.query).toEqual({ page: '' });
    // The booking's own id goes along with the centre and the day, unlike the slot requests of a
    // new booking, which carry no such parameter.
    expect(slots.query).toEqual({ hospital_id: '1', date: '2027-01-05', booking: '401' });
    expect(await sandbox.requestsTo('booking/eventSlot')).toEqual([]);
    expect(view.routeKeys()).toEqual(['ManageAppointment']);
  });

  it("show a drive booking in Malay with the venue and the drive, and load the drive's slots instead of the hospitals", async () => {
    await openManage(FAISAL, 'bm');

    expect(rows()).toEqual(['date', 'time', 'location', 'drive', 'status']);
    expect([value('date'), value('time'), value('location'), value('drive')]).toEqual([
      '31 Disember 2026',
      '09:30 AM',
      'Tutong Town Hall',
      'Kempen Derma Darah Dewan Bandaran Tutong',
    ]);
    expect(screen.getByText('Maklumat Temujanji ')).toBeOnTheScreen();
    expect(screen.getByText('Kempen Derma Darah:')).toBeOnTheScreen();
    await waitFor(async () => expect(await pageViews()).toEqual([13]));
    expect((await sandbox.requestsTo('booking/eventSlot')).map((r) => r.query)).toEqual([{ event_id: '302' }]);
    expect(await sandbox.requestsTo('hospitals/active')).toEqual([]);
  });

  it('stay when the load behind them fails, and no page view is reported', async () => {
    // Set up by hand instead of through openManage, because the failure has to be in place after
    // the sandbox exists but before the screen renders and starts loading.
    sandbox = await signedInSandbox({ accountId: NORHAYATI, now: NOW });
    failRequestsTo(sandbox, ['hospitals/active']);
    await renderScreen('ManageAppointment', ManageAppointmentScreen, { params: { booking: (await sandbox.state()).donors[131].booking } });
    expect(await screen.findByTestId('appointment-parking-value')).toHaveTextContent('BAB 2351');
    // An absence cannot be waited for: the list is empty at the start, so an immediate check would
    // pass even if a report were on its way. The pause gives a wrong one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await pageViews()).toEqual([]);
    expect(screen.getByTestId('appointment-cancel-yes')).toBeEnabled();
  });
});

describe('the cancellation', () => {
  it('highlights No at first, and Yes once pressed; Cancel in the confirmation sends nothing and leaves Yes highlighted', async () => {
    await openManage(NORHAYATI);
    expect([highlighted('appointment-cancel-yes'), highlighted('appointment-cancel-no')]).toEqual([false, true]);

    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    expect(alerts.last()).toMatchObject({ title: '', message: 'Cancel Appointment?' });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    await alerts.press('Cancel');

    expect([highlighted('appointment-cancel-yes'), highlighted('appointment-cancel-no')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('appointment-cancel-no'));
    expect([highlighted('appointment-cancel-yes'), highlighted('appointment-cancel-no')]).toEqual([false, true]);
    // Still only the confirmation from the first press: choosing No moves the highlight without
    // asking anything.
    expect(alerts.shown).toHaveLength(1);
    expect(await cancels()).toEqual([]);
  });

  it('asks in Malay with "Batal", and a dismissal sends nothing', async () => {
    await openManage(FAISAL, 'bm');
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    expect(alerts.last()?.message).toBe('Batalkan Temujanji?');
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK', 'Batal']);
    await alerts.dismiss();
    expect(await cancels()).toEqual([]);
  });

  it('sends the booking id, says "Success!" with the reply, and returns to the home with the route key "home"', async () => {
    const { view } = await openManage(NORHAYATI);
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await alerts.press('OK');

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(alerts.last()).toMatchObject({ title: 'Success!', message: 'Your appointment has been cancelled.' });
    expect(await cancels()).toEqual([{ booking_id: 401 }]);
    // The list of route keys still has the screen that was left, while the stack above no longer
    // does. Together they show that the home was entered under its own key and that the details
    // are gone from the stack.
    expect(view.routeKeys()).toEqual(['ManageAppointment', 'home']);
    expect((await sandbox.state()).donors[131].booking).toBeNull();
  });

  // Each case supplies the presses that follow the first Yes, starting with the confirmation
  // already open. Both must end in a single request and a single success message.
  it.each<[string, () => Promise<void>]>([
    ['OK pressed twice in the confirmation', async () => {
      // Kept in a variable because the first OK may bring up another alert, and the second press
      // must still go to this same confirmation.
      const confirmation = alerts.last();
      await alerts.press('OK', confirmation);
      await alerts.press('OK', confirmation);
    }],
    ['Yes pressed again while the first is under way', async () => {
      await alerts.press('OK');
      await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
      // The screen may either ignore the second Yes or ask again, and both are accepted. The count
      // above one makes sure that it is a new confirmation, not the first one already answered.
      if (alerts.last()?.message === 'Cancel Appointment?' && alerts.shown.length > 1) await alerts.press('OK');
    }],
  ])('sends one cancellation for %s', async (_case, pressAgain) => {
    const { view } = await openManage(NORHAYATI);
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await pressAgain();

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await cancels()).toEqual([{ booking_id: 401 }]);
    expect(alerts.shown.filter((a) => a.title === 'Success!')).toHaveLength(1);
  });

  it('shows a refusal under "Error!" also in Malay, stays, and can be tried again', async () => {
    const { view } = await openManage(FAISAL, 'bm');
    // The booking went meanwhile (cancelled on another phone).
    const state = await sandbox.state();
    // Copies the current donors and changes only the booking of 132. The screen was opened with
    // the old booking in its parameters, so it still shows it and still sends its id.
    await sandbox.patchState({ donors: { ...state.donors, 132: { ...state.donors[132], booking: null } } });

    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await alerts.press('OK');
    // The title stays English in Malay too; only the message is translated.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error!', message: 'Temujanji tidak dijumpai.' }));
    expect(view.stack()).toEqual(['MenuScreen', 'ManageAppointment']);
    expect(value('location')).toBe('Tutong Town Hall');
    expect(view.routeKeys()).toEqual(['ManageAppointment']);

    // The button is off while a request runs and a press on it would be lost, so the second try
    // waits until it is enabled again.
    await waitFor(() => expect(screen.getByTestId('appointment-cancel-yes')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await alerts.press('OK');
    await waitFor(async () => expect(await cancels()).toHaveLength(2));
  });

  it.each([
    ['en', 'Network connection issue detected. Please check your network connection before trying again'],
    ['bm', 'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'],
  ])('says in %s that the network failed when the server cannot be reached', async (language, notice) => {
    const { view } = await openManage(NORHAYATI, language);
    // Set after the screen has opened, so the details load normally and just the cancellation
    // fails.
    failRequestsTo(sandbox, ['booking/cancel']);
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await alerts.press('OK');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error!', message: notice }));
    expect(view.current()).toBe('ManageAppointment');
    expect(screen.queryByTestId('appointment-cancel-yes-spinner')).toBeNull();
  });

  it('while a cancellation goes unanswered, both answers are off and Yes spins; the time limit ends it in words and frees them', async () => {
    const { view } = await openManage(NORHAYATI, 'en', 1500);
    await sandbox.setFault('hang', 'booking/cancel');
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await alerts.press('OK');
    // Without this wait the checks below could run before the request has left, and would say
    // nothing about the state in between.
    await untilServerSaw(sandbox, 'booking/cancel');

    expect(screen.getByTestId('appointment-cancel-yes-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('appointment-cancel-yes')).toBeDisabled();
    expect(screen.getByTestId('appointment-cancel-no')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    // The one alert is the confirmation; a press on the disabled Yes must not open a second.
    expect(alerts.shown).toHaveLength(1);

    // The client gives up after 1500 ms, which is longer than the one second waitFor allows by
    // default, so the limit is raised to 4000.
    await waitFor(() => expect(alerts.last()?.title).toBe('Error!'), { timeout: 4000 });
    expect(alerts.last()?.message).toBe('Network connection issue detected. Please check your network connection before trying again');
    expect(screen.queryByTestId('appointment-cancel-yes-spinner')).toBeNull();
    expect(screen.getByTestId('appointment-cancel-yes')).toBeEnabled();
    expect(view.current()).toBe('ManageAppointment');
    expect(await cancels()).toHaveLength(1);
  });

  it('says something went wrong for an unreadable reply', async () => {
    await openManage(NORHAYATI);
    // Here a reply does arrive but cannot be read, so the message differs from the network notice
    // of an unreachable server.
    await sandbox.setFault('html500', 'booking/cancel');
    await fireEvent.press(screen.getByTestId('appointment-cancel-yes'));
    await alerts.press('OK');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error!', message: 'Something went wrong, please try again.' }));
  });
});
