/*
 * Books, moves and cancels donation appointments against a sandbox server with a fixed clock. The
 * tests check the reply and then the booking kept on the donor in the server's state, because a
 * refusal must also leave that state alone. A donor holds one booking at a time, which is why the
 * order of calls inside a test matters.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import { cancelAppointment, storeAppointment, updateAppointment } from '../BookingApi';
import { setAuthToken } from '../SessionStore';

// 10:00 in Brunei (UTC+8) on 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
const TOKEN = 'tok-aminah';
const AMINAH_DONOR = 101;

let sandbox: Sandbox;

beforeEach(async () => {
  // The clock decides which slots have begun. Account 4 gets a token too, for the test of an
  // account without a donor profile.
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { [TOKEN]: 1, 'tok-siti': 4 } } });
  await setAuthToken(TOKEN);
});

afterAll(() => configureApiClient());

describe('failures', () => {
  // The calls are wrapped in functions so that nothing is sent until the client points at the
  // unreachable address.
  it.each([
    ['store', () => storeAppointment({ hospital_id: 1, date: '2026-03-12 08:00', remarks: '' })],
    ['cancel', () => cancelAppointment({ booking_id: 1 })],
    ['update', () => updateAppointment({ booking_id: 1 })],
  ])('%s: an unreachable server gives the failure form', async (_what, call) => {
    pointClientAt(REFUSED_API_URL);
    await expect(call()).resolves.toEqual({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null });
  });
});

describe('booking on the server', () => {
  async function booking() {
    // Reads the state afresh on each call, so a test can compare the booking before and after a
    // step.
    return (await sandbox.state()).donors[AMINAH_DONOR].booking;
  }

  it('stores a hospital booking with its remark on the donor, then cancels it', async () => {
    const reply = await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: 'KF1111' });

    expect(reply).toMatchObject({ success: true, message: 'Your appointment has been booked successfully.' });
    const stored = await booking();
    // The server fills in what the request left out: the date '2026-03-12 08:30' gains its
    // seconds, and event_id is null because no venue was named.
    expect(stored).toEqual({
      id: expect.any(Number),
      hospital_id: 1,
      event_id: null,
      date: '2026-03-12 08:30:00',
      remarks: 'KF1111',
      flag: 1,
      status: 'Booked',
      hospital: { name: 'TRGH' },
      event: null,
    });
    const [request] = await sandbox.requestsTo('booking/store');
    expect(request.body).toEqual({ hospital_id: 1, date: '2026-03-12 08:30', remarks: 'KF1111' });

    // An id one higher than the stored one must not cancel anything. The right id succeeding on
    // the next line shows that the booking was still there.
    expect(await cancelAppointment({ booking_id: stored!.id + 1 })).toMatchObject({ success: false });
    expect(await cancelAppointment({ booking_id: stored!.id })).toMatchObject({ success: true });
    expect(await booking()).toBeNull();
  });

  it('stores a private venue booking with the venue as its event', async () => {
    const reply = await storeAppointment({ hospital_id: 2, event_id: 12, date: '2026-03-12 10:00', remarks: '' });

    expect(reply.success).toBe(true);
    // The empty remark sent above is kept as null, not as an empty text.
    expect(await booking()).toMatchObject({
      hospital_id: 2,
      event_id: 12,
      remarks: null,
      event: { venue: 'Kampong Sengkurong Community Hall', event_name: 'Kampong Sengkurong Community Hall' },
    });
  });

  // Two rows rest on values set elsewhere. The clock stands at 10:00 in Brunei on 10 March, so the
  // 09:00 slot of that day has begun. Venue 12 was accepted with hospital 2 in the test above, so
  // pairing it with hospital 1 is refused. A date without a time gets the same message as a
  // missing hospital.
  it.each([
    ['a time that is no slot', { hospital_id: 1, date: '2026-03-12 08:10' }, 'The chosen time slot is not available. Please choose another slot.'],
    ["a slot of today that has begun", { hospital_id: 1, date: '2026-03-10 09:00' }, 'The chosen time slot is not available. Please choose another slot.'],
    ['a venue of another hospital', { hospital_id: 1, event_id: 12, date: '2026-03-12 10:00' }, 'The chosen venue is not served by this hospital.'],
    ["a day after the venue's last day", { hospital_id: 1, event_id: 11, date: '2026-03-13 10:00' }, 'This venue takes no bookings on the chosen date.'],
    ['a malformed date', { hospital_id: 1, date: '2026-03-12' }, 'Please choose a venue, a date and a time slot.'],
    ['no hospital', { hospital_id: 0, date: '2026-03-12 08:30' }, 'Please choose a venue, a date and a time slot.'],
  ])('refuses %s and stores nothing', async (_case, request, message) => {
    const reply = await storeAppointment({ remarks: '', ...request });

    expect(reply).toEqual({ success: false, message, data: null });
    expect(await booking()).toBeNull();
  });

  it('refuses a second booking, and a day before the next donation date', async () => {
    expect((await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: '' })).success).toBe(true);
    const second = await storeAppointment({ hospital_id: 2, date: '2026-03-13 08:30', remarks: '' });
    expect(second).toMatchObject({ success: false, message: 'You already have an appointment. Please cancel it before booking another.' });
    // The second request named hospital 2, so finding hospital 1 shows that the first booking was
    // not replaced.
    expect(await booking()).toMatchObject({ hospital_id: 1 });

    const state = await sandbox.state();
    // The spreads carry over the other donors and this donor's other fields. The booking is set to
    // null so that the refusal below comes from the next donation date and not from the booking
    // already held.
    await sandbox.patchState({
      donors: { ...state.donors, [AMINAH_DONOR]: { ...state.donors[AMINAH_DONOR], booking: null, next_donation_date: '2026-03-14' } },
    });
    // The limit includes the day itself: with 14 March as the next donation date, the 13th is
    // refused and the 14th accepted. The refused day must come first, since an accepted booking
    // would block the other request.
    expect(await storeAppointment({ hospital_id: 1, date: '2026-03-13 08:30', remarks: '' })).toMatchObject({ success: false });
    expect(await storeAppointment({ hospital_id: 1, date: '2026-03-14 08:30', remarks: '' })).toMatchObject({ success: true });
  });

  // The first token is live, so its account supplies the language of the refusal. The second leads
  // to no account, and the server then answers in Malay.
  it.each([
    ['an English account without a donor profile', 'tok-siti', 'Please sign in as a donor to book an appointment.'],
    ['a token of no session (no locale: Malay)', 'not-a-token', 'Sila log masuk sebagai penderma untuk menempah temujanji.'],
  ])('refuses a request without a donor behind the token: %s', async (_case, token, message) => {
    await setAuthToken(token);
    const reply = await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: '' });
    expect(reply).toMatchObject({ success: false, message });
  });

  it('moves a booking to another slot with update', async () => {
    await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: 'KF1111' });
    const id = (await booking())!.id;

    const reply = await updateAppointment({ booking_id: id, hospital_id: 2, date: '2026-03-13 09:00', remarks: '' });

    expect(reply.success).toBe(true);
    // The id stays the same, so the booking was changed in place and not cancelled and made anew.
    // The empty remark clears the earlier 'KF1111' to null.
    expect(await booking()).toMatchObject({ id, hospital_id: 2, date: '2026-03-13 09:00:00', remarks: null });
  });
});

