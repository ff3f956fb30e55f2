/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

// Aminah (120 points, English) holds vouchers 1 and 2 unused and 3 used; Hafiz (300 points) writes Malay.
const AMINAH = 'tok-aminah';
const HAFIZ = 'tok-hafiz';
const BASE = 'http://127.0.0.1:8080/api';

/**
 * Vouchers and points change as the tests run, so each one starts from its own seeded server.
 */
function server() {
  return createServer({ ...demoSeed(), tokens: { [AMINAH]: 1, [HAFIZ]: 2 } });
}

type Api = ReturnType<typeof server>['api'];

/**
 * A body turns the request into a POST. The parsed JSON is all that is returned, so success and
 * refusal are told apart by its success field.
 */
async function call(api: Api, path: string, token: string, body?: object) {
  const init: RequestInit = { headers: { 'x-api-base': BASE, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } };
  if (body) Object.assign(init, { method: 'POST', body: JSON.stringify(body) });
  return (await api.request(`/${path}`, init)).json();
}

/**
 * Reads the ids through the API rather than from the state, so the tests see the lists a donor
 * would see, in the order they are served.
 */
const voucherIds = async (api: Api, used: 0 | 1, token = AMINAH) =>
  ((await call(api, `rewards/vouchers?used=${used}`, token)).data as { id: number }[]).map((v) => v.id);

const pointsOf = async (api: Api, token = AMINAH) => (await call(api, 'current_donor', token)).user.donor.points as number;

describe('using a voucher', () => {
  it("marks it used with its vendor's code: it moves from the unused list to the used one", async () => {
    const { api } = server();
    // The request travels as a POST, with the intended PATCH named in the body's _method field.
    const reply = await call(api, 'rewards/vouchers/1', AMINAH, { qr_string: 'SANGORA-OUTLET-3', _method: 'PATCH' });
    expect(reply).toEqual({ success: true, message: 'Voucher used. Thank you!', data: null });
    // Voucher 1 leaves the unused list [1, 2] and joins the used list, which held only 3. The used
    // list is then [1, 3], not in order of use.
    expect([await voucherIds(api, 0), await voucherIds(api, 1)]).toEqual([[2], [1, 3]]);
  });

  it.each([
    ["another vendor's code", AMINAH, 1, 'SANGORA-OUTLET-6', "The QR code does not belong to this voucher's vendor."],
    ['a voucher already used', AMINAH, 3, 'SANGORA-OUTLET-5', 'This voucher has already been used.'],
    ["another donor's voucher", AMINAH, 4, 'SANGORA-OUTLET-10', 'No such voucher.'],
    ['a wrong code, in Malay', HAFIZ, 4, 'SANGORA-OUTLET-3', 'Kod QR ini bukan milik penjual baucar ini.'],
  ])('refuses %s and changes nothing', async (_case, token, voucher, code, message) => {
    const { api } = server();
    // Both lists are read before the attempt, because a wrongly accepted voucher would show up as
    // a move from one to the other.
    const before = [await voucherIds(api, 0, token), await voucherIds(api, 1, token)];
    expect(await call(api, `rewards/vouchers/${voucher}`, token, { qr_string: code, _method: 'PATCH' })).toEqual({ success: false, message, data: null });
    expect([await voucherIds(api, 0, token), await voucherIds(api, 1, token)]).toEqual(before);
  });
});

describe('redeeming a product', () => {
  it('takes the points of a voucher product and adds the voucher to the unused list', async () => {
    const { api } = server();
    const reply = await call(api, 'rewards/redeems', AMINAH, { redeemable_id: 6, quantity: 1, type: 2 });
    expect(reply).toMatchObject({ success: true, message: 'Redeemed. Your voucher is under Redeem Voucher.' });
    // Aminah starts with 120 points and the product costs 100, so 20 remain.
    expect(await pointsOf(api)).toBe(20);
    const unused = (await call(api, 'rewards/vouchers?used=0', AMINAH)).data;
    // The new voucher is expected at the end of the unused list, and null stands for a voucher
    // without an expiry date.
    expect(unused.at(-1)).toMatchObject({ redeemable: { id: 6, discount: '$5' }, vendor: { name: 'Farmasi Sihat' }, expiry_date: null });
  });

  it("collects a shop product with the outlet's code, without a voucher", async () => {
    const { api } = server();
    // Type 1 is the product collected at the shop, so the outlet's code goes along. Type 2 in the
    // test above needs none, as it yields a voucher.
    const reply = await call(api, 'rewards/redeems', AMINAH, { redeemable_id: 1, quantity: 1, type: 1, qr_string: 'SANGORA-OUTLET-1' });
    expect(reply).toMatchObject({ success: true, message: 'Redeemed. Enjoy your reward!' });
    // 120 points less the 50 of this product.
    expect(await pointsOf(api)).toBe(70);
    // The same two vouchers as at the start: collecting at the shop must not add one.
    expect(await voucherIds(api, 0)).toEqual([1, 2]);
  });

  it.each([
    ['a shop product without its outlet code', AMINAH, { redeemable_id: 1, quantity: 1, type: 1 }, "The QR code does not belong to this product's outlet."],
    ["a shop product with another outlet's code", AMINAH, { redeemable_id: 1, quantity: 1, type: 1, qr_string: 'SANGORA-OUTLET-2' }, "The QR code does not belong to this product's outlet."],
    ['a product dearer than the points', AMINAH, { redeemable_id: 3, quantity: 1, type: 2 }, 'You do not have enough points.'],
    ['a product that is gone', AMINAH, { redeemable_id: 99, quantity: 1, type: 2 }, 'This product is no longer available.'],
    ['a product dearer than the points, in Malay', HAFIZ, { redeemable_id: 14, quantity: 1, type: 2 }, 'Poin anda tidak mencukupi.'],
  ])('refuses %s and keeps the points', async (_case, token, body, message) => {
    const { api } = server();
    // The points are read per token, since the Malay case runs on Hafiz's balance and not on
    // Aminah's.
    const before = await pointsOf(api, token);
    expect(await call(api, 'rewards/redeems', token, body)).toEqual({ success: false, message, data: null });
    expect(await pointsOf(api, token)).toBe(before);
  });

  it('tells each product whether the points suffice, the same in the list and the details', async () => {
    const { api } = server();
    const list = (await call(api, 'rewards/redeemables', AMINAH)).data as { id: number; is_sufficient: number }[];
    // The details route works out is_sufficient for a single product. Comparing it with the list
    // guards against the two routes drifting apart, above all at the limit where price and points
    // are equal.
    const shown = async (id: number) => (await call(api, `rewards/redeemables/${id}`, AMINAH)).data.is_sufficient;
    // Aminah's 120 points buy the car wash at exactly 120, not the cinema ticket at 150 nor the haircut at 160.
    expect([await shown(7), await shown(3), await shown(13)]).toEqual([1, 0, 0]);
    // The filter keeps the list's own order, so the pairs come by rising id whatever order the ids
    // are named in.
    expect(list.filter((p) => [3, 7, 13].includes(p.id)).map((p) => [p.id, p.is_sufficient])).toEqual([[3, 0], [7, 1], [13, 0]]);
  });
});
