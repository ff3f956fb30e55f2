/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';
import type { SeedAccount } from '../../seed/accounts';

const TOKEN = 'tok-aminah';

/** Aminah (a donor) with the locale given; her token is signed in. */
function serverFor(locale: unknown) {
  // The seed is built anew on each call, so changing Aminah's record here does not leak into
  // another server. The spread below copies only the top level, so the new server still receives
  // this changed account.
  const seed = demoSeed();
  const aminah = seed.accounts.find((a) => a.id === 1)!;
  // The cast lets the tests store values outside the declared type, such as 'EN'.
  aminah.locale = locale as SeedAccount['locale'];
  return createServer({ ...seed, tokens: { [TOKEN]: 1 } }, { now: () => new Date('2026-12-26T02:00:00Z') });
}

/**
 * The token is sent with each request, so the server can find the account and with it the
 * language. A body of undefined is left out, as a GET needs.
 */
async function call(server: ReturnType<typeof serverFor>, method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await server.api.request(`/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * The expected question texts come from the seed itself, so rewording a question does not break
 * the test. The comparison also covers their order.
 */
const english = demoSeed().screeningQuestions.en.map((q) => q.content);
const malay = demoSeed().screeningQuestions.bm.map((q) => q.content);

// One request of each route family whose reply speaks the account's language: what it reads, in English and in Malay.
const families: [string, 'GET' | 'POST', string, unknown, (reply: any) => unknown, unknown, unknown][] = [
  ['account', 'POST', 'user/update/password', { password: 'short', password_confirmation: 'short' }, (r) => r.message, 'The password must be at least 8 characters.', 'Kata laluan mestilah sekurang-kurangnya 8 aksara.'],
  ['donor', 'POST', 'donors/update/101', { full_name: ' ' }, (r) => r.message, 'The full name field is required.', 'Ruangan nama penuh diperlukan.'],
  ['home', 'POST', 'user/update', { locale: 'fr' }, (r) => r.message, 'The selected locale is invalid.', 'Bahasa yang dipilih tidak sah.'],
  ['notifications', 'POST', 'notifications/mark_as_read/9999', {}, (r) => r.message, 'Notification not found.', 'Pemberitahuan tidak dijumpai.'],
  ['booking', 'POST', 'booking/store', { hospital_id: 1 }, (r) => r.message, 'Please choose a venue, a date and a time slot.', 'Sila pilih tempat, tarikh dan slot masa.'],
  ['screening', 'POST', 'donations/store', { hospital_id: 0 }, (r) => r.message, 'Please choose a donation venue.', 'Sila pilih tempat pendermaan.'],
  ['drive proposals', 'POST', 'events/store', { hospital_id: 9 }, (r) => r.message, 'Please choose a donation centre that takes blood donation drives.', 'Sila pilih pusat derma darah yang menerima kempen derma darah.'],
  ['screening questions', 'GET', 'screening/questions/get', undefined, (r) => r.data.map((q: { content: string }) => q.content), english, malay],
];

describe('the reply language of each route family', () => {
  it.each(families)('%s: English for an account that never chose a language', async (_family, method, path, body, read, inEnglish) => {
    // A null locale gives English, although any other value that is not exactly "en" gives Malay
    // in the test below. A simple comparison with "en" would get this case wrong.
    expect(read(await call(serverFor(null), method, path, body))).toEqual(inEnglish);
  });

  it.each(families)('%s: English only for exactly "en"', async (_family, method, path, body, read, inEnglish, inMalay) => {
    expect(read(await call(serverFor('en'), method, path, body))).toEqual(inEnglish);
    // Capital letters are enough to miss the match: 'EN' is answered in Malay, just as 'bm' is.
    // Each line asks a new server, so no request sees the effects of the one before.
    expect(read(await call(serverFor('EN'), method, path, body))).toEqual(inMalay);
    expect(read(await call(serverFor('bm'), method, path, body))).toEqual(inMalay);
  });
});

describe('texts asked for in a language', () => {
  it.each([
    ['statistic', (r: any) => r.data.blood_stock_message, 'language'],
    ['faqs/1', (r: any) => r.data.map((e: { header: string }) => e.header), 'locale'],
  ])('%s: without the language key, the Malay texts', async (path, read, key) => {
    // The account is set to English, yet the reply without a key is Malay. These routes therefore
    // follow the query and not the account.
    const server = serverFor('en');
    const none = read(await call(server, 'GET', path));
    expect(none).toEqual(read(await call(server, 'GET', `${path}?${key}=bm`)));
    // Without this line the test would also pass if the route ignored the key and gave the same
    // text for both languages.
    expect(none).not.toEqual(read(await call(server, 'GET', `${path}?${key}=en`)));
  });
});
