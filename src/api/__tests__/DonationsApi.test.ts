/*
 * Runs the donation history and yearly count calls against a sandbox server whose clock stands at
 * NOW. A new sandbox is opened before each test and the session is set to tok-aminah, so a test
 * that needs another donor swaps just the stored token. The history tests keep three outcomes
 * apart: a list, no list (undefined) and a raised error. The count tests check the order of three
 * unlabelled numbers and where the year begins. Some tests break the path first, with a sandbox
 * fault or a replaced fetch.
 */
import { configureApiClient } from '../ApiClient';
import { getDonationHistory, getMyDonations } from '../DonationsApi';
import { RefusedReplyError } from '../replies';
import { setAuthToken } from '../SessionStore';
import { openSandbox, type Sandbox } from '../../../testing/sandbox';

// 10:00 in Brunei on 30 December 2026.
const NOW = new Date('2026-12-30T02:00:00Z');
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ now: NOW, seed: { tokens: { 'tok-aminah': 1, 'tok-hafiz': 2, 'tok-siti': 4 } } });
  await setAuthToken('tok-aminah');
});

afterAll(() => configureApiClient());

describe("the donor's pre-screening results", () => {
  it('come newest first, with the bearer token, dated on the centres\' calendar', async () => {
    const results = await getDonationHistory();
    // The comparison is by position, so it fixes the newest-first order as well as the values.
    // Only the deferred row carries an event; the others must hold null for both the id and the
    // name.
    expect(results?.map((r) => [r.status, r.created_at, r.hospital_id, r.event_id, r.event_name])).toEqual([
      ['Eligible', '2026-12-05 08:55:00', 2, null, null],
      ['Eligible', '2026-09-20 10:15:00', 1, null, null],
      ['Deferred', '2026-08-29 14:20:00', 2, 21, 'Gadong Mall Blood Drive'],
      ['Eligible', '2026-06-12 09:40:00', 2, null, null],
    ]);
    // Index 2 is the deferred row of 29 August. Its pulse was not recorded and must stay null
    // rather than turn into 0.
    expect(results?.[2]).toMatchObject({ systolic: 109, diastolic: 70, pulse_rate: null, weight: 56, haemoglobins: 11.6 });
    const [request] = await sandbox.requestsTo('donations');
    expect([request.method, request.headers.authorization]).toEqual(['GET', 'Bearer tok-aminah']);
  });

  it("are in the account's language", async () => {
    await setAuthToken('tok-hafiz');
    // No language is passed to the call: another token alone turns 'Eligible' into 'Layak'.
    expect((await getDonationHistory())?.slice(0, 2).map((r) => [r.status, r.event_name])).toEqual([
      ['Layak', 'Kempen Derma Darah Rimba Point Mall'],
      ['Layak', null],
    ]);
  });

  it('begin with a questionnaire just sent, not yet decided and without vital signs', async () => {
    // The two questionnaires belong to donors 101 and 102, yet the list grows only from four rows
    // to five, because the second belongs to someone else. The time 01:30 UTC comes out as 09:30,
    // eight hours later.
    await sandbox.patchState({
      screeningDonations: [
        { id: 1, donor_id: 101, hospital_id: 1, event_id: 302, is_promotion: false, donor_type: 1, donation_through: 0, screening: [], created_at: '2026-12-30T01:30:00.000Z' },
        { id: 2, donor_id: 102, hospital_id: 2, event_id: null, is_promotion: false, donor_type: 1, donation_through: 0, screening: [], created_at: '2026-12-30T01:40:00.000Z' },
      ],
    });
    const results = (await getDonationHistory()) ?? [];
    expect(results).toHaveLength(5);
    expect(results[0]).toEqual({
      status: 'Pending',
      created_at: '2026-12-30 09:30:00',
      event_id: 302,
      event_name: 'Tutong Town Hall Blood Drive',
      hospital_id: 1,
      systolic: null,
      diastolic: null,
      pulse_rate: null,
      weight: null,
      haemoglobins: null,
    });
  });

  // Both malformed replies say success, so they do not raise. They give undefined, which a caller
  // can tell from an empty list.
  it.each([
    ['a reply without data', { success: true, message: 'Success' }, undefined],
    ['a reply whose data is no list', { success: true, message: 'Success', data: { total: 0 } }, undefined],
  ])('give no list for %s', async (_case, body, expected) => {
    configureApiClient({ baseUrl: sandbox.apiUrl, fetch: async () => new Response(JSON.stringify(body)) });
    expect(await getDonationHistory()).toEqual(expected);
  });

  it('raise on a refusal rather than pass it off as an empty history', async () => {
    await setAuthToken('tok-siti');
    await expect(getDonationHistory()).rejects.toBeInstanceOf(RefusedReplyError);
  });

  it('raise when the server cannot be reached', async () => {
    await sandbox.setFault('unreachable');
    await expect(getDonationHistory()).rejects.toThrow('Network request failed');
  });
});

describe("the year's donations", () => {
  it('come as a bare list of three counts: whole blood, single and double dose platelet', async () => {
    // The entries have no labels, so their position alone says which kind of donation is counted.
    expect(await getMyDonations()).toEqual([{ count: 2 }, { count: 1 }, { count: 0 }]);
    await setAuthToken('tok-hafiz');
    // Last year's donation and the deferral do not count.
    expect(await getMyDonations()).toEqual([{ count: 1 }, { count: 0 }, { count: 1 }]);
  });

  it('count from the first day of the year on the centres\' calendar', async () => {
    // 00:30 on 1 January 2027 in Brunei, still 31 December in UTC: the demo's latest donation is put
    // on the year's first day, no later than now; the others stay in last year.
    const newYear = await openSandbox({ now: new Date('2026-12-31T16:30:00Z'), seed: { tokens: { 'tok-aminah': 1 } } });
    // Guards the test itself: if the first sandbox still answered, its December clock would make
    // the counts below meaningless. The stored token is not set again, which is why the new
    // sandbox is seeded with the same one.
    expect(newYear.id).not.toBe(sandbox.id);
    expect(await getMyDonations()).toEqual([{ count: 1 }, { count: 0 }, { count: 0 }]);
    expect((await getDonationHistory())?.[0]?.created_at).toBe('2027-01-01 00:30:00');
  });

  it.each([
    ['a refusal in the envelope', 'failure' as const],
    ['an HTML error page', 'html500' as const],
  ])('raise on %s', async (_case, fault) => {
    await sandbox.setFault(fault);
    // Just the raising is fixed here, not the text, since the two faults reach the client in
    // different forms: one is JSON and the other is HTML.
    await expect(getMyDonations()).rejects.toThrow();
  });
});
