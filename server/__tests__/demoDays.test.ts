/*
 * Starts a sandbox server with its clock set to a chosen instant and checks the seeded accounts,
 * drives, bookings and vouchers through HTTP calls. A test signs in for a token, wraps it in
 * request options and compares the parsed replies with dates worked out from the same instant.
 * Days and times are compared as strings, which works because they are zero-padded and run from
 * year to minute. The last block checks sign-in refusals on a sandbox given no fixed time.
 */
import { openSandbox, type Sandbox } from '../../testing/sandbox';
import { configureApiClient } from '../../src/api/ApiClient';
import { addDays, bruneiNow } from '../routes/clock';

/**
 * What the README promises of the demo accounts holds on any day the server
 * is started, also on the awkward ones, over real HTTP.
 */

afterAll(() => configureApiClient());

/**
 * The token is optional because signing in uses this helper before there is one.
 */
const post = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  body: JSON.stringify(body),
});

/**
 * Returns the parsed body whatever the HTTP status, so a refusal can be compared like any other
 * reply.
 */
async function call(sandbox: Sandbox, path: string, init: RequestInit = {}) {
  const response = await fetch(`${sandbox.apiUrl}/${path}`, init);
  return response.json();
}

/**
 * Throws with the whole reply when no token comes back, so a failed sign-in shows here and not as
 * a puzzling mismatch in a later call.
 */
async function signIn(sandbox: Sandbox, name: string, password: string): Promise<string> {
  const reply = await call(sandbox, 'auth/login', post({ email: name, password, fcm_token: 'test' }));
  if (!reply.data?.token) throw new Error(`${name} could not sign in: ${JSON.stringify(reply)}`);
  return reply.data.token;
}

const bearer = (token: string): RequestInit => ({ headers: { Authorization: `Bearer ${token}` } });

type Listed = { id: number; start: string; event_name: string };

/** Brunei's "YYYY-MM-DD HH:MM:00" of an instant. */
function nowStamp(instant: Date): string {
  // `minutes` counts from Brunei's midnight: 13:00 UTC is 21:00 there, so 1260 gives "21:00:00".
  // Padding keeps the stamp comparable as a string.
  const { day, minutes } = bruneiNow(instant);
  return `${day} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
}
type Slot = { time: string; isAvailable: boolean };

const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  bm: ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'],
};

/** "2027-02-07" as the notifications write it: "7 February 2027" / "7 Februari 2027". */
function written(day: string, language: 'en' | 'bm'): string {
  // Number drops the leading zeros, and months count from 1 while the list counts from 0:
  // "2027-02-07" gives 2027, 2 and 7, hence entry 1.
  const [y, m, d] = day.split('-').map(Number);
  return `${d} ${MONTHS[language][m - 1]} ${y}`;
}

// The instants are in UTC and Brunei is eight hours ahead. 16:05 on 31 December 2026 is thus 00:05
// on 1 January 2027 there, a case where a date taken from UTC would give the wrong day, month and
// year.
describe.each([
  ['the first of January, just after midnight in Brunei', '2026-12-31T16:05:00Z'],
  ['the first of January, in the evening', '2027-01-01T13:00:00Z'],
  ['31 December, late in the evening in Brunei', '2027-12-31T15:30:00Z'],
  ['the last day of a month, at noon', '2027-04-30T04:00:00Z'],
])('the demo on %s', (_day, instant) => {
  const now = new Date(instant);
  const today = bruneiNow(now).day;
  let sandbox: Sandbox;

  // One sandbox serves all the tests of an instant, so a change one test makes on the server can
  // be seen by those after it.
  beforeAll(async () => {
    sandbox = await openSandbox({ now });
  });

  it("runs the special offer through the current month", async () => {
    const offer = (await call(sandbox, 'rewards/promotions', bearer(await signIn(sandbox, 'aminah', 'due-donor-1')))).data;
    expect(offer.start_date).toBe(`${today.slice(0, 7)}-01`);
    expect(offer.end_date >= today && offer.end_date.slice(0, 7) === today.slice(0, 7)).toBe(true);
    // The day after the offer's end must be a first of the month, which proves the end is the
    // month's last day without knowing its length: 2027-04-30 leads to 2027-05-01.
    expect(addDays(offer.end_date, 1).endsWith('-01')).toBe(true);
  });

  it.each([
    ['aminah', 'due-donor-1'],
    ['hafiz', 'undue-donor-2'],
  ])("gives %s a donation of this year, dated no later than now", async (name, password) => {
    const token = await signIn(sandbox, name, password);
    const counts: { count: number }[] = await call(sandbox, 'donations/my_donations', bearer(token));
    expect(counts.reduce((sum, entry) => sum + entry.count, 0)).toBeGreaterThanOrEqual(1);
    const results: { created_at: string }[] = (await call(sandbox, 'donations', bearer(token))).data;
    expect(results.every((r) => r.created_at <= nowStamp(now))).toBe(true);
    // With the check above, this is tightest just after New Year: at 00:05 on 1 January the
    // donation must fall within the first five minutes of the year.
    expect(results.some((r) => r.created_at.startsWith(today.slice(0, 4)))).toBe(true);
  });

  it.each([
    ['a guest', 'events/show/guest?flag=3&upcoming=true&guest=1', null],
    ['a donor', 'events/show?flag=3&upcoming=true', ['aminah', 'due-donor-1']],
  ] as const)('lists for %s only drives ahead, each with a slot that can be booked', async (_who, path, account) => {
    const init = account ? bearer(await signIn(sandbox, account[0], account[1])) : {};
    const drives: Listed[] = await call(sandbox, path, init);
    expect(drives.length).toBeGreaterThanOrEqual(3);
    for (const drive of drives) {
      expect(drive.start.slice(0, 10) >= today).toBe(true);
      const slots: Slot[] = (await call(sandbox, `booking/eventSlot?event_id=${drive.id}`, init)).data;
      // The name is compared along with the flag so that a failure tells which drive has no open
      // slot.
      expect([drive.event_name, slots.some((s) => s.isAvailable)]).toEqual([drive.event_name, true]);
    }
  });

  it("keeps hafiz undue until a day ahead of today and of his latest donation, which his notification names", async () => {
    const token = await signIn(sandbox, 'hafiz', 'undue-donor-2');
    const { donor } = (await call(sandbox, 'current_donor', bearer(token))).user;
    const next: string = donor.next_donation_date;
    expect(donor.due_status).toBe(2);
    expect(next > today).toBe(true);
    const results: { created_at: string }[] = (await call(sandbox, 'donations', bearer(token))).data;
    expect(results.length).toBeGreaterThan(0);
    // Only the day part is compared, and strictly: a donation on the next donation date itself
    // would fail.
    expect(results.every((r) => r.created_at.slice(0, 10) < next)).toBe(true);
    const unread: { data: { notification_type: string; message: string; message_bm: string } }[] = await call(sandbox, 'notifications/unreads', bearer(token));
    // If there is no such notification the value is undefined and the match fails, so this also
    // proves that it exists.
    expect(unread.find((n) => n.data.notification_type === 'Donation_due')?.data).toMatchObject({
      message: `You will be eligible to donate again on ${written(next, 'en')}.`,
      message_bm: `Anda akan layak menderma semula pada ${written(next, 'bm')}.`,
    });
  });

  it("refuses hafiz a slot at next month's Kiulap Plaza drive, as he is not yet due", async () => {
    const token = await signIn(sandbox, 'hafiz', 'undue-donor-2');
    const drives: Listed[] = await call(sandbox, 'events/show?flag=3&upcoming=true', bearer(token));
    const kiulap = drives.find((d) => d.id === 303)!;
    const slots: Slot[] = (await call(sandbox, 'booking/eventSlot?event_id=303', bearer(token))).data;
    // An open slot is chosen so that the refusal can't come from a full one. The expected message
    // is Malay although the request names no language, as that is the language of hafiz's account.
    const open = slots.find((s) => s.isAvailable)!;
    const body = { event_id: 303, hospital_id: 2, date: `${kiulap.start.slice(0, 10)} ${open.time}` };
    expect(await call(sandbox, 'booking/store', post(body, token))).toEqual({ success: false, message: 'Anda belum layak menderma pada hari kempen ini.', data: null });
  });

  // The last column is how many vouchers carry an end date; those with null are filtered out
  // before counting.
  it.each([
    ['aminah', 'due-donor-1', 1],
    ['hafiz', 'undue-donor-2', 1],
  ])("gives %s vouchers to use that are valid beyond today, or without an end", async (name, password, dated) => {
    const vouchers: { expiry_date: string | null }[] = (await call(sandbox, 'rewards/vouchers?used=0', bearer(await signIn(sandbox, name, password)))).data;
    const ends = vouchers.map((v) => v.expiry_date).filter((day) => day !== null);
    expect(ends).toHaveLength(dated);
    // The format is checked first because the string comparison with today means something only
    // for padded year-month-day text.
    expect(ends.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day) && day > today)).toBe(true);
  });

  it("keeps norhayati's appointment at TRGH six days ahead at 02:30 PM", async () => {
    const { user } = await call(sandbox, 'current_donor', bearer(await signIn(sandbox, 'norhayati', 'hospital-booking-31')));
    expect(user.donor.booking).toMatchObject({ hospital: { name: 'TRGH' }, date: `${addDays(today, 6)} 14:30:00`, remarks: 'BAB 2351' });
  });

  it("keeps faisal's slot on the day of the Tutong Town Hall drive, which is still listed ahead", async () => {
    const token = await signIn(sandbox, 'faisal', 'drive-booking-32');
    const { user } = await call(sandbox, 'current_donor', bearer(token));
    const drives: Listed[] = await call(sandbox, 'events/show?flag=3&upcoming=true', bearer(token));
    const tutong = drives.find((d) => d.id === 302);
    expect(user.donor.booking.event_id).toBe(302);
    // Should the drive be missing from the list, the right side is undefined and the comparison
    // fails.
    expect(user.donor.booking.date.slice(0, 10)).toBe(tutong?.start.slice(0, 10));
    expect(user.donor.booking.date > nowStamp(now)).toBe(true);
  });
});

describe('the sign-in refusal', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await openSandbox();
  });

  // The request's language decides for an unknown account, with English when none is named; a
  // known account is answered in its own. The refusal sits inside `data` without a token, which is
  // what makes signIn throw.
  it.each([
    ['an unknown account, the request naming no language (as the app signs in)', { email: 'nobody', password: 'wrong-1' }, 'Invalid email/username or password.'],
    ['an unknown account, the request naming English', { email: 'nobody', password: 'wrong-1', locale: 'en' }, 'Invalid email/username or password.'],
    ['an unknown account, the request naming Malay', { email: 'nobody', password: 'wrong-1', locale: 'bm' }, 'E-mel/nama pengguna atau kata laluan tidak sah.'],
    ["a known account's wrong password: the account's own language (Malay)", { email: 'hafiz', password: 'wrong-1' }, 'E-mel/nama pengguna atau kata laluan tidak sah.'],
  ])('for %s', async (_case, body, message) => {
    expect(await call(sandbox, 'auth/login', post({ ...body, fcm_token: 'test' }))).toEqual({ data: { success: false, existing: false, message } });
  });
});
