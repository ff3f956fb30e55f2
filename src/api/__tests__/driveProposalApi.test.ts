/*
 * Covers the two calls behind proposing a blood drive: reading a centre's terms and posting the
 * proposal. They fail differently, which callers depend on: `getDeclaration` rejects, while
 * `storeEvent` resolves to a reply with `success: false`. The sandbox clock is pinned to a Tuesday
 * because the server's refusals depend on weekdays and on the days left before the drive.
 */
import { openSandbox, REFUSED_API_URL, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import { getDeclaration, NO_TERMS, storeEvent, type CreateEventRequest } from '../EventsApi';
import { clearSession, setAuthToken } from '../SessionStore';

// 10:00 in Brunei on Tuesday 10 March 2026.
const NOW = new Date('2026-03-10T02:00:00Z');
const AMINAH = 'tok-aminah';
const HAFIZ = 'tok-hafiz';
// siti: signed in, without a donor profile.
const SITI = 'tok-siti';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { [AMINAH]: 1, [HAFIZ]: 2, [SITI]: 4 } } });
  // Clears first, so no user or donor record from an earlier test stays beside the new token.
  await clearSession();
  await setAuthToken(AMINAH);
});

afterAll(() => configureApiClient());

/**
 * Builds a proposal the server accepts: 28 March 2026 is a Saturday, 18 days after the pinned
 * today. A change replaces whole top-level fields, so a test that alters one contact detail has to
 * give the complete `contacts` array.
 */
const proposal = (change: Partial<CreateEventRequest> = {}): CreateEventRequest => ({
  hospital_id: 1,
  event_name: 'Gadong Mosque Blood Drive',
  coordinator: 'Gadong Youth Club',
  venue: 'Mosque Hall',
  no_pax: 40,
  start: '2026-03-28 09:00',
  end: '2026-03-28 14:00',
  address: 'Jalan Gadong, BE1118',
  organized_by: 2,
  private: 0,
  contacts: [{ name: 'Nurul Huda', office_number: '', mobile_number: '8305421', email: 'huda@example.bn' }],
  ...change,
});

describe("a centre's terms", () => {
  it('are the content of the first element, asked for by the centre id with the token, in the account language', async () => {
    expect(await getDeclaration(1)).toMatch(/^<p><b>Blood donation drives with TRGH<\/b><\/p>/);
    const [request] = await sandbox.requestsTo('events/declaration');
    expect(request.query).toEqual({ hospital_id: '1' });
    expect(request.headers.authorization).toBe(`Bearer ${AMINAH}`);

    await setAuthToken(HAFIZ);
    expect(await getDeclaration(2)).toMatch(/^<p><b>Kempen derma darah bersama ZEPRA<\/b><\/p>/);
  });

  it('of a centre without any are the empty fragment', async () => {
    await sandbox.patchState({ driveTerms: [] });
    // Centre 3 is known but has no terms, which gives the constant; an unknown centre such as 99
    // rejects instead.
    expect(await getDeclaration(3)).toBe(NO_TERMS);
  });

  it.each([
    ['a refusal', 'failure'],
    ['an error page', 'html500'],
    ['an unreachable server', 'unreachable'],
  ] as const)('%s raises, so the terms stay empty', async (_case, fault) => {
    await sandbox.setFault(fault, 'events/declaration');
    await expect(getDeclaration(1)).rejects.toThrow();
  });

  it('of a centre the server does not know raises', async () => {
    await expect(getDeclaration(99)).rejects.toThrow();
  });
});

describe('a proposal', () => {
  it('is posted as sent and kept by the server, which answers in the account language', async () => {
    const reply = await storeEvent(proposal());
    expect(reply).toMatchObject({ success: true, message: expect.stringContaining('Your proposal for Gadong Mosque Blood Drive has been sent to TRGH') });
    const [request] = await sandbox.requestsTo('events/store');
    expect(request.body).toEqual(proposal());
    // The posted body names no user: the server takes account 1 from the bearer token.
    expect((await sandbox.state()).driveProposals).toMatchObject([{ hospital_id: 1, event_name: 'Gadong Mosque Blood Drive', user_id: 1, status: 1 }]);

    await setAuthToken(HAFIZ);
    // This drive is two days ahead and still gets the thanks, so the two weeks' notice asked at
    // centre 1 does not hold for centre 3.
    expect((await storeEvent(proposal({ hospital_id: 3, start: '2026-03-12 09:00', end: '2026-03-12 12:00' }))).message).toMatch(/^Terima kasih\./);
  });

  // Each row changes the accepted proposal so that one rule is broken. 23 March is 13 days ahead,
  // one short of two weeks; 29 March is a Sunday and 17 April a Friday. An end before the start is
  // answered with the opening hours.
  it.each([
    ['a day before two weeks at TRGH', proposal({ start: '2026-03-23 09:00', end: '2026-03-23 14:00' }), 'too soon'],
    ['a Sunday at TRGH', proposal({ start: '2026-03-29 09:00', end: '2026-03-29 14:00' }), 'closed'],
    ['a Friday at ZEPRA', proposal({ hospital_id: 2, start: '2026-04-17 09:00', end: '2026-04-17 14:00' }), 'closed'],
    ['an end before the start', proposal({ start: '2026-03-28 12:00', end: '2026-03-28 10:00' }), '9.00 AM to 3.00 PM'],
    ['a centre that takes no drives', proposal({ hospital_id: 4 }), 'choose a donation centre'],
    ['a contact without a mobile number', proposal({ contacts: [{ name: 'Nurul Huda', office_number: '', mobile_number: '', email: 'huda@example.bn' }] }), 'mobile number'],
  ])('with %s is refused', async (_case, body, words) => {
    const reply = await storeEvent(body);
    expect(reply.success).toBe(false);
    expect(reply.message).toContain(words);
    // A refusal must leave nothing behind on the server, not just answer with an error.
    expect((await sandbox.state()).driveProposals).toEqual([]);
  });

  it('from an account without a donor profile is refused', async () => {
    await setAuthToken(SITI);
    expect(await storeEvent(proposal())).toMatchObject({ success: false, message: expect.stringContaining('register as a donor') });
  });

  it('that cannot reach the server gives the failure reply', async () => {
    pointClientAt(REFUSED_API_URL);
    expect(await storeEvent(proposal())).toEqual({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null });
  });
});
