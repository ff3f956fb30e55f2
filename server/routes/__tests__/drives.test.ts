/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

const AMINAH = 'tok-aminah';
const HAFIZ = 'tok-hafiz';

/**
 * Builds a fresh server for each call, so bookings made in one test cannot reach another. The
 * clock is fixed at the instant given, which makes "today" and the months repeatable, and the two
 * tokens sign in accounts 1 and 2.
 */
function serverAt(now: string) {
  return createServer({ ...demoSeed(), tokens: { [AMINAH]: 1, [HAFIZ]: 2 } }, { now: () => new Date(now) });
}

/**
 * Sends a POST as soon as a body is given, else a GET. Without a token no Authorization header is
 * sent at all, which is how the guest requests are made. The HTTP status is dropped, so refusals
 * have to be recognised from the JSON.
 */
async function call(server: ReturnType<typeof serverAt>, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await server.api.request(`/${path}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return response.json();
}

type Listed = { id: number; start: string; start_date: string; event_name: string; has_booking: { flag: unknown } | null };

/**
 * The first ten characters of a start are its YYYY-MM-DD day, and in that form plain string
 * comparison follows the calendar.
 */
const days = (list: Listed[]) => list.map((d) => d.start.slice(0, 10));

describe('the drive lists', () => {
  // 16:30 UTC on 30 December is already 31 December in Brunei: today and the
  // month are Brunei's.
  it.each([
    ['30 December in Brunei', '2026-12-30T15:30:00Z', '2026-12-30'],
    ['31 December in Brunei, 30 December in UTC', '2026-12-30T16:30:00Z', '2026-12-31'],
  ])('hold drives this month and next, none before today (%s)', async (_case, now, today) => {
    const server = serverAt(now);
    const all: Listed[] = await call(server, 'events/show/guest?flag=3&upcoming=true&guest=1');
    const thisMonth: Listed[] = await call(server, 'events/show/guest?flag=3&guest=1&upcoming=true&month=12');
    // The month parameter carries no year: asked in December 2026, "01" has to mean January 2027,
    // as the prefix check below expects.
    const nextMonth: Listed[] = await call(server, 'events/show/guest?flag=3&guest=1&upcoming=true&month=01');

    expect(days(all).every((d) => d >= today)).toBe(true);
    // An empty list would pass the check on every day, so the length is asserted first.
    expect(thisMonth.length).toBeGreaterThan(0);
    expect(days(thisMonth).every((d) => d.startsWith('2026-12-'))).toBe(true);
    expect(nextMonth.length).toBeGreaterThanOrEqual(3);
    expect(days(nextMonth).every((d) => d.startsWith('2027-01-'))).toBe(true);
    // The two months together must account for the whole list. A drive in February or later would
    // make the full list longer than the sum and fail here.
    expect(all).toHaveLength(thisMonth.length + nextMonth.length);
  });

  it('gives names and days in the account language, and a guest the English ones', async () => {
    const server = serverAt('2026-03-10T02:00:00Z');
    const guest: Listed[] = await call(server, 'events/show/guest?flag=3&guest=1&upcoming=true&month=04');
    // Hafiz's list comes from the signed-in route, without the guest flag. April is spelt alike in
    // English and Malay, so in this month only the drive's name shows which language was used.
    const hafiz: Listed[] = await call(server, 'events/show?flag=3&upcoming=true&month=04', { token: HAFIZ });

    expect(guest.map((d) => [d.event_name, d.start_date])).toContainEqual(['Kiulap Plaza Blood Drive', '7 April 2026']);
    expect(hafiz.map((d) => [d.event_name, d.start_date])).toContainEqual(['Kempen Derma Darah Plaza Kiulap', '7 April 2026']);
  });

  it("refuses the donor's list without a signed-in account", async () => {
    const reply = await call(serverAt('2026-03-10T02:00:00Z'), 'events/show?flag=3&upcoming=true');
    expect(reply).toEqual({ success: false, message: 'Unauthenticated.', data: null });
  });
});

describe('drive slots and their booking', () => {
  const NOW = '2026-03-10T02:00:00Z'; // 10:00 in Brunei

  it('offers half-hour slots, the full ones and, for a drive today, those begun unavailable', async () => {
    const server = serverAt(NOW);
    const institute = await call(server, 'booking/eventSlot?event_id=301', { token: AMINAH });
    const today = await call(server, 'booking/eventSlot?event_id=21', { token: AMINAH });

    // Each slot is folded into one string, so order, times and availability are compared at once:
    // 09:00 and 10:30 are the full ones.
    expect(institute.data.map((s: { time: string; isAvailable: boolean }) => `${s.time}${s.isAvailable ? '' : ' full'}`)).toEqual([
      '08:30', '09:00 full', '09:30', '10:00', '10:30 full', '11:00', '11:30',
    ]);
    expect(institute.data[0]).toEqual({ time: '08:30', name: '8:30 AM', isAvailable: true });
    const open = today.data.filter((s: { isAvailable: boolean }) => s.isAvailable).map((s: { time: string }) => s.time);
    // It is exactly 10:00 in Brunei, and a slot starting at that minute already counts as begun,
    // so the first open one is 10:30.
    expect(open[0]).toBe('10:30');
  });

  it("books a drive slot, marks the drive joined in the donor's list and replaces an earlier booking", async () => {
    const server = serverAt(NOW);
    // This hospital appointment exists only to be replaced: without it the drive booking below
    // would have no earlier appointment to report as cancelled.
    const hospital = await call(server, 'booking/store', { token: AMINAH, body: { hospital_id: 2, date: '2026-03-13 09:00', remarks: '' } });
    expect(hospital.success).toBe(true);

    // The day is read from the list as the app would do it. It comes out as 2026-03-12, the day
    // the reply is expected to carry, with seconds added to the time.
    const [drive] = (await call(server, 'events/show?flag=3&upcoming=true', { token: AMINAH })).filter((d: Listed) => d.id === 301);
    const reply = await call(server, 'booking/store', {
      token: AMINAH,
      body: { event_id: 301, hospital_id: 2, date: `${drive.start.slice(0, 10)} 08:30` },
    });

    expect(reply).toMatchObject({
      success: true,
      message: 'Your slot at Civil Service Institute Blood Drive has been booked. Your earlier appointment has been cancelled.',
      data: { event_id: 301, hospital_id: 2, date: '2026-03-12 08:30:00' },
    });
    // A donor record holds a single booking, so storing the drive's booking is also what removes
    // the hospital's.
    expect(server.ctx.state.donors[101].booking?.event_id).toBe(301);
    const list: Listed[] = await call(server, 'events/show?flag=3&upcoming=true', { token: AMINAH });
    // Drives without a booking carry null, so the filter must leave drive 301 alone. Its flag is
    // the string '2', not a number.
    expect(list.filter((d) => d.has_booking !== null).map((d) => [d.id, d.has_booking?.flag])).toEqual([[301, '2']]);
  });

  it.each([
    ['a full slot', { event_id: 301, hospital_id: 2, date: '2026-03-12 09:00' }, 'The chosen time slot is not available. Please choose another slot.'],
    ['another day than the drive', { event_id: 301, hospital_id: 2, date: '2026-03-13 08:30' }, 'This slot does not belong to the chosen drive.'],
    ['another hospital', { event_id: 301, hospital_id: 1, date: '2026-03-12 08:30' }, 'This slot does not belong to the chosen drive.'],
  ])('refuses %s', async (_case, body, message) => {
    const server = serverAt(NOW);
    // Each row differs from the bookable 2026-03-12 08:30 slot at hospital 2 in one respect: the
    // time, the day or the hospital. The refusal can therefore be put down to that one field.
    expect(await call(server, 'booking/store', { token: AMINAH, body })).toEqual({ success: false, message, data: null });
    expect(server.ctx.state.donors[101].booking).toBeNull();
  });

  it("refuses in the account's language (Malay), here a donor not yet due", async () => {
    // Aminah can book this very slot in the test above, so the refusal comes from the donor and
    // not from the slot.
    const reply = await call(serverAt(NOW), 'booking/store', { token: HAFIZ, body: { event_id: 301, hospital_id: 2, date: '2026-03-12 08:30' } });
    expect(reply).toEqual({ success: false, message: 'Anda belum layak menderma pada hari kempen ini.', data: null });
  });

  it('leaves the bookings of hospitals and private venues to the booking routes', async () => {
    // Event 12 gets the general appointment message instead of the drive's "Your slot at ..."
    // wording, which shows that the drive rules did not take this booking.
    const reply = await call(serverAt(NOW), 'booking/store', { token: AMINAH, body: { event_id: 12, hospital_id: 2, date: '2026-03-12 10:00' } });
    expect(reply).toMatchObject({ success: true, message: 'Your appointment has been booked successfully.', data: { event_id: 12 } });
  });
});
