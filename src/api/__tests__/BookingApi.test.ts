import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import {
  cancelAppointment,
  getHospitals,
  getPrivateVenue,
  getPrivateVenueSlots,
  getVenueSlots,
  storeAppointment,
  updateAppointment,
} from '../BookingApi';
import { setAuthToken } from '../SessionStore';

// 10:00 in Brunei (UTC+8) on 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
const TOKEN = 'tok-aminah';
const AMINAH_DONOR = 101;

let sandbox: Sandbox;
let sentUrls: string[];

beforeEach(async () => {
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { [TOKEN]: 1 } } });
  sentUrls = [];
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: (input, init) => {
      sentUrls.push(input);
      return globalThis.fetch(input, init);
    },
  });
  await setAuthToken(TOKEN);
});

afterAll(() => configureApiClient());

describe('slot lists', () => {
  it.each([
    ['a hospital, no booking', () => getVenueSlots(1, '2026-03-12'), 'booking/inHouseSlot?hospital_id=1&date=2026-03-12'],
    ['a hospital, with a booking', () => getVenueSlots(2, '2026-03-12', 77), 'booking/inHouseSlot?hospital_id=2&date=2026-03-12&booking=77'],
    ['a private venue, no booking', () => getPrivateVenueSlots(12, '2026-03-12'), 'booking/privateSlot?event_id=12&date=2026-03-12'],
    ['a private venue, with a booking', () => getPrivateVenueSlots(12, '2026-03-12', 5), 'booking/privateSlot?event_id=12&date=2026-03-12&booking=5'],
  ])('%s: asked for at the exact path, every slot unselected', async (_case, call, path) => {
    const slots = await call();

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/${path}`]);
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots) {
      expect(slot).toEqual({ time: expect.stringMatching(/^\d\d:\d\d$/), name: expect.any(String), isAvailable: true, isSelected: false });
    }
    const [request] = await sandbox.requests();
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it("gives today's slots on both sides of the half-hour mark, and none after a private venue's last day", async () => {
    const today = await getVenueSlots(1, '2026-03-10');
    const times = today.map((s) => s.time);
    // 10:00 now: 10:20 begins within half an hour, 10:40 after it.
    expect(times).toEqual(expect.arrayContaining(['09:00', '10:20', '10:40', '11:30']));

    const [soon] = (await getPrivateVenue()).filter((v) => v.id === 11);
    expect(soon.end_date).toBe('2026-03-12');
    expect(await getPrivateVenueSlots(11, '2026-03-12')).not.toHaveLength(0);
    expect(await getPrivateVenueSlots(11, '2026-03-13')).toEqual([]);
  });
});

describe('hospital and venue lists', () => {
  it.each([
    ['booking', 'hospitals/active?page=booking', [1, 2]],
    ['event', 'hospitals/active?page=event', [1, 2, 3]],
    ['', 'hospitals/active?page=', [1, 2, 3, 4, 5]],
    ['constructor', 'hospitals/active?page=constructor', [1, 2, 3, 4, 5]],
  ])('page "%s" is sent unchanged and decides the list', async (page, path, ids) => {
    const hospitals = await getHospitals(page);

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/${path}`]);
    expect(hospitals.map((h) => h.id)).toEqual(ids);
    expect(hospitals.every((h) => h.isSelected === false && !('isEvent' in h))).toBe(true);
  });

  it('marks private venues as events, with their name copied to event_name', async () => {
    const venues = await getPrivateVenue();

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/events/venue`]);
    expect(venues.map((v) => v.id)).toEqual([11, 12]);
    for (const venue of venues) {
      expect(venue).toMatchObject({ isEvent: true, isSelected: false, event_name: venue.name, hospital_id: expect.any(Number) });
      expect(venue.end_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('leaves out a venue whose last day has passed', async () => {
    const state = await sandbox.state();
    await sandbox.patchState({ privateVenues: [{ ...state.privateVenues[0], end_date: '2026-03-09' }, state.privateVenues[1]] });

    expect((await getPrivateVenue()).map((v) => v.id)).toEqual([12]);
  });
});

describe('failures', () => {
  const gets: [string, () => Promise<unknown>][] = [
    ['hospital slots', () => getVenueSlots(1, '2026-03-12')],
    ['venue slots', () => getPrivateVenueSlots(12, '2026-03-12')],
    ['hospitals', () => getHospitals('event')],
    ['private venues', () => getPrivateVenue()],
  ];

  it.each(gets)('%s: an unreachable server raises', async (_what, call) => {
    pointClientAt(REFUSED_API_URL);
    await expect(call()).rejects.toThrow('Network request failed');
  });

  it.each(gets)('%s: a reply without data, or not JSON, raises', async (_what, call) => {
    await sandbox.setFault('failure');
    await expect(call()).rejects.toThrow();
    await sandbox.setFault('html500');
    await expect(call()).rejects.toThrow();
  });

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
    return (await sandbox.state()).donors[AMINAH_DONOR].booking;
  }

  it('stores a hospital booking with its remark on the donor, then cancels it', async () => {
    const reply = await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: 'KF1111' });

    expect(reply).toMatchObject({ success: true, message: 'Your appointment has been booked successfully.' });
    const stored = await booking();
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

    expect(await cancelAppointment({ booking_id: stored!.id + 1 })).toMatchObject({ success: false });
    expect(await cancelAppointment({ booking_id: stored!.id })).toMatchObject({ success: true });
    expect(await booking()).toBeNull();
  });

  it('stores a private venue booking with the venue as its event', async () => {
    const reply = await storeAppointment({ hospital_id: 2, event_id: 12, date: '2026-03-12 10:00', remarks: '' });

    expect(reply.success).toBe(true);
    expect(await booking()).toMatchObject({
      hospital_id: 2,
      event_id: 12,
      remarks: null,
      event: { venue: 'Kampong Sengkurong Community Hall', event_name: 'Kampong Sengkurong Community Hall' },
    });
  });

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
    expect(await booking()).toMatchObject({ hospital_id: 1 });

    const state = await sandbox.state();
    await sandbox.patchState({
      donors: { ...state.donors, [AMINAH_DONOR]: { ...state.donors[AMINAH_DONOR], booking: null, next_donation_date: '2026-03-14' } },
    });
    expect(await storeAppointment({ hospital_id: 1, date: '2026-03-13 08:30', remarks: '' })).toMatchObject({ success: false });
    expect(await storeAppointment({ hospital_id: 1, date: '2026-03-14 08:30', remarks: '' })).toMatchObject({ success: true });
  });

  it('refuses a request without a donor behind the token', async () => {
    await setAuthToken('not-a-token');
    const reply = await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: '' });
    expect(reply).toMatchObject({ success: false, message: 'Please sign in as a donor to book an appointment.' });
  });

  it('moves a booking to another slot with update', async () => {
    await storeAppointment({ hospital_id: 1, date: '2026-03-12 08:30', remarks: 'KF1111' });
    const id = (await booking())!.id;

    const reply = await updateAppointment({ booking_id: id, hospital_id: 2, date: '2026-03-13 09:00', remarks: '' });

    expect(reply.success).toBe(true);
    expect(await booking()).toMatchObject({ id, hospital_id: 2, date: '2026-03-13 09:00:00', remarks: null });
  });
});

describe('banner pictures', () => {
  it.each([
    ['hospital/banner/1', 'TRGH'],
    ['event/12/banner', 'Kampong Sengkurong Community Hall'],
  ])('%s is an SVG card with the name for a browser, a PNG for a phone, without the token', async (path, name) => {
    const svg = await fetch(`${sandbox.apiUrl}/${path}`, { headers: { accept: 'image/avif,image/webp,image/svg+xml,image/*,*/*;q=0.8' } });
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toContain(`>${name}</text>`);

    const png = await fetch(`${sandbox.apiUrl}/${path}`, { headers: { accept: 'image/*' } });
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});
