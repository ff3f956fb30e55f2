/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

/**
 * Sent as x-api-base with each request. The server builds picture addresses from it, so the photo
 * address expected below starts with the same text.
 */
const BASE = 'http://127.0.0.1:8080/api';
const AMINAH = 'tok-aminah'; // English, donor 101
const HAFIZ = 'tok-hafiz'; // Malay, donor 102, no photo

/**
 * Every call gives a server with its own copy of the seed, so a profile changed in one test is
 * back to its seeded values in the next. Tests that need both the update and its result must keep
 * using the same api.
 */
function server() {
  return createServer({ ...demoSeed(), tokens: { [AMINAH]: 1, [HAFIZ]: 2 } });
}

type Api = ReturnType<typeof server>['api'];

const headers = (token: string) => ({ 'x-api-base': BASE, Authorization: `Bearer ${token}` });

/**
 * Reads the profile back through the API rather than from the state, so the tests check what the
 * app would be shown after an update.
 */
async function donorOf(api: Api, token: string) {
  return (await (await api.request('/current_donor', { headers: headers(token) })).json()).user;
}

function postJson(api: Api, token: string, path: string, body: unknown) {
  return api.request(path, { method: 'POST', headers: { ...headers(token), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * No Content-Type is set here on purpose: the request derives it from the form, including the
 * boundary that separates the parts. Setting it by hand would leave the body unreadable.
 */
function postForm(api: Api, token: string, path: string, fields: Record<string, string>, photo?: Blob) {
  const form = new FormData();
  if (photo) form.append('user_photo_url', photo, 'me.jpg');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return api.request(path, { method: 'POST', headers: headers(token), body: form });
}

describe('donors/update', () => {
  // The ids are turned into words when they are saved: gender 1 becomes 'Male' for the English
  // account, and gender 2 becomes 'Perempuan' for the Malay one. The reply therefore holds names,
  // not the numbers that were sent.
  it.each([
    ['English', AMINAH, '/donors/update/101', { gender: 1, district: 3 }, { gender: 'Male', district: 'Belait' }],
    ['Malay', HAFIZ, '/donors/update/102', { gender: 2, district: 4 }, { gender: 'Perempuan', district: 'Temburong' }],
  ])('keeps the gender and district ids as their names in the account language (%s)', async (_case, token, path, sent, kept) => {
    const api = server().api;
    const reply = await (await postJson(api, token, path, sent)).json();
    expect(reply.success).toBe(true);
    expect((await donorOf(api, token)).donor).toMatchObject(kept);
  });

  it('keeps an emptied text as "null" and an unchosen nationality as null, also from a multipart form', async () => {
    const api = server().api;
    // A form field can only carry text, so null arrives as the word "null". The two fields end up
    // differently: the empty occupation is kept as the text "null", while nationality becomes a
    // real null.
    await postForm(api, AMINAH, '/donors/update/101', { full_name: 'Aminah Yusof', occupation: '', nationality: 'null', mobile_number: '8123456' });
    expect((await donorOf(api, AMINAH)).donor).toMatchObject({ full_name: 'Aminah Yusof', occupation: 'null', nationality: null, mobile_number: '8123456' });
  });

  it('serves an uploaded photo at the account photo address, also with a number after "?"', async () => {
    const api = server().api;
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = await (await postForm(api, HAFIZ, '/donors/update/102', { full_name: 'Hafiz Rahman' }, new Blob([bytes], { type: 'image/jpeg' }))).json();
    expect(reply).toMatchObject({ success: true, message: 'Profil berjaya dikemas kini.' });

    const user = await donorOf(api, HAFIZ);
    expect(user.user_photo_url).toBe(`${BASE}/users/2/photo`);
    // The number only makes the address differ, as a client does to get past a cached picture; the
    // route is matched on the path alone.
    const photo = await api.request('/users/2/photo?4321', { headers: headers(HAFIZ) });
    // The type given at upload comes back with the photo, and nosniff tells a browser to keep to
    // that type instead of guessing from the bytes.
    expect([photo.status, photo.headers.get('content-type'), photo.headers.get('x-content-type-options')]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a file that is not a picture and keeps the old photo', async () => {
    const api = server().api;
    // An SVG can carry script, and its type also begins with image/, so a test for that prefix
    // alone would accept it.
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' });
    const reply = await (await postForm(api, AMINAH, '/donors/update/101', { full_name: 'Aminah' }, svg)).json();
    expect(reply).toEqual({ success: false, message: 'The photo must be a picture.', data: null });
    // Account 1 already has a PNG photo in the seed. Still getting a PNG shows that the refused
    // upload did not replace it.
    const photo = await api.request('/users/1/photo', { headers: headers(AMINAH) });
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it("refuses another donor's profile", async () => {
    const api = server().api;
    // The token belongs to donor 101 while the path names donor 102, so the two don't match and
    // the update is refused.
    const reply = await (await postJson(api, AMINAH, '/donors/update/102', { full_name: 'Someone Else' })).json();
    expect(reply.success).toBe(false);
    // Read with the other donor's own token, because the refusal in the reply doesn't by itself
    // prove that the stored name was left alone.
    expect((await donorOf(api, HAFIZ)).donor.full_name).toBe('Hafiz bin Rahman');
  });
});

describe('badge/get', () => {
  it('gives every category with several medals, as pictures, with the names in the account language', async () => {
    const api = server().api;
    const reply = await (await api.request('/badge/get', { headers: headers(HAFIZ) })).json();
    // Category names stay in English even for this Malay account; only the medal names, such as
    // 'Selamat Datang' below, follow its language.
    expect(reply.badges.map((b: { category: string }) => b.category)).toEqual(['General', 'Social', 'Milestone']);
    for (const category of reply.badges) {
      expect(category.icons.length).toBeGreaterThan(1);
      for (const icon of category.icons) expect(icon.icon).toMatch(/^data:image\/png;base64,/);
    }
    expect(reply.badges[0].icons[0]).toMatchObject({ name: 'Selamat Datang', earned: true });
    // An earned medal and one still to earn are drawn differently.
    const general = reply.badges[0].icons;
    // Needs the first General medal to be earned and the second not. The pictures are data
    // addresses, so comparing the strings compares the images themselves.
    expect(general[0].icon).not.toBe(general[1].icon);
  });
});
