/*
 * Runs the slot screen against a sandbox server and checks what it lists, what it books and where
 * it leaves the navigation stack. The hooks from withDriveSandbox open the sandbox first; the
 * beforeEach here then copies its handles into module variables and stores a token and a donor.
 * Tests mostly open the screen through openSlots, press elements by testID, and compare the
 * screen, the alerts shown and the requests the sandbox recorded. A fault is set before the render
 * when the slots should fail, and after it when the booking should.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import { renderScreen, StandIn } from '../../../../testing/renderScreen';
import { configureApiClient } from '../../../api/ApiClient';
import type { BookingRecord } from '../../../api/records';
import { getDonorData, setAppLanguage, setAuthToken, setDonorData } from '../../../api/SessionStore';
import { donors } from '../../../../server/seed/accounts';
import ChooseSlotScreen from '../ChooseSlotScreen';
import DonationDriveHomeScreen from '../DonationDriveHomeScreen';
import { EARLIER_BOOKING, INSTITUTE_DRIVE, TOKEN, withDriveSandbox } from './fixtures';

// The Civil Service Institute drive (301) is on 12 March, 08:30 to 12:00.
const DRIVE = INSTITUTE_DRIVE;
const EARLIER = EARLIER_BOOKING;

/**
 * This call registers its own beforeEach, and hooks run in the order they are registered. It must
 * stay above the beforeEach below, or the getters there would return undefined.
 */
const setup = withDriveSandbox();
let sandbox: Sandbox;
let alerts: ReturnType<typeof setup.alerts>;

beforeEach(async () => {
  sandbox = setup.sandbox();
  alerts = setup.alerts();
  await setAuthToken(TOKEN);
  // Donor 101 is also the one that tests patch in the sandbox state, so the stored record and the
  // server's record describe the same donor.
  await setDonorData(donors[101]);
});

/** The slot screen opened from the drive list, as Join opens it, above the home. */
async function openSlots(options: { language?: string; booking?: BookingRecord | null } = {}) {
  await setAppLanguage(options.language ?? 'en');
  const view = await renderScreen('ChooseSlot', ChooseSlotScreen, {
    params: { event: { event: DRIVE, booking: options.booking ?? null } },
    screens: { DonationDriveHomePage: StandIn },
  });
  // Once the 08:30 slot is found, the slots request has been answered. A fault set after openSlots
  // therefore cannot hit that request, only later ones.
  await screen.findByTestId('drive-slot-08:30');
  return view;
}

/**
 * An empty array means that no booking request was recorded, which is how the Cancel test proves
 * that nothing was sent.
 */
const bookings = async () => (await sandbox.requestsTo('booking/store')).map((r) => r.body);

describe('choosing a slot', () => {
  it('lists the slots in reply order with the full ones greyed, and reports page view 7', async () => {
    await openSlots();

    expect(screen.getByText('Choose Slot')).toBeTruthy();
    const names = screen.queryAllByTestId(/^drive-slot-/).map((slot) => slot.props.testID);
    // The array comparison fixes the order as well as the set. A drive from 08:30 to 12:00 gives
    // seven half-hour slots, the last at 11:30; the closing time is not a slot.
    expect(names).toEqual(['08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '11:30'].map((t) => `drive-slot-${t}`));
    expect(screen.getByTestId('drive-slot-09:00').props.accessibilityState).toEqual({ disabled: true });
    const [request] = await sandbox.requestsTo('booking/eventSlot');
    // The id is text here because it travels in the query string; in the booking body it is the
    // number 301.
    expect(request.query).toEqual({ event_id: '301' });
    // The page view may reach the server after the slots are drawn, so this check has to wait.
    await waitFor(async () => expect((await sandbox.state()).pageViews).toEqual([{ page_type_id: 7, user_id: null }]));
  });

  it('shows the buttons only while a slot is selected; a second press unselects, a full slot cannot be chosen', async () => {
    await openSlots();
    expect(screen.queryByTestId('drive-book')).toBeNull();

    // The 09:00 slot is full, so the press must leave the selection empty and the buttons absent.
    await fireEvent.press(screen.getByTestId('drive-slot-09:00'));
    expect(screen.queryByTestId('drive-book')).toBeNull();

    await fireEvent.press(screen.getByTestId('drive-slot-08:30'));
    // Choosing 10:00 moves the selection: 08:30 falls back to selected false, so at most one slot
    // is held.
    await fireEvent.press(screen.getByTestId('drive-slot-10:00'));
    expect(screen.getByTestId('drive-slot-10:00').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('drive-slot-08:30').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('drive-book')).toBeTruthy();
    expect(screen.getByTestId('drive-cancel')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('drive-slot-10:00'));
    expect(screen.queryByTestId('drive-book')).toBeNull();
    expect(screen.queryByTestId('drive-cancel')).toBeNull();
  });

  // The rows hold functions because the table is built before any hook has run. They read the
  // sandbox variable only when called inside the test.
  it.each([
    ['are refused', async () => sandbox.setFault('failure')],
    ['never come (the time limit ends the wait)', async () => {
      // The 300 ms limit is far below the 3000 ms the test waits for the notice, so the timeout
      // has room to show.
      configureApiClient({ baseUrl: sandbox.apiUrl, timeoutMs: 300 });
      await sandbox.setFault('hang', 'booking/eventSlot');
    }],
  ])('says the slots did not load, with no spinner and no page view, when they %s', async (_case, breakIt) => {
    await breakIt();
    await setAppLanguage('bm');
    // Rendered directly because openSlots waits for a slot, which does not appear under these
    // faults.
    await renderScreen('ChooseSlot', ChooseSlotScreen, { params: { event: { event: DRIVE, booking: null } } });

    expect(await screen.findByTestId('load-failed', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Pilih Slot')).toBeTruthy();
    expect(screen.queryByTestId('slots-loading')).toBeNull();
    expect((await sandbox.state()).pageViews).toEqual([]);
  });
});

describe('booking the slot', () => {
  it("books on the drive's day at the slot's time, says so and returns to the home", async () => {
    const view = await openSlots();

    // The last slot is used because its time differs from the drive's 08:30 start, so a booking
    // that sent the start time would fail the check below.
    await fireEvent.press(screen.getByTestId('drive-slot-11:30'));
    await fireEvent.press(screen.getByTestId('drive-book'));

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await bookings()).toEqual([{ event_id: 301, hospital_id: 2, date: '2026-03-12 11:30' }]);
    // Object.keys also fixes the order of the fields, which toEqual ignores.
    expect(Object.keys((await bookings())[0] as object)).toEqual(['event_id', 'hospital_id', 'date']);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['', 'Your slot at Civil Service Institute Blood Drive has been booked.']]);
  });

  // Without it the drive list would let the donor replace this booking without asking.
  it('renews the stored donor record, which then holds the new booking', async () => {
    await openSlots();
    await fireEvent.press(screen.getByTestId('drive-slot-11:30'));
    await fireEvent.press(screen.getByTestId('drive-book'));

    // The stored date has seconds (11:30:00) where the request sent 11:30, so the two forms must
    // not be compared as equal text.
    await waitFor(async () => expect((await getDonorData())?.booking).toMatchObject({ event_id: 301, date: '2026-03-12 11:30:00' }));
  });

  it('sends no reference to an earlier booking; the server replaces it', async () => {
    // The earlier booking is put on both sides, in the server's donor 101 here and in the route
    // params below. Spreading donors keeps the other accounts in the state.
    await sandbox.patchState({ donors: { ...donors, 101: { ...donors[101], booking: EARLIER } } });
    await openSlots({ booking: EARLIER });

    await fireEvent.press(screen.getByTestId('drive-slot-08:30'));
    await fireEvent.press(screen.getByTestId('drive-book'));

    await waitFor(() => expect(alerts.last()?.message).toBe('Your slot at Civil Service Institute Blood Drive has been booked. Your earlier appointment has been cancelled.'));
    expect(await bookings()).toEqual([{ event_id: 301, hospital_id: 2, date: '2026-03-12 08:30' }]);
    expect((await sandbox.state()).donors[101].booking?.event_id).toBe(301);
  });

  it('sends nothing for a second press while the booking is under way', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolve function before
    // anything is pressed.
    const held = new Promise<void>((resolve) => (release = resolve));
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async (input, init) => {
        const response = await globalThis.fetch(input, init);
        // The request goes out first and only its reply is held back. The server has the booking
        // while the screen still waits, which is the gap the second press must fall into.
        if (input.includes('booking/store')) await held;
        return response;
      },
    });
    const view = await openSlots();
    await fireEvent.press(screen.getByTestId('drive-slot-08:30'));

    await fireEvent.press(screen.getByTestId('drive-book'));
    // Waiting for the spinner makes sure the first booking is under way before the second press.
    expect(await screen.findByTestId('drive-book-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drive-book'));
    release();

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(alerts.shown).toHaveLength(1);
    expect(await bookings()).toHaveLength(1);
  });

  it.each([
    ['refused by the server', async () => sandbox.patchState({ donors: { ...donors, 101: { ...donors[101], next_donation_date: '2026-04-01' } } }), 'You are not yet due to donate on the day of this drive.'],
    ['the server is unreachable', async () => configureApiClient({ baseUrl: REFUSED_API_URL }), 'Network connection issue detected. Please check your network connection before trying again'],
    ['the server answers an HTML error page', () => sandbox.setFault('html500'), 'Something went wrong, please try again.'],
    [
      'the reply never comes (the time limit ends the wait)',
      async () => {
        configureApiClient({ baseUrl: sandbox.apiUrl, timeoutMs: 300 });
        await sandbox.setFault('hang', 'booking/store');
      },
      'Network connection issue detected. Please check your network connection before trying again',
    ],
    [
      'the refusal has no message',
      async () =>
        configureApiClient({
          baseUrl: sandbox.apiUrl,
          // The booking is answered here with a refusal that carries no message, so the screen
          // must use its general text. Other requests go through to the sandbox.
          fetch: async (input, init) => (input.includes('booking/store') ? new Response(JSON.stringify({ success: false })) : globalThis.fetch(input, init)),
        }),
      'Something went wrong, please try again.',
    ],
  ])('stays with the slot selected when %s, and says why', async (_case, breakIt, message) => {
    const view = await openSlots();
    await fireEvent.press(screen.getByTestId('drive-slot-08:30'));
    // The fault comes after the slots have loaded and one is selected; set earlier, it could stop
    // the screen from reaching this point.
    await breakIt();

    await fireEvent.press(screen.getByTestId('drive-book'));

    await waitFor(() => expect(alerts.last()?.message).toBe(message));
    expect(alerts.last()?.title).toBe('');
    expect(view.stack()).toEqual(['MenuScreen', 'ChooseSlot']);
    expect(screen.getByTestId('drive-slot-08:30').props.accessibilityState).toEqual({ selected: true });
    // Neither disabled nor busy: the donor can press again with the same slot.
    expect(screen.getByTestId('drive-book').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('tells a Malay reader in Malay: the buttons, and the network notice', async () => {
    await openSlots({ language: 'bm' });
    await fireEvent.press(screen.getByTestId('drive-slot-08:30'));
    expect(screen.getByText('Hantar')).toBeTruthy();
    expect(screen.getByText('Batal')).toBeTruthy();
    configureApiClient({ baseUrl: REFUSED_API_URL });

    await fireEvent.press(screen.getByTestId('drive-book'));

    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi'),
    );
  });
});

describe('Cancel', () => {
  it('goes back to the drive list below, not to a second one', async () => {
    await setAppLanguage('en');
    // Both screens are the real ones here, so the slot screen is opened by Join itself and has a
    // real list below it to return to.
    const view = await renderScreen('DonationDriveHomePage', DonationDriveHomeScreen, {
      screens: { ChooseSlot: ChooseSlotScreen },
    });
    await fireEvent.press(await screen.findByTestId('drive-301-join'));
    await fireEvent.press(await screen.findByTestId('drive-slot-08:30'));

    await fireEvent.press(screen.getByTestId('drive-cancel'));

    // The list appears once in the stack. Opening it anew instead of going back would leave a
    // second entry.
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen', 'DonationDriveHomePage']));
    expect(await bookings()).toEqual([]);
  });
});
