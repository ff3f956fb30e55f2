/*
 * Covers the drive list, the slots of one drive, the booking flag and the badge call. The setup
 * notes each address as the client hands it to fetch and then clears the session, so a test starts
 * as a guest unless it calls asDonor. A stored donor record, not the token, decides whether the
 * donor or the guest list is requested. The path builder is tested alone, and the other calls run
 * against the sandbox with its clock at NOW.
 */
import { openSandbox, REFUSED_API_URL, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient } from '../ApiClient';
import { eventsPath, getEventDetails, getEvents, getEventSlots, hasJoined } from '../EventsApi';
import { clearSession, setAuthToken, setDonorData } from '../SessionStore';
import { donors } from '../../../server/seed/accounts';

// 10:00 in Brunei on 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
const TOKEN = 'tok-aminah';

let sandbox: Sandbox;
let sentUrls: string[];

beforeEach(async () => {
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { [TOKEN]: 1 } } });
  sentUrls = [];
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    // Notes the address as text before the request leaves, because the order of the query keys is
    // compared too and a parsed query would lose it.
    fetch: (input, init) => {
      sentUrls.push(input);
      return globalThis.fetch(input, init);
    },
  });
  await clearSession();
});

afterAll(() => configureApiClient());

/**
 * Stores both halves of a signed-in session: the token authorises the request and the donor record
 * selects the donor list. With the token alone, getEvents behaves as for a guest.
 */
const asDonor = async () => {
  await setAuthToken(TOKEN);
  await setDonorData(donors[101]);
};

describe('the drive list path', () => {
  // No month, '00' and '' all mean the whole year and add no month key. For guests the order of
  // the keys depends on the month: guest=1 comes last without one, but before upcoming=true with
  // one. The paths are compared as exact text, so a reordered query fails here.
  it.each([
    ['donor', 'all months (none)', true, undefined, 'events/show?flag=3&upcoming=true'],
    ['donor', 'all months ("00")', true, '00', 'events/show?flag=3&upcoming=true'],
    ['donor', 'all months ("")', true, '', 'events/show?flag=3&upcoming=true'],
    ['donor', 'March', true, '03', 'events/show?flag=3&upcoming=true&month=03'],
    ['donor', 'December', true, '12', 'events/show?flag=3&upcoming=true&month=12'],
    ['guest', 'all months (none)', false, undefined, 'events/show/guest?flag=3&upcoming=true&guest=1'],
    ['guest', 'all months ("00")', false, '00', 'events/show/guest?flag=3&upcoming=true&guest=1'],
    ['guest', 'March', false, '03', 'events/show/guest?flag=3&guest=1&upcoming=true&month=03'],
    ['guest', 'October', false, '10', 'events/show/guest?flag=3&guest=1&upcoming=true&month=10'],
  ])('%s, %s', (_mode, _month, isDonor, code, path) => {
    expect(eventsPath(isDonor, code)).toBe(path);
  });
});

describe('getEvents', () => {
  it("asks for the donor's list with the bearer token while a donor record is stored", async () => {
    await asDonor();
    const drives = await getEvents('04');

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/events/show?flag=3&upcoming=true&month=04`]);
    const [request] = await sandbox.requests();
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(drives.map((d) => d.event_name)).toEqual([
      'Kiulap Plaza Blood Drive',
      'Kuala Belait Mosque Blood Drive',
      'University Students Blood Drive',
    ]);
  });

  it("asks for the guest's list without a donor record, even when a token is stored", async () => {
    await setAuthToken(TOKEN);
    const drives = await getEvents();

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/events/show/guest?flag=3&upcoming=true&guest=1`]);
    expect(drives.length).toBeGreaterThan(3);
    // A guest has no bookings, so the field must be null on each drive. The list length is checked
    // first, because every() is also true for an empty list.
    expect(drives.every((d) => d.has_booking === null)).toBe(true);
  });

  it('counts a reply that is not a list as no drives', async () => {
    await asDonor();
    // Removing the accounts leaves the stored token without an owner, so the server refuses it.
    // The donor record stays stored, which keeps the request on the donor path.
    await sandbox.patchState({ accounts: [] });
    // The donor list without its account is refused…
    await expect(getEvents()).rejects.toThrow('Unauthenticated.');
    // …while an object without `success` false is simply no drives.
    configureApiClient({ baseUrl: sandbox.apiUrl, fetch: async () => new Response(JSON.stringify({ data: [] })) });
    await expect(getEvents()).resolves.toEqual([]);
  });

  it.each([
    ['the server cannot be reached', async () => pointClientAt(REFUSED_API_URL)],
    ['the server answers with an HTML error page', () => sandbox.setFault('html500')],
  ])('raises when %s', async (_case, breakIt) => {
    await breakIt();
    await expect(getEvents()).rejects.toThrow();
  });
});

describe('getEventSlots', () => {
  it("asks for one drive's slots and gives them unselected, in reply order", async () => {
    await asDonor();
    const slots = await getEventSlots(301);

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/booking/eventSlot?event_id=301`]);
    // The second slot is taken and still appears, marked as unavailable. Full slots are therefore
    // not filtered out, and a screen has to check isAvailable.
    expect(slots.slice(0, 2)).toEqual([
      { time: '08:30', name: '8:30 AM', isAvailable: true, isSelected: false },
      { time: '09:00', name: '9:00 AM', isAvailable: false, isSelected: false },
    ]);
  });

  it('raises on a reply without a slot list', async () => {
    await sandbox.setFault('failure');
    // The refusal surfaces as a missing list, so a caller cannot mistake it for a drive with no
    // slots.
    await expect(getEventSlots(301)).rejects.toThrow('The server sent no list of drive slots');
  });
});

describe('hasJoined', () => {
  // The flag may arrive as a number or as text, and both forms must give the same answer. Only 2
  // counts as joined: a booking record with flag 1 does not, so testing for a record alone would
  // be wrong.
  it.each([
    [null, false],
    [{ flag: 2 }, true],
    [{ flag: '2' }, true],
    [{ flag: 1 }, false],
    [{ flag: '1' }, false],
  ])('has_booking %j: joined %s', (has_booking, joined) => {
    expect(hasJoined({ has_booking: has_booking as never })).toBe(joined);
  });
});

describe('getEventDetails', () => {
  it("asks badge/get with the token and gives the reply's badges", async () => {
    await asDonor();
    // The call takes no drive id and gives the badge categories, so its result does not depend on
    // a drive.
    const badges = await getEventDetails();

    expect(badges.map((b) => b.category)).toEqual(['General', 'Social', 'Milestone']);
    const [request] = await sandbox.requestsTo('badge/get');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});
