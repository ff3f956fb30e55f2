/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

const TOKEN = 'tok-aminah';
const BASE = 'http://127.0.0.1:8080/api';

function server() {
  return createServer({ ...demoSeed(), tokens: { [TOKEN]: 1 } });
}

/**
 * The x-api-base header tells the server under which address the app reaches it. Full picture
 * addresses in the replies are built on it, so the tests expect them to begin with BASE.
 */
const headers = (token?: string) => ({ 'x-api-base': BASE, ...(token ? { Authorization: `Bearer ${token}` } : {}) });

describe('pictures given out with the token', () => {
  it('gives the profile photo as a full address of this server', async () => {
    const reply = await (await server().api.request('/current_donor', { headers: headers(TOKEN) })).json();
    expect(reply.user.user_photo_url).toBe(`${BASE}/users/1/photo`);
  });

  it.each([
    ['users/1/photo'],
    ['rewards/redeemables/1/image'],
    ['rewards/promotions/1/media'],
    ['group/3/photo'],
  ])('%s is a PNG with the token and refused without it', async (path) => {
    const api = server().api;
    // The query number stands for the changing suffix an app may append, and the route has to
    // ignore it.
    const withToken = await api.request(`/${path}?4321`, { headers: headers(TOKEN) });
    expect([withToken.status, withToken.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of the PNG signature are the letters P, N and G, so this checks the content
    // itself and not just the declared type.
    expect([...new Uint8Array(await withToken.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const without = await api.request(`/${path}?4321`, { headers: headers() });
    expect(without.status).toBe(401);
    // This refusal has no data key, and toEqual would fail if the reply carried one, even as null.
    expect(await without.json()).toEqual({ success: false, message: 'Unauthenticated.' });
  });

  it('addresses product pictures on this server', async () => {
    const reply = await (await server().api.request('/rewards/redeemables', { headers: headers(TOKEN) })).json();
    expect(reply.data[0].image).toBe(`${BASE}/rewards/redeemables/1/image`);
    // Aminah has 120 points: a product at exactly 120 must be marked 1, one at 121 must be marked
    // 0. The line above has already shown that the list is not empty.
    expect(reply.data.map((p: { is_sufficient: number; points: number }) => p.is_sufficient === (p.points <= 120 ? 1 : 0))).not.toContain(false);
  });
});
