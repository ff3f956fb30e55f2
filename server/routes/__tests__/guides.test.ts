/**
 * @jest-environment node
 */
import { openSandbox } from '../../../testing/sandbox';
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

const TOKEN = 'tok-aminah';

/**
 * Goes through a real fetch to the sandbox address rather than the in-process request used by the
 * store tests below, so the picture addresses in the replies can be fetched as they stand.
 */
async function getJson(url: string) {
  return (await fetch(url)).json();
}

describe('the how-to slides', () => {
  it.each([
    ['en', 'Donate'],
    ['bm', 'menderma'],
    ['en', 'Find'],
    ['bm', 'Mencari'],
    ['en', 'Register'],
    ['bm', 'Mendaftar'],
    ['en', 'Book'],
    ['bm', 'menempah'],
  ])('come in %s for the word "%s", each with a picture the app can fetch under its own number', async (locale, word) => {
    const sandbox = await openSandbox();
    // The header parameter is the word itself in the language of the locale, and each returned
    // slide must repeat it exactly.
    const reply = await getJson(`${sandbox.apiUrl}/faqs/3?locale=${locale}&header=${word}`);

    expect(reply.success).toBe(true);
    expect(reply.data.length).toBeGreaterThanOrEqual(2);
    for (const slide of reply.data) {
      expect(slide.header).toBe(word);
      expect(slide.description).not.toBe('');
      // Under the address the app reached the server at, whatever number the app appends.
      expect(slide.image_url.startsWith(`${sandbox.apiUrl}/guides/slide/`)).toBe(true);
      // The same address serves two formats, chosen by the Accept header: a client that names SVG
      // gets SVG. The number after the question mark must not change which picture is found.
      const picture = await fetch(`${slide.image_url}?4821`, { headers: { Accept: 'image/svg+xml,image/*' } });
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      // With no Accept header of its own this request does not name SVG, so the PNG is expected.
      const plain = await fetch(`${slide.image_url}?17`);
      expect(plain.headers.get('content-type')).toBe('image/png');
    }
  });

  it('are not mixed into the other categories, and a word of no guide gives an empty list', async () => {
    const sandbox = await openSandbox();
    expect((await getJson(`${sandbox.apiUrl}/faqs/3?locale=en&header=Cook`)).data).toEqual([]);
    const steps = await getJson(`${sandbox.apiUrl}/faqs/2?locale=en`);
    // Category 2 pictures live under guides/item, so a slide from category 3 that slipped in would
    // show by its guides/slide address.
    expect(steps.data.every((s: { image_url: string }) => s.image_url.startsWith(`${sandbox.apiUrl}/guides/item/`))).toBe(true);
  });
});

describe('the health tracker store', () => {
  // A new server for each test keeps saved entries apart, since the tests count what account 1 has
  // stored.
  const server = () => createServer({ ...demoSeed(), tokens: { [TOKEN]: 1 } });
  const store = (s: ReturnType<typeof server>, body: unknown) =>
    s.api.request('/tracker/store', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify(body),
    });

  it('keeps an entry with its date and lists it after the demo entry', async () => {
    const s = server();
    const reply = await (await store(s, { systolic: '120', diastolic: '80', height: '170', weight: '65', date: '2026-03-05' })).json();
    expect(reply).toMatchObject({ success: true, message: 'Health record saved.' });
    // Entries stay in the order they were saved, not by date: the demo entry of November comes
    // before the new one of March.
    expect(s.ctx.state.trackerEntries[1].map((e) => e.date)).toEqual(['2026-11-02', '2026-03-05']);
  });

  // JSON.stringify drops a key whose value is undefined, so the last case sends no date at all.
  // The first has a month and a day of one digit, which the format does not allow.
  it.each([['2026-3-5'], [''], [undefined]])('refuses the date %p, in the account language', async (date) => {
    const s = server();
    const reply = await (await store(s, { systolic: '120', diastolic: '80', height: '170', weight: '65', date })).json();
    expect(reply).toEqual({ success: false, message: 'The date must be given as YYYY-MM-DD.', data: null });
    // The one entry left is the demo entry, so the refused record was not stored.
    expect(s.ctx.state.trackerEntries[1]).toHaveLength(1);
  });
});
