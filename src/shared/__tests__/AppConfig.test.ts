/*
 * Pins the app's configuration: which pre-screening notice a text and language select, the exact
 * characters of the six notices, and how raw settings become an API address, an image host and a
 * timeout. The resolvers differ on bad input: `resolveApiUrl` throws, while the other two fall
 * back to a default. Most cases are table rows, so a new rule usually means a new row.
 */
import {
  AppConfig,
  donateNowEng,
  donateNowMal,
  donateNowTrghEng,
  donateNowTrghMal,
  donateNowZepraEng,
  donateNowZepraMal,
  preScreeningNoticeFor,
  resolveApiUrl,
  resolveImageHostUrl,
  resolveTimeoutMs,
} from '../AppConfig';

// The hospital name is matched case-sensitively and anywhere in the text: "AtZEPRAtoday" counts,
// "trgh" and "Zepra" do not. ZEPRA wins over TRGH in either order, and a text with neither, or
// none at all, gets the general notice.
describe('preScreeningNoticeFor', () => {
  it.each<[string | null | undefined, string | null | undefined, string, string]>([
    ['Urgent: O+ needed at ZEPRA and TRGH', 'en', donateNowZepraEng, 'ZEPRA English'],
    ['TRGH first, then ZEPRA', 'en', donateNowZepraEng, 'ZEPRA English'],
    ['Blood needed at TRGH', 'en', donateNowTrghEng, 'TRGH English'],
    ['AtZEPRAtoday', 'en', donateNowZepraEng, 'ZEPRA English'],
    ['Zepra Memorial needs donors', 'en', donateNowEng, 'general English'],
    ['trgh', 'en', donateNowEng, 'general English'],
    ['', 'en', donateNowEng, 'general English'],
    [null, 'en', donateNowEng, 'general English'],
    ['Darah diperlukan di ZEPRA dan TRGH', 'bm', donateNowZepraMal, 'ZEPRA Malay'],
    ['Darah diperlukan di TRGH', 'bm', donateNowTrghMal, 'TRGH Malay'],
    ['Hospital Zepra', 'bm', donateNowMal, 'general Malay'],
    ['', 'bm', donateNowMal, 'general Malay'],
    [undefined, 'bm', donateNowMal, 'general Malay'],
    // English only for exactly "en"
    ['ZEPRA', 'EN', donateNowZepraMal, 'ZEPRA Malay'],
    ['TRGH', null, donateNowTrghMal, 'TRGH Malay'],
    ['', undefined, donateNowMal, 'general Malay'],
  ])('%p in %p gives the %s notice', (text, language, expected) => {
    expect(preScreeningNoticeFor(text, language)).toBe(expected);
  });
});

/**
 * Written as an escape because the character itself looks just like an ordinary blank in an
 * editor.
 */
const NBSP = '\u00a0';
const EN_DASH = '\u2013';

/** Each blank of a text, as "word before|word after", and whether it is a no-break space. */
function blanks(text: string): { pair: string; noBreak: boolean }[] {
  // Splitting at either kind of blank gives one word more than there are blanks, so blank `i` lies
  // between words `i` and `i + 1`: "a b c" gives "a|b" and "b|c".
  const words = text.split(/[ \u00a0]/);
  return Array.from(text.matchAll(/[ \u00a0]/g), (match, i) => ({
    pair: `${words[i]}|${words[i + 1]}`,
    noBreak: match[0] === NBSP,
  }));
}
/**
 * Keeps text order, which the `toEqual` checks below depend on; together with `ordinaryPairs` it
 * covers each blank exactly once.
 */
const noBreakPairs = (text: string) => blanks(text).filter((b) => b.noBreak).map((b) => b.pair);
const ordinaryPairs = (text: string) => blanks(text).filter((b) => !b.noBreak).map((b) => b.pair);

// These tests work together: swapping one kind of blank for the other changes neither count nor
// length, so the pair lists below are what pin the kind. Any edit to a notice's wording needs its
// numbers here updated as well.
describe('the six notices', () => {
  it.each<[string, string, number, number]>([
    // name, text, blanks of either kind, length
    ['donateNowZepraEng', donateNowZepraEng, 28, 172],
    ['donateNowZepraMal', donateNowZepraMal, 24, 154],
    ['donateNowTrghEng', donateNowTrghEng, 25, 151],
    ['donateNowTrghMal', donateNowTrghMal, 20, 139],
    ['donateNowEng', donateNowEng, 21, 135],
    ['donateNowMal', donateNowMal, 14, 103],
  ])('%s has its words, single blanks and no other white space', (_name, text, blankCount, length) => {
    expect(blanks(text)).toHaveLength(blankCount);
    expect(text).toHaveLength(length);
    expect(text).not.toMatch(/[ \u00a0]{2}/);
    // Only a leading blank is ruled out, because `donateNowZepraMal` ends with a no-break space.
    expect(text).not.toMatch(/^[ \u00a0]/);
    // `\s` also matches both permitted blanks, so they are removed first; a tab or line break
    // would remain and fail.
    expect(text.replace(/[ \u00a0]/g, '')).not.toMatch(/\s/);
  });

  // Lists the no-break spaces and leaves the rest ordinary: `donateNowZepraEng` has 28 blanks, 4
  // of them no-break, so 24 are ordinary. The empty list means that all 21 blanks of
  // `donateNowEng` are ordinary.
  it.each<[string, string, string[]]>([
    ['donateNowZepraEng', donateNowZepraEng, ['your|pre-screening', 'the|operating', 'operating|days', 'for|ZEPRA']],
    ['donateNowTrghEng', donateNowTrghEng, ['the|operating', 'operating|days', 'for|TRGH', 'TRGH|which']],
    ['donateNowEng', donateNowEng, []],
  ])('%s has no-break spaces exactly at %p', (_name, text, pairs) => {
    expect(noBreakPairs(text)).toEqual(pairs);
  });

  // The Malay texts are mostly no-break, so the ordinary blanks are listed instead: 6 of the 24 in
  // `donateNowZepraMal`, leaving 18 no-break ones, the closing one included.
  it.each<[string, string, string[]]>([
    [
      'donateNowZepraMal',
      donateNowZepraMal,
      ['dan|pada', 'Hospital|ZEPRA', `Isnin|${EN_DASH}`, `${EN_DASH}|Khamis`, 'Khamis|&', '&|Sabtu.'],
    ],
    ['donateNowTrghMal', donateNowTrghMal, ['dan|pada', 'Darah|TRGH']],
    ['donateNowMal', donateNowMal, ['dan|pada']],
  ])('%s has ordinary blanks only at %p', (_name, text, pairs) => {
    expect(ordinaryPairs(text)).toEqual(pairs);
  });

  it.each<[string, string, number]>([
    ['donateNowZepraEng', donateNowZepraEng, 1],
    ['donateNowZepraMal', donateNowZepraMal, 1],
    ['donateNowTrghEng', donateNowTrghEng, 0],
    ['donateNowTrghMal', donateNowTrghMal, 0],
    ['donateNowEng', donateNowEng, 0],
    ['donateNowMal', donateNowMal, 0],
  ])('%s holds %p en dash(es)', (_name, text, count) => {
    // Splitting gives one piece more than there are dashes: no dash leaves the whole text as a
    // single piece.
    expect(text.split(EN_DASH)).toHaveLength(count + 1);
  });

  it('the ZEPRA texts put the en dash between the first two day names; the TRGH English text a hyphen', () => {
    expect(donateNowZepraEng).toContain(`Monday ${EN_DASH} Thursday`);
    expect(donateNowZepraMal).toContain(`Isnin ${EN_DASH} Khamis`);
    expect(donateNowTrghEng).toContain('Monday - Saturday');
  });

  // The no-break space that closes `donateNowZepraMal` is part of its 24 blanks and its length of
  // 154, so trimming the text would break those checks too.
  it.each<[string, string, string]>([
    ['donateNowZepraEng', donateNowZepraEng, 'Saturday.'],
    ['donateNowZepraMal', donateNowZepraMal, `Sabtu.${NBSP}`],
    ['donateNowTrghEng', donateNowTrghEng, 'Saturday.'],
    ['donateNowTrghMal', donateNowTrghMal, 'Sabtu.'],
    ['donateNowEng', donateNowEng, 'hospital.'],
    ['donateNowMal', donateNowMal, 'Pendermaan\u00a0Darah'],
  ])('%s ends with %p', (_name, text, ending) => {
    expect(text.endsWith(ending)).toBe(true);
  });

  it('the configuration object hands out the same texts', () => {
    expect(AppConfig.donateNowZepraMal).toBe(donateNowZepraMal);
    expect(AppConfig.preScreeningNoticeFor('TRGH', 'en')).toBe(donateNowTrghEng);
  });
});

describe('resolveApiUrl', () => {
  it.each([
    ['https://api.sangora.example/api', 'https://api.sangora.example/api'],
    ['https://api.sangora.example/api/', 'https://api.sangora.example/api'],
    ['http://localhost:8080/api', 'http://localhost:8080/api'],
    ['http://127.0.0.1:9/api', 'http://127.0.0.1:9/api'],
    ['http://127.4.5.6/api', 'http://127.4.5.6/api'],
    ['http://[::1]:3000/api', 'http://[::1]:3000/api'],
    ['HTTP://LOCALHOST:8080/api', 'HTTP://LOCALHOST:8080/api'],
  ])('accepts %p', (raw, expected) => {
    expect(resolveApiUrl(raw)).toBe(expected);
  });

  it.each([
    'http://api.sangora.example/api',
    'http://192.168.1.20:8080/api',
    'http://localhost.attacker.example/api',
    'http://127.0.0.1.nip.io/api',
    'http://localhost@attacker.example/api',
    'ftp://localhost/api',
    'api.sangora.example/api',
    'not an address',
    '',
    undefined,
    null,
  ])('refuses %p', (raw) => {
    // The call is wrapped in a function so that `expect` can catch the throw; the message must
    // name the setting.
    expect(() => resolveApiUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
  });

  describe("the Android emulator's host", () => {
    // Leaving the rules out must act the same as `development: false`, so the emulator exception
    // has to be asked for.
    const builds: [string, { development?: boolean } | undefined][] = [
      ['a release build', undefined],
      ['a release build, said outright', { development: false }],
      ['a development build', { development: true }],
    ];

    it.each<[string, string, boolean]>([
      ['plain HTTP to the emulator host', 'http://10.0.2.2:8080/api', true],
      ['plain HTTP to the emulator host on the default port', 'http://10.0.2.2/api', true],
      ['another private address', 'http://10.0.2.3:8080/api', false],
      ['a name that starts with the address', 'http://10.0.2.2.nip.io/api', false],
      ['the address as a user name before another host', 'http://10.0.2.2@attacker.example/api', false],
      ['another scheme', 'ftp://10.0.2.2/api', false],
    ])('%s: %s (development only: %p)', (_label, raw, devOnly) => {
      // Each address is tried in all three builds. The first two rows pass in the development
      // build alone; the other four are refused in every build.
      for (const [build, rules] of builds) {
        const allowed = devOnly && rules?.development === true;
        // Pairing the result with the build's name makes a failure show which build it came from.
        if (allowed) expect([build, resolveApiUrl(raw, rules)]).toEqual([build, raw]);
        else expect(() => resolveApiUrl(raw, rules)).toThrow(/EXPO_PUBLIC_API_URL/);
      }
    });

    it.each(builds)('keeps HTTPS and loopback in %s', (_build, rules) => {
      // The exception concerns plain HTTP only, so over HTTPS the emulator's address is accepted
      // in every build.
      expect(resolveApiUrl('https://10.0.2.2/api/', rules)).toBe('https://10.0.2.2/api');
      expect(resolveApiUrl('http://127.0.0.1:8080/api', rules)).toBe('http://127.0.0.1:8080/api');
      expect(() => resolveApiUrl('http://api.sangora.example/api', rules)).toThrow(/EXPO_PUBLIC_API_URL/);
    });
  });

  it('the configured base is the build setting, checked with the build kind', () => {
    // An unset variable makes the call on the right throw, so this test needs a valid address in
    // its environment.
    expect(AppConfig.apiUrl).toBe(resolveApiUrl(process.env.EXPO_PUBLIC_API_URL, { development: __DEV__ }));
  });
});

describe('resolveTimeoutMs', () => {
  // A value that is too small is not raised to a minimum but replaced by the default: "999" gives
  // 30000, as do a fraction and a word.
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['3000', 3000],
    ['45000', 45000],
    ['999', 30000],
    ['2.5', 30000],
    ['soon', 30000],
  ])('%p gives %p ms', (raw, expected) => {
    expect(resolveTimeoutMs(raw)).toBe(expected);
  });
});

// An unusable image host does not throw; it gives the same result as an unset one, the API base
// without its closing `/api`. A base ending in `/v2` has nothing to strip and stays whole.
describe('resolveImageHostUrl', () => {
  const api = 'https://api.sangora.example/api';
  it.each([
    ['unset: the API base without its closing /api', undefined, api, 'https://api.sangora.example'],
    ['empty', '', api, 'https://api.sangora.example'],
    ['an API base with no closing /api stays whole', undefined, 'https://api.sangora.example/v2', 'https://api.sangora.example/v2'],
    ['an HTTPS host, its trailing slash dropped', 'https://images.sangora.example/', api, 'https://images.sangora.example'],
    ['a server on this machine over plain HTTP', 'http://127.0.0.1:8080', api, 'http://127.0.0.1:8080'],
    ['plain HTTP elsewhere is refused for the default', 'http://images.sangora.example', api, 'https://api.sangora.example'],
    ['not an address', 'images', api, 'https://api.sangora.example'],
  ])('%s', (_case, raw, apiUrl, expected) => {
    expect(resolveImageHostUrl(raw, apiUrl)).toBe(expected);
  });
});
