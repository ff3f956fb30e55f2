/*
 * Runs the screen for booking a new appointment against a sandbox server, from loading the venues
 * through day and slot to the stored booking. Before each test a sandbox is started, the API
 * client is pointed at it through a fetch that can hold back replies, and the app's clock is fixed
 * to the same moment as the server's. A test then stores the donor and the language, renders the
 * screen, presses its way through and compares the alerts, the navigation stack and the requests
 * the server logged. Faults and held replies must be set just before the request they are meant
 * for, since they would otherwise hit an earlier one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, type RenderedScreen } from '../../../../testing/renderScreen';

import { REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import { signedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import type { DonorRecord } from '../../../api/records';
import { setAppLanguage, setDonorData } from '../../../api/SessionStore';
import { installAlertFake } from '../../../platform/alertFake';
import { cancelDatePicker, pickDate } from '../../../platform/datePickerTesting';
import { donors } from '../../../../server/seed/accounts';
import SetupAppointment from '../SetupAppointment';
import { serviceClock } from '../../../shared/serviceTime';

// 10:00 in Brunei and 02:00 on the phone (tests run in UTC), 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
/**
 * The account id; its donor record is number 101, both in the seed and in the sandbox state.
 */
const AMINAH = 1;
/**
 * The number at the end of a venue's test id is the id sent to the server: hospital_id for a
 * hospital, event_id for a private venue. A private venue is also booked with the hospital_id of
 * the hospital serving it.
 */
const TRGH = 'venue-hospital-1';
const ZEPRA = 'venue-hospital-2';
// Served by TRGH, last day 12 March.
const MALL = 'venue-event-11';
// Served by ZEPRA, open for weeks.
const HALL = 'venue-event-12';

/** A local calendar day, as the phone's picker gives it. */
function day(text: string): Date {
  // Months count from zero in the constructor, so '2026-03-12' becomes new Date(2026, 2, 12),
  // midnight local time. Passing the text to Date directly would read it as midnight UTC, which
  // can be another local day.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * One held reply, with two promises that work in opposite directions. The fetch wrapper calls
 * arrive to tell the test that the server has answered, and the test calls release to let the
 * screen have that answer.
 */
interface Hold {
  match: string;
  gate: Promise<void>;
  release(): void;
  arrive(): void;
  /** Resolves once the server has answered the held request. */
  reached: Promise<void>;
}

let sandbox: Sandbox;
let alerts: ReturnType<typeof installAlertFake>;
/**
 * Holds still waiting for their request. Each is taken out when it matches, so it delays one
 * request and later ones to the same address pass freely.
 */
let holds: Hold[];
/**
 * Set by openScreen, or by the tests that render the screen themselves because they look at it
 * before or without the venues.
 */
let view: RenderedScreen;

/** Keeps the reply of the next request whose address contains `match` until released. */
function holdReply(match: string): Hold {
  // Starts incomplete and is cast. The functions given to the two promises run at once, so release
  // and arrive are filled in before the hold is returned.
  const hold = { match } as Hold;
  hold.gate = new Promise<void>((resolve) => (hold.release = resolve));
  hold.reached = new Promise<void>((resolve) => (hold.arrive = resolve));
  holds.push(hold);
  return hold;
}

/**
 * Reads the sandbox's address at the moment of the call, so it has to run after the sandbox is
 * created.
 */
function pointAtSandbox() {
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: async (input, init) => {
      // The match is a plain substring of the whole address, query included, so 'hospital_id=1'
      // can single out the slot request of one hospital. With several matches the oldest hold
      // wins.
      const index = holds.findIndex((h) => input.includes(h.match));
      const hold = index >= 0 ? holds.splice(index, 1)[0] : null;
      // The request is sent first and only its reply is kept back, so the server has already acted
      // while the screen still waits. If the fetch itself fails, the hold is used up but reached
      // never resolves; holds suit only requests that get a reply.
      const response = await globalThis.fetch(input, init);
      if (hold) {
        hold.arrive();
        await hold.gate;
      }
      return response;
    },
  });
}

/**
 * Stores the donor and language before rendering, and returns when the first hospital is listed,
 * so it cannot be used where the venues fail or are held. Leaving out the language means English,
 * while null stores none at all.
 */
async function openScreen(options: { language?: string | null; donor?: Partial<DonorRecord> } = {}) {
  await setDonorData({ ...donors[101], ...options.donor });
  if (options.language !== null) await setAppLanguage(options.language ?? 'en');
  view = await renderScreen('SetupAppointment', SetupAppointment);
  await screen.findByTestId(TRGH);
}

/**
 * Picks and confirms in one go. It returns without waiting for slots, as the day may be refused;
 * tests that need a slot wait for it with findByTestId.
 */
async function chooseDay(text: string) {
  await fireEvent.press(screen.getByTestId('bookingDateField'));
  await pickDate(day(text), 'bookingDatePicker');
}

/**
 * Takes every kind of slot request, for hospitals and private venues alike. The method check
 * leaves out other calls under the same path, such as the POST that stores a booking.
 */
async function slotRequests() {
  return (await sandbox.requests()).filter((r) => r.path.startsWith('booking/') && r.method === 'GET');
}

async function bookingBodies() {
  return (await sandbox.requestsTo('booking/store')).map((r) => r.body);
}

beforeEach(async () => {
  // The token alone: each test stores the donor record it needs.
  sandbox = await signedInSandbox({ accountId: AMINAH, now: NOW, storeRecords: false });
  // Emptied so that a hold no request ever matched cannot catch one in the next test.
  holds = [];
  pointAtSandbox();
  // The screen's idea of today and of the current time comes from here, so the fixed days in the
  // tests do not depend on the real date.
  serviceClock.now = () => NOW;
  alerts = installAlertFake();
});

afterEach(() => {
  alerts.uninstall();
  serviceClock.now = () => new Date();
});

afterAll(() => configureApiClient());

describe('loading the screen', () => {
  it('lists the booking hospitals, then the private venues, with their banners, and reports page view 12', async () => {
    await openScreen();

    const names = ['TRGH', 'ZEPRA', 'Rimba Point Mall', 'Kampong Sengkurong Community Hall'];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Trelvogus Hospital')).toBeNull();
    const [hospitals] = await sandbox.requestsTo('hospitals/active');
    expect(hospitals.query).toEqual({ page: 'booking' });
    await waitFor(async () => expect((await sandbox.state()).pageViews).toEqual([{ page_type_id: 12, user_id: null }]));
  });

  it('stays usable when the page view cannot be stored', async () => {
    await sandbox.setFault('unreachable', 'page/store');
    await openScreen();

    await fireEvent.press(screen.getByTestId(ZEPRA));
    await chooseDay('2026-03-12');
    await fireEvent.press(await screen.findByTestId('slot-09:00'));
    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await bookingBodies()).toEqual([{ hospital_id: 2, date: '2026-03-12 09:00', remarks: '' }]);
  });

  it('shows a notice, and no spinner, when the venues cannot be loaded', async () => {
    await sandbox.setFault('html500');
    await setAppLanguage('en');
    // Rendered directly, since openScreen would wait for a hospital that never appears here.
    view = await renderScreen('SetupAppointment', SetupAppointment);

    expect(await screen.findByText(/This page could not be loaded/)).toBeTruthy();
    expect(screen.queryByTestId('venuesLoading')).toBeNull();
    // The page view is reported only after the venues have loaded, so a failed load must leave
    // none.
    expect(await sandbox.requestsTo('page/store')).toEqual([]);
  });
  it.each([
    ['en', true],
    ['bm', false],
  ])('in %s, while the venues load, the big spinner shows: %s', async (language, spinner) => {
    // Placed before the render, because the request for the venues goes out as soon as the screen
    // opens.
    const hold = holdReply('hospitals/active');
    await setAppLanguage(language);
    view = await renderScreen('SetupAppointment', SetupAppointment);
    await hold.reached;

    expect(screen.queryByTestId('venuesLoading') !== null).toBe(spinner);
    // Released inside act so that the state changes caused by the reply are applied before the
    // next check.
    await act(async () => hold.release());
    await screen.findByTestId(TRGH);
    expect(screen.queryByTestId('venuesLoading')).toBeNull();
  });
});

describe('choosing a day', () => {
  const passed = 'Date has passed, please choose another date';
  // The unescaped dots accept any one character, so the pattern leaves open which kind of space
  // stands there. The no-break space at the end is required, and the anchors make it cover the
  // whole message, unlike the plain strings, which toMatch accepts anywhere in the text.
  const notDue = /^The date you have chosen have not passed 8.weeks from your previous.donation\.\n\nPlease choose your appointment date from a date you are set due to.donate and.onwards\.\u00a0$/;
  const closed = 'Invalid Date, please choose another date';

  // The columns are venue, next donation date, picked day and refusal, with null for an accepted
  // day. Both limits are inclusive: with a next donation on 20 May, the 19th is refused and the
  // 20th taken, and a venue whose last day is 12 March takes the 12th and refuses the 13th.
  it.each([
    ['a past day', TRGH, null, '2026-03-09', passed],
    ['today', TRGH, null, '2026-03-10', null],
    ['the day before the next donation date', TRGH, '2026-05-20', '2026-05-19', notDue],
    ['the next donation date itself', TRGH, '2026-05-20', '2026-05-20', null],
    ["a private venue's last day", MALL, null, '2026-03-12', null],
    ["the day after a private venue's last day", MALL, null, '2026-03-13', closed],
    ['a late day at a hospital (no last day)', TRGH, null, '2026-06-30', null],
  ])('%s', async (_case, venue, nextDonation, picked, refusal) => {
    await openScreen({ donor: { next_donation_date: nextDonation } });
    await fireEvent.press(screen.getByTestId(venue));

    await chooseDay(picked);

    if (refusal === null) {
      expect(alerts.shown).toEqual([]);
      // Comparing the whole list also proves that the accepted day was requested once and not
      // twice.
      await waitFor(async () => expect((await slotRequests()).map((r) => r.query.date)).toEqual([picked]));
      expect(screen.queryByText('Select booking date')).toBeNull();
    } else {
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.last()!.title).toBe('');
      expect(alerts.last()!.message).toMatch(refusal);
      expect(screen.getByText('Select booking date')).toBeTruthy();
      // A refused day must not cost a request: the check comes before the slots are loaded.
      expect(await slotRequests()).toEqual([]);
    }
  });

  it('keeps the accepted day after a refused one, but empties the slots', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));
    await chooseDay('2026-03-12');
    await screen.findByTestId('slot-08:00');

    await chooseDay('2026-03-09');

    expect(alerts.last()!.message).toBe('Date has passed, please choose another date');
    // The field goes on showing the 12th although its slots are gone, so a refusal clears the
    // slots but not the day.
    expect(screen.getByText('12 March 2026')).toBeTruthy();
    expect(screen.queryByTestId('slot-08:00')).toBeNull();
    expect(screen.getByText('No slots available')).toBeTruthy();
  });

  it("the picker's Cancel keeps the held day and its slots; the screen's Cancel goes back", async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));
    await chooseDay('2026-03-12');
    await screen.findByTestId('slot-08:00');

    await fireEvent.press(screen.getByTestId('bookingDateField'));
    // Moves the picker to the 20th without confirming. Cancel must throw this away, leaving the
    // 12th and its loaded slots as they were.
    await fireEvent(screen.getByTestId('bookingDatePicker'), 'valueChange', { nativeEvent: { timestamp: 0, utcOffset: 0 } }, day('2026-03-20'));
    await cancelDatePicker('bookingDatePicker');

    expect(screen.queryByTestId('bookingDatePicker')).toBeNull();
    expect(screen.getByText('12 March 2026')).toBeTruthy();
    expect(screen.getByTestId('slot-08:00')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
  });

  it("offers today only the slots that begin more than half an hour from now in Brunei", async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));

    await chooseDay('2026-03-10');

    // 10:00 now: the cut-off is 10:30; the server also has 09:00, 10:20 and 10:40 today.
    await screen.findByTestId('slot-10:40');
    // The limit is strict: 10:30 is exactly half an hour away and is dropped, while 10:40 stays.
    // Reckoned from the phone's 02:00 the limit would be 02:30 and all of these would still be
    // offered.
    for (const gone of ['08:00', '09:00', '10:00', '10:20', '10:30']) expect(screen.queryByTestId(`slot-${gone}`)).toBeNull();
    for (const kept of ['11:00', '11:30', '13:30', '15:30']) expect(screen.getByTestId(`slot-${kept}`)).toBeTruthy();
  });
});

describe('booking', () => {
  it('books TRGH with the parking remark typed there, and returns home with the server message', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));
    await chooseDay('2026-03-12');
    await fireEvent.press(await screen.findByTestId('slot-08:30'));
    expect(screen.getByText('Parking slots (subject to availability)')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('E.g. KF1111'), 'KF1111');

    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(alerts.last()).toMatchObject({ title: '', message: 'Your appointment has been booked successfully.' });
    const [request] = await sandbox.requestsTo('booking/inHouseSlot');
    expect(request.query).toEqual({ hospital_id: '1', date: '2026-03-12' });
    expect(await bookingBodies()).toEqual([{ hospital_id: 1, date: '2026-03-12 08:30', remarks: 'KF1111' }]);
    // Checked separately because toEqual treats a property that is undefined like one that is
    // missing.
    expect(((await bookingBodies())[0] as object)).not.toHaveProperty('event_id');
  });

  it("books a private venue under its hospital, with the venue as event_id and no remark", async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(HALL));
    expect(screen.queryByPlaceholderText('E.g. KF1111')).toBeNull();
    await chooseDay('2026-03-12');
    await fireEvent.press(await screen.findByTestId('slot-10:00'));

    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    const [request] = await sandbox.requestsTo('booking/privateSlot');
    expect(request.query).toEqual({ event_id: '12', date: '2026-03-12' });
    // The hall's own id 12 goes in event_id, and hospital_id is 2 because ZEPRA serves it.
    expect(await bookingBodies()).toEqual([{ hospital_id: 2, event_id: 12, date: '2026-03-12 10:00', remarks: '' }]);
  });

  it('sends no remark typed at TRGH with a private venue that TRGH serves', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));
    await fireEvent.changeText(screen.getByPlaceholderText('E.g. KF1111'), 'KF1111');
    // The mall is booked under hospital_id 1 just as TRGH is, so the hospital id alone cannot
    // decide whether the remark is sent. The text typed before the switch must not slip into the
    // booking.
    await fireEvent.press(screen.getByTestId(MALL));
    expect(screen.queryByPlaceholderText('E.g. KF1111')).toBeNull();
    await chooseDay('2026-03-11');
    await fireEvent.press(await screen.findByTestId('slot-11:00'));

    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await bookingBodies()).toEqual([{ hospital_id: 1, event_id: 11, date: '2026-03-11 11:00', remarks: '' }]);
  });

  it.each([
    ['nothing chosen', [], 'Please select your hospital, booking date and time slot'],
    ['a venue but no slot', [ZEPRA], 'Please select your booking date and time slot'],
  ])('with %s it names what is missing, in English, and sends nothing', async (_case, presses, message) => {
    // Opened in Malay on purpose: the alert is expected in English all the same, and the button
    // text checked at the end shows that the screen itself is Malay.
    await openScreen({ language: 'bm' });
    for (const id of presses) await fireEvent.press(screen.getByTestId(id));

    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    expect(alerts.last()).toMatchObject({ title: 'Incomplete details', message });
    expect(await bookingBodies()).toEqual([]);
    expect(screen.getByText('Hantar')).toBeTruthy();
  });

  it.each([
    ['a refusal shows the server message', 'refuse', "You already have an appointment. Please cancel it before booking another."],
    ['an unreachable server shows the network notice', 'unreachable', 'Network connection issue detected. Please check your network connection before trying again'],
  ])('%s, keeps the choices and releases the button', async (_case, how, message) => {
    if (how === 'refuse') {
      const state = await sandbox.state();
      const booked = { id: 9, hospital_id: 2, event_id: null, date: '2026-03-20 08:00', remarks: null, flag: 1, status: 'Booked', hospital: { name: 'ZEPRA' }, event: null };
      // Only the server learns of this booking. The phone's donor record is stored from the seed,
      // so the screen lets the user go on and the refusal comes from the server.
      await sandbox.patchState({ donors: { ...state.donors, 101: { ...state.donors[101], booking: booked } } });
    }
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));
    await chooseDay('2026-03-12');
    await fireEvent.press(await screen.findByTestId('slot-08:30'));
    // Switched only now, when venues and slots have loaded, so the booking is the one request that
    // fails. This also replaces the fetch wrapper.
    if (how === 'unreachable') configureApiClient({ baseUrl: REFUSED_API_URL });

    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: '', message }));
    expect(view.stack()).toEqual(['MenuScreen', 'SetupAppointment']);
    expect(await screen.findByText('Book Slot Now')).toBeTruthy();
    expect(screen.getByText('12 March 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: '8:30 AM', selected: true })).toBeTruthy();
  });

  it('sends one booking however often Book is pressed while it is in flight', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(ZEPRA));
    await chooseDay('2026-03-12');
    await fireEvent.press(await screen.findByTestId('slot-09:00'));
    // The later presses must fall while the request is under way. The hold keeps it open, and
    // waiting for reached makes sure it has been sent before they come.
    const hold = holdReply('booking/store');

    await fireEvent.press(screen.getByTestId('bookSlotButton'));
    await hold.reached;
    expect(screen.getByText('Submitting booking, please wait for a moment...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookSlotButton'));
    await fireEvent.press(screen.getByTestId('bookSlotButton'));
    await act(async () => hold.release());

    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await bookingBodies()).toHaveLength(1);
    // The single alert is the success message; the extra presses must not raise one of their own.
    expect(alerts.shown).toHaveLength(1);
    expect(screen.queryByText('Submitting booking, please wait for a moment...')).toBeNull();
  });
  it('releases the button and sends one booking when the reply cannot be read', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(ZEPRA));
    await chooseDay('2026-03-12');
    await fireEvent.press(await screen.findByTestId('slot-09:00'));
    // Names no address, so it is set after the slots are loaded; any earlier and the screen would
    // not get this far.
    await sandbox.setFault('html500');

    await fireEvent.press(screen.getByTestId('bookSlotButton'));

    expect(await screen.findByText('Book Slot Now')).toBeTruthy();
    expect(view.stack()).toEqual(['MenuScreen', 'SetupAppointment']);
    expect(alerts.shown).toEqual([expect.objectContaining({ title: '', message: 'Something went wrong, please try again.' })]);
    // The request did arrive and is logged, even though its reply was unreadable, so a silent
    // second attempt would show up here as two.
    expect(await bookingBodies()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '9:00 AM', selected: true })).toBeTruthy();
  });
});

describe('when the slots of a day cannot be loaded', () => {
  it.each(['html500', 'unreachable', 'noMessage'] as const)('%s: says so where the slots would be, with no spinner left on, and keeps the choices', async (fault) => {
    await openScreen();
    // Limited to the hospital slots, so the venues stay usable and the message appears in the
    // place of the slots alone.
    await sandbox.setFault(fault, 'booking/inHouseSlot');

    await fireEvent.press(screen.getByTestId(ZEPRA));
    await chooseDay('2026-03-12');

    // Named as the part that is missing: the venues above did load.
    expect(await screen.findByText('The time slots of this day could not be loaded. Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('slotsLoading')).toBeNull();
    expect(screen.getByTestId('bookingDateField')).toHaveTextContent('12 March 2026');

    // Choosing the day again once the server answers brings the slots.
    await sandbox.setFault('none', 'booking/inHouseSlot');
    await chooseDay('2026-03-13');
    expect(await screen.findByTestId('slot-09:00')).toBeTruthy();
  });
});

describe('changing the venue after a day is held', () => {
  it("re-checks the day against the new venue's last day and clears the slots and the chosen slot", async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(HALL));
    // The 13th is open at the hall but lies one day after the mall's last day, so switching to the
    // mall has to refuse it.
    await chooseDay('2026-03-13');
    await fireEvent.press(await screen.findByTestId('slot-10:00'));

    await fireEvent.press(screen.getByTestId(MALL));

    expect(alerts.last()).toMatchObject({ title: '', message: 'Invalid Date, please choose another date' });
    expect(screen.getByText('Select booking date')).toBeTruthy();
    expect(screen.getByText('Please select hospital & date')).toBeTruthy();
    // Only the hall's id appears: the held day failed the new check, so no slots were requested
    // for the mall.
    expect((await sandbox.requestsTo('booking/privateSlot')).map((r) => r.query.event_id)).toEqual(['12']);
    await fireEvent.press(screen.getByTestId('bookSlotButton'));
    // The hospital is not named as missing, which shows that the mall stays chosen while the day
    // and the slot are gone.
    expect(alerts.last()).toMatchObject({ title: 'Incomplete details', message: 'Please select your booking date and time slot' });
    expect(await bookingBodies()).toEqual([]);
  });

  it('loads the new venue’s slots for the held day and drops a late reply for the old venue', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(TRGH));
    // Set after the venue is chosen and before the day, as the day triggers the request. ZEPRA's
    // request carries hospital_id=2 and passes the hold.
    const late = holdReply('hospital_id=1');
    await chooseDay('2026-03-12');
    await late.reached;

    await fireEvent.press(screen.getByTestId(ZEPRA));
    // ZEPRA has a 16:00 slot, TRGH none.
    await fireEvent.press(await screen.findByTestId('slot-16:00'));
    await act(async () => late.release());
    // Gives a wrongly accepted late reply time to replace the list. TRGH has no 16:00 slot, so the
    // slot disappearing would reveal it.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(screen.getByTestId('slot-16:00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookSlotButton'));
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
    expect(await bookingBodies()).toEqual([{ hospital_id: 2, date: '2026-03-12 16:00', remarks: '' }]);
  });
});

describe('languages', () => {
  it.each([
    ['en', 'Parking slots (subject to availability)'],
    ['bm', 'Tempat Letak Kereta (tertakluk kepada ketersediaan)'],
  ])('%s: the parking field is named by its heading for screen readers', async (language, name) => {
    await openScreen({ language });
    await fireEvent.press(screen.getByTestId(TRGH));
    // Both queries must find the same element, so the heading names the input itself and not just
    // some text near it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('parkingField'));
  });

  it.each([
    ['bm', 'bm'],
    ['none stored', null],
  ])('the stored language %s gives the Malay texts', async (_case, language) => {
    // With null nothing is stored, and the screen has to fall back to Malay by itself.
    await openScreen({ language });

    for (const text of ['Pilih Tempat', 'Pilih Tarikh', 'Pilih Masa', 'Pilih tarikh tempahan', 'Sila Pilih Hospital & Tarikh', 'Hantar', 'Batalkan']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId(TRGH));
    expect(screen.getByText('Tempat Letak Kereta (tertakluk kepada ketersediaan)')).toBeTruthy();
    await chooseDay('2026-03-09');
    expect(alerts.last()!.message).toBe('Tarikh telah berlalu, sila pilih tarikh yang lain');
    await chooseDay('2026-03-12');
    expect(await screen.findByText('12 Mac 2026')).toBeTruthy();
  });

  it('shows the empty slot list and the waiting text in Malay', async () => {
    // The private venues have no slots that day.
    await sandbox.patchState({ venueSlotPlan: { ranges: [] } });
    await openScreen({ language: 'bm' });
    await fireEvent.press(screen.getByTestId(MALL));
    await chooseDay('2026-03-12');
    expect(await screen.findByText('Tiada slot tersedia')).toBeTruthy();

    // No day is chosen again here: the held 12 March is kept and TRGH's slots load for it at once.
    await fireEvent.press(screen.getByTestId(TRGH));
    await fireEvent.press(await screen.findByTestId('slot-08:30'));
    const hold = holdReply('booking/store');
    await fireEvent.press(screen.getByTestId('bookSlotButton'));
    await hold.reached;
    expect(screen.getByText('Tempahan sedang dihantar, sila tunggu...')).toBeTruthy();
    await act(async () => hold.release());
    await waitFor(() => expect(view.stack()).toEqual(['MenuScreen']));
  });
});
