/*
 * Tests the help content, statistics, banners, language change and health tracker calls with the
 * token of one donor. The read calls are checked for their path and query as well as their result,
 * and an unreachable server makes them raise. The language change instead resolves to a failure
 * reply and touches the stored user record only on success. A malformed help reply counts as
 * empty, whereas a refused one is an error.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import { changeLanguage, getBanner, getFaq, getStat, getTracker, storeTracker } from '../HomeApi';
import { getUserData, getUserSetting, setAuthToken, setUserData } from '../SessionStore';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-hafiz': 2 } } });
  await setAuthToken('tok-hafiz');
});

afterAll(() => configureApiClient());

/**
 * Fails when the call under test sent no request or more than one. It counts everything the
 * sandbox has received, so it has to run before a test makes a second call.
 */
async function onlyRequest() {
  const requests = await sandbox.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('getFaq', () => {
  // The whole query is compared, so an extra key fails too. This matters for the header word: when
  // it is missing or empty, the key must be left out rather than sent as an empty filter.
  it.each<[string, Parameters<typeof getFaq>, string, Record<string, string>]>([
    ['a slide group in Malay', [3, 'bm', 'menderma'], 'faqs/3', { locale: 'bm', header: 'menderma' }],
    ['a category alone: English, no header key', [2], 'faqs/2', { locale: 'en' }],
    ['an empty header word adds no header key', [4, 'bm', ''], 'faqs/4', { locale: 'bm' }],
  ])('%s', async (_label, args, path, query) => {
    await getFaq(...args);

    const request = await onlyRequest();
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query);
    expect(request.headers.authorization).toBe('Bearer tok-hafiz');
  });

  it('gives the entries of the category, language and header word', async () => {
    const slides = await getFaq(3, 'bm', 'menderma');
    const tips = await getFaq(4, 'en');

    expect(slides.length).toBeGreaterThan(0);
    // The length is checked separately because every() holds for an empty list. The address check
    // shows that the image addresses arrive complete, with the server's own base.
    expect(slides.every((s) => s.header === 'menderma' && s.image_url?.startsWith(`${sandbox.apiUrl}/guides/slide/`))).toBe(true);
    expect(new Set(tips.map((t) => t.header))).toEqual(new Set(['Before', 'During', 'After']));
    expect(tips.some((t) => t.do === 1) && tips.some((t) => t.do !== 1)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no data key', { success: true, message: 'Success' }],
    ['data null', { success: true, message: 'Success', data: null }],
    ['data that is not a list', { success: true, message: 'Success', data: { 1: 'a' } }],
    ['a JSON null', null],
  ])('gives an empty list for a reply with %s', async (_case, body) => {
    // The reply object offers only text(), so the client has to read the body as text and parse it
    // itself. Calling json() here would fail.
    configureApiClient({ baseUrl: sandbox.apiUrl, fetch: async () => ({ text: async () => JSON.stringify(body) }) as Response });

    await expect(getFaq(1, 'en')).resolves.toEqual([]);
  });

  it.each(['failure', 'noMessage'] as const)('raises for a refusal (%s), as for a reply it cannot read', async (fault) => {
    await sandbox.setFault(fault);

    // Both refusals end in the same client message, whether or not the server sent one. Returning
    // an empty list would make a refusal look like a category without entries.
    await expect(getFaq(1, 'bm')).rejects.toThrow('The server refused the help content');
  });

  it('raises when the server cannot be reached', async () => {
    pointClientAt(REFUSED_API_URL);

    await expect(getFaq(2, 'en')).rejects.toThrow('Network request failed');
  });
});

describe('statistics and banners', () => {
  it('getStat asks in the given language and gives the record', async () => {
    const stat = await getStat('bm');

    const request = await onlyRequest();
    expect(request.path).toBe('statistic');
    expect(request.query).toEqual({ language: 'bm' });
    expect(stat).toMatchObject({ blood_stock: expect.any(Number), promotion_count: expect.any(Number) });
    // The Malay wording shows that the language reached the server and changed the reply, not just
    // the query.
    expect(stat.blood_stock_message).toMatch(/Bekalan darah/);
  });

  it('getBanner gives the bare list', async () => {
    const banners = await getBanner();

    expect(Array.isArray(banners)).toBe(true);
    expect(banners!.every((b) => typeof b.image_url === 'string')).toBe(true);
  });

  it('an unreachable server makes the statistics call raise', async () => {
    pointClientAt(REFUSED_API_URL);

    await expect(getStat('en')).rejects.toThrow('Network request failed');
  });
});

describe('changeLanguage', () => {
  it('on success stores the reply\'s account as the user record (and its userSetting copy)', async () => {
    // Starts from a record in Malay, so that finding 'en' afterwards proves it was replaced. Both
    // stored copies are read, since updating one alone would leave the app with two languages.
    await setUserData({ id: 2, username: 'hafiz', locale: 'bm' });

    const reply = await changeLanguage({ locale: 'en' });

    expect(reply.success).toBe(true);
    expect((await onlyRequest()).body).toEqual({ locale: 'en' });
    expect(await getUserData()).toMatchObject({ id: 2, locale: 'en' });
    await expect(getUserSetting()).resolves.toMatchObject({ locale: 'en' });
  });

  // The sandbox itself refuses the locale 'fr', so the first case has nothing to break. Neither
  // case raises, so a caller must read success to learn that the language did not change.
  it.each<[string, () => Promise<void>, Parameters<typeof changeLanguage>[0]]>([
    ['a refusal', async () => {}, { locale: 'fr' }],
    ['offline', async () => pointClientAt(REFUSED_API_URL), { locale: 'en' }],
  ])('%s leaves the stored user record as it was', async (_label, breakIt, body) => {
    const before = { id: 2, username: 'hafiz', locale: 'bm' };
    await setUserData(before);
    await breakIt();

    const reply = await changeLanguage(body);

    expect(reply.success).toBe(false);
    expect(await getUserData()).toEqual(before);
  });

  it('offline returns the failure form', async () => {
    pointClientAt(REFUSED_API_URL);

    await expect(changeLanguage({ locale: 'en' })).resolves.toEqual({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null });
  });
});

describe('the health tracker', () => {
  it('a stored entry comes back in the list', async () => {
    const reply = await storeTracker({ systolic: 120, diastolic: 80, date: '2026-03-05' });

    expect(reply.success).toBe(true);
    // The one-element list shows that the tracker was empty before. Other fields in the entry are
    // allowed, because objectContaining compares just the three that were sent.
    expect(await getTracker()).toEqual([expect.objectContaining({ systolic: 120, diastolic: 80, date: '2026-03-05' })]);
  });
});
