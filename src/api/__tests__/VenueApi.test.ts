/*
 * Runs the venue, slot, banner and today's-event calls against a sandbox server with a pinned
 * clock, so the dates in the tables keep their meaning. Before each test `openAt` opens a sandbox,
 * points the client at it through a recording fetch and stores a bearer token. A call is then
 * checked from two sides: `sentUrls` holds the raw address the client wrote, while
 * `sandbox.requests()` gives the parsed request the server saw.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { AppConfig } from '../../shared/AppConfig';
import { configureApiClient } from '../ApiClient';
import { setAuthToken } from '../SessionStore';
import {
  getEventsToday,
  getHospitals,
  getPrivateVenue,
  getPrivateVenueSlots,
  getVenueSlots,
  isEventVenue,
  venueBannerUrl,
  venueKey,
  type VenueRef,
} from '../VenueApi';

// 10:00 in Brunei (UTC+8) on 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
const TOKEN = 'tok-aminah';

let sandbox: Sandbox;
let sentUrls: string[];

/**
 * Has to be awaited before a test makes a call, since it replaces both shared variables and the
 * client's configuration. The seed ties the token to account 1, so the server knows the token
 * stored at the end.
 */
async function openAt(now: Date) {
  sandbox = await openSandbox({ now, seed: { tokens: { [TOKEN]: 1 } } });
  sentUrls = [];
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    fetch: (input, init) => {
      sentUrls.push(input);
      return globalThis.fetch(input, init);
    },
  });
  await setAuthToken(TOKEN);
}

beforeEach(() => openAt(NOW));

afterAll(() => configureApiClient());

async function onlyRequest() {
  // Fails on a second request too, so a call that quietly asks twice cannot pass by having its
  // first request checked.
  const requests = await sandbox.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('slot lists', () => {
  it.each([
    ['a hospital, no booking', () => getVenueSlots(1, '2026-03-12'), 'booking/inHouseSlot?hospital_id=1&date=2026-03-12'],
    ['a hospital, with a booking', () => getVenueSlots(2, '2026-03-12', 77), 'booking/inHouseSlot?hospital_id=2&date=2026-03-12&booking=77'],
    ['a private venue, no booking', () => getPrivateVenueSlots(12, '2026-03-12'), 'booking/privateSlot?event_id=12&date=2026-03-12'],
    ['a private venue, with a booking', () => getPrivateVenueSlots(12, '2026-03-12', 5), 'booking/privateSlot?event_id=12&date=2026-03-12&booking=5'],
  ])('%s: asked for at the exact path, every slot unselected', async (_case, call, path) => {
    const slots = await call();

    // Comparing the whole string also fixes the parameter order and shows that `booking` is left
    // out when none is given: with 77 the address ends in `&booking=77`, without it the date comes
    // last.
    expect(sentUrls).toEqual([`${sandbox.apiUrl}/${path}`]);
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots) {
      expect(slot).toEqual({ time: expect.stringMatching(/^\d\d:\d\d$/), name: expect.any(String), isAvailable: true, isSelected: false });
    }
    const [request] = await sandbox.requests();
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it("gives today's slots on both sides of the half-hour mark, and none after a private venue's last day", async () => {
    // The clock stands at 10:00, yet 09:00 is expected in the list: the call does not drop times
    // that have passed, so whoever shows today's slots has to reckon with them.
    const today = await getVenueSlots(1, '2026-03-10');
    const times = today.map((s) => s.time);
    // 10:00 now: 10:20 begins within half an hour, 10:40 after it.
    expect(times).toEqual(expect.arrayContaining(['09:00', '10:20', '10:40', '11:30']));

    const [soon] = (await getPrivateVenue()).filter((v) => v.id === 11);
    expect(soon.end_date).toBe('2026-03-12');
    // The last day itself still counts: with an end date of 12 March, the 12th has slots and the
    // 13th gives an empty list rather than an error.
    expect(await getPrivateVenueSlots(11, '2026-03-12')).not.toHaveLength(0);
    expect(await getPrivateVenueSlots(11, '2026-03-13')).toEqual([]);
  });
});

describe('hospital and venue lists', () => {
  // The key `constructor` is also a property that plain JavaScript objects inherit, so a careless
  // lookup of pages in an object would find a function there. It must give the same five hospitals
  // as the empty key.
  it.each([
    ['booking', 'hospitals/active?page=booking', [1, 2]],
    ['event', 'hospitals/active?page=event', [1, 2, 3]],
    ['', 'hospitals/active?page=', [1, 2, 3, 4, 5]],
    ['constructor', 'hospitals/active?page=constructor', [1, 2, 3, 4, 5]],
  ])('page "%s" is sent unchanged and decides the list', async (page, path, ids) => {
    const hospitals = await getHospitals(page);

    expect(sentUrls).toEqual([`${sandbox.apiUrl}/${path}`]);
    expect(hospitals.map((h) => h.id)).toEqual(ids);
    expect(hospitals.every((h) => h.isSelected === false && h.isEvent === false)).toBe(true);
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
    // The patch carries the full venue array, so the second venue is passed along unchanged. With
    // today at 10 March, an end date of 9 March is one day past and venue 11 drops out.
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
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

// The outer `beforeEach` runs first and opens a sandbox for March; the inner one then opens
// another for 26 December, and the shared variables point at the later one.
describe("today's drives", () => {
  // 10:00 in Brunei on 26 December 2026.
  beforeEach(() => openAt(new Date('2026-12-26T02:00:00Z')));

  it('asks with the bearer token and marks every drive of today as an event venue', async () => {
    const drives = await getEventsToday();

    expect(drives.map((d) => [d.id, d.start_date, d.isEvent])).toEqual([
      [21, '2026-12-26', true],
      [22, '2026-12-26', true],
    ]);
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', 'events/show/today']);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('hospitals for the venue choices', () => {
  it('sends the empty page key and marks each hospital as neither event nor selected', async () => {
    const hospitals = await getHospitals('');

    expect(hospitals.length).toBeGreaterThan(0);
    for (const hospital of hospitals) {
      expect(hospital).toEqual(expect.objectContaining({ isEvent: false, isSelected: false }));
    }
    const request = await onlyRequest();
    expect(request.path).toBe('hospitals/active');
    expect(request.query).toEqual({ page: '' });
  });
});

describe('venue helpers', () => {
  const hospital = { id: 2, name: 'ZEPRA', isEvent: false as const, isSelected: false };
  // Has the same id as the hospital above, so a key made from the id alone would collide; the
  // prefix keeps `event-2` apart from `hospital-2`.
  const privateVenue = { id: 2, name: 'Hall', hospital_id: 1, end_date: '2026-03-12', isEvent: true as const, isSelected: false, event_name: 'Hall' };

  it.each<[string, VenueRef & Record<string, unknown>, boolean, string, string]>([
    ['a hospital', hospital, false, 'hospital-2', '/hospital/banner/2'],
    ['a private venue with the same id', privateVenue, true, 'event-2', '/event/2/banner'],
    ['a drive', { id: 21, isEvent: true, hospital_id: 2 }, true, 'event-21', '/event/21/banner'],
    ['a route parameter without isEvent', { id: 1 }, false, 'hospital-1', '/hospital/banner/1'],
    ['a truthy isEvent that is not true', { id: 3, isEvent: 1 }, false, 'hospital-3', '/hospital/banner/3'],
  ])('%s', (_case, venue, isEvent, key, banner) => {
    // `isEvent` has to be exactly `true`: a missing value and the number 1 both count as a
    // hospital, and the key and banner path follow the same decision.
    expect(isEventVenue(venue)).toBe(isEvent);
    expect(venueKey(venue)).toBe(key);
    expect(venueBannerUrl(venue)).toBe(`${AppConfig.apiUrl}${banner}`);
  });

  it('every banner address of a seeded venue list answers with a picture', async () => {
    const venues = [...(await getHospitals('booking')), ...(await getPrivateVenue())];
    configureApiClient({ baseUrl: sandbox.apiUrl });
    const base = AppConfig.apiUrl;
    for (const venue of venues) {
      // Banner addresses are built on `AppConfig.apiUrl`, not on the address the client was
      // configured with, so the base is swapped for the sandbox's before fetching.
      const response = await fetch(venueBannerUrl(venue).replace(base, sandbox.apiUrl), { headers: { accept: 'image/*' } });
      expect([venueKey(venue), response.headers.get('content-type')]).toEqual([venueKey(venue), 'image/png']);
    }
  });
});
