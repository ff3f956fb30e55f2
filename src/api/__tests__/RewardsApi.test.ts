/*
 * Exercises the rewards calls in two ways: against the sandbox server, whose state and recorded
 * requests are checked, and against a replaced fetch for reply shapes built by hand. The setup
 * opens a sandbox with tokens for accounts 1 and 2 and stores the first as the session. What a
 * read does with a reply that lacks data differs from call to call, so each case is pinned down.
 * The updates resolve to the server's reply, or to a failure form when no server answers.
 */
import { openSandbox, REFUSED_API_URL, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import {
  getAllRedeemables,
  getPromotion,
  getRedeemableDetail,
  getRedeemVoucher,
  getTransaction,
  getVoucher,
  redeem,
  setVoucherUsed,
  updatePromotionCount,
} from '../RewardsApi';
import { setAuthToken } from '../SessionStore';

const TOKEN = 'tok-aminah';
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { [TOKEN]: 1, 'tok-hafiz': 2 } } });
  await setAuthToken(TOKEN);
});

afterAll(() => configureApiClient());

/**
 * Builds a history row of account 1. Tests spread it and override id, accountId or created_at
 * where rows have to differ; otherwise rows share id 90 and the same time.
 */
const entry = (description: string, type = 'earn') => ({
  id: 90,
  accountId: 1,
  description,
  description_bm: null,
  transaction_type: type as 'earn' | 'redeem',
  points: 10,
  created_at: '2026-12-01 10:00:00',
});

describe('the points history', () => {
  it('gives the spent points even when that list is empty and points were earned', async () => {
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // Replacing fetch lets the reply hold both lists at once, with the spent one empty.
      fetch: async () => new Response(JSON.stringify({ success: true, message: 'Success', data: { redeem: [], earn: [entry('Donation'), entry('Shared')] } })),
    });
    // An empty list still counts as present. A check on its length would fall through to the two
    // earned rows.
    expect(await getTransaction()).toEqual([]);
  });

  it("gives the account's whole history, newest first, points spent and earned alike", async () => {
    // The rows are stored oldest first, so the expected order cannot be the stored order: 3
    // December has to come before 1 December. The third row belongs to account 2 and must not
    // appear.
    await sandbox.patchState({
      transactions: [entry('Donation'), { ...entry('Voucher', 'redeem'), id: 91, created_at: '2026-12-03 09:00:00' }, { ...entry('Hafiz'), id: 92, accountId: 2 }],
    });
    expect((await getTransaction())?.map((t) => [t.description, t.transaction_type])).toEqual([
      ['Voucher', 'redeem'],
      ['Donation', 'earn'],
    ]);
  });

  // With the spent list absent, the earned list comes back as it is. With both absent the result
  // is undefined, neither an empty list nor an error, whereas a reply without data raises in the
  // next test.
  it.each([
    ['only earned points', { earn: [{ description: 'a' }, { description: 'b' }] }, [{ description: 'a' }, { description: 'b' }]],
    ['neither list', {}, undefined],
  ])('falls back to the earned points when the reply has %s', async (_case, data, expected) => {
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      fetch: async () => new Response(JSON.stringify({ success: true, message: 'Success', data })),
    });
    expect(await getTransaction()).toEqual(expected);
  });

  it('fails when the reply carries no data', async () => {
    await sandbox.setFault('failure');
    await expect(getTransaction()).rejects.toThrow();
  });
});

describe('the reads', () => {
  it('send the bearer token and the used flag in the path', async () => {
    // The order of these two calls matters, because the request log is compared in order below:
    // getRedeemVoucher sends used=0, getVoucher sends used=1.
    const unused = await getRedeemVoucher();
    const used = await getVoucher();
    expect(unused?.map((v) => v.id)).toEqual([1, 2]);
    expect(used?.map((v) => v.id)).toEqual([3]);
    const calls = await sandbox.requestsTo('rewards/vouchers');
    expect(calls.map((c) => [c.query.used, c.headers.authorization])).toEqual([
      ['0', `Bearer ${TOKEN}`],
      ['1', `Bearer ${TOKEN}`],
    ]);
  });

  it("give the products in the account's language, in the server's order", async () => {
    // Takes the place of the token stored by the setup, so the reads below run as account 2 and
    // get Malay names.
    await setAuthToken('tok-hafiz');
    const products = await getAllRedeemables();
    expect(products?.slice(0, 2).map((p) => [p.id, p.name])).toEqual([
      [1, 'Kopi Susu'],
      [2, 'Set Nasi Katok'],
    ]);
    expect((await getRedeemableDetail(3))?.name).toBe('Tiket Pawagam');
    expect((await getPromotion())?.name).toBe('Bulan Poin Berganda');
  });

  it('give no value for a reply without data, and raise for a reply that is not JSON', async () => {
    await sandbox.setFault('failure');
    // The same fault makes getTransaction raise. Here the caller gets undefined and has to handle
    // a missing list.
    expect(await getAllRedeemables()).toBeUndefined();
    await sandbox.setFault('html500');
    await expect(getAllRedeemables()).rejects.toThrow();
  });
});

describe('the updates', () => {
  it('post a voucher use with the scanned text as PATCH, and give the reply unchanged', async () => {
    const reply = await setVoucherUsed(1, { qr_string: 'SANGORA-OUTLET-3' });
    expect(reply).toEqual({ success: true, message: 'Voucher used. Thank you!', data: null });
    const [call] = await sandbox.requestsTo('rewards/vouchers/1');
    expect([call.method, call.body, call.headers.authorization]).toEqual(['POST', { qr_string: 'SANGORA-OUTLET-3', _method: 'PATCH' }, `Bearer ${TOKEN}`]);
  });

  it('post the promotion count as an empty PATCH', async () => {
    await updatePromotionCount(1);
    const [call] = await sandbox.requestsTo('rewards/promotions/1/count');
    expect(call.body).toEqual({ _method: 'PATCH' });
  });

  it("write a redeem into the history in the centres' time, so it sorts above an earlier entry of the same Brunei day", async () => {
    // 22:10 in London on the 30th is 06:10 on the 31st in Brunei.
    sandbox = await openSandbox({ now: new Date('2026-12-30T22:10:00Z'), seed: { tokens: { [TOKEN]: 1 } } });
    await sandbox.patchState({ transactions: [{ ...entry('Early donation'), created_at: '2026-12-31 01:00:00' }] });
    expect(await redeem({ redeemable_id: 6, quantity: 1, type: 2 })).toMatchObject({ success: true });
    // Written in UTC, the redeem would read 2026-12-30 22:10:00 and sort below the donation of
    // 2026-12-31 01:00:00. Eight hours later it reads 06:10 on the 31st and comes first.
    expect((await getTransaction())?.map((t) => [t.transaction_type, t.created_at])).toEqual([
      ['redeem', '2026-12-31 06:10:00'],
      ['earn', '2026-12-31 01:00:00'],
    ]);
  });

  it("give the server's refusal of a redeem as it came", async () => {
    const reply = await redeem({ redeemable_id: 14, quantity: 1, type: 2 });
    // A refused redeem resolves like a successful one, so callers must check success before
    // treating the points as spent.
    expect(reply).toEqual({ success: false, message: 'You do not have enough points.', data: null });
  });

  it('give the client failure form when the server cannot be reached', async () => {
    pointClientAt(REFUSED_API_URL);
    expect(await redeem({ redeemable_id: 1, quantity: 1, type: 1, qr_string: 'x' })).toEqual({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null });
  });
});
