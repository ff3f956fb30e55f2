/*
 * Checks the date helpers in two ways. Cases that do not turn on the zone, or that suit the
 * runner's own, call the module directly. Zone cases run in child Node processes, one for each
 * entry of zones: the calls table goes out as JSON, each child answers with its offset and
 * results, and these land in runs under the zone's name. The suites at the end only compare those
 * stored answers, so the top-level beforeAll has to finish before they read them.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  DateUtils,
  addLeadingZeroes,
  bruneiTimeNow,
  dateFormat,
  dateToHuman,
  getCurrentDate,
  getHumanTime,
  getMonth,
  getMonthByName,
  monthNamesBm,
  monthNamesEn,
  todayText,
} from '../DateUtils';

describe('addLeadingZeroes', () => {
  // The result is the last two digits, padded on the left: 5 becomes 05, but 123 loses its first
  // digit and becomes 23. It suits days, months and clock parts, not larger numbers.
  it.each([
    [5, '05'],
    [12, '12'],
    [123, '23'],
    [0, '00'],
    ['7', '07'],
    ['09', '09'],
  ])('%p gives %p', (value, expected) => {
    expect(addLeadingZeroes(value)).toBe(expected);
  });
});

describe('month names', () => {
  // Months count from 1, so 0 and 13 fall outside the list and give an empty text rather than
  // undefined.
  it.each([
    [1, 'en', 'January'],
    [3, 'en', 'March'],
    [3, 'bm', 'Mac'],
    [6, 'bm', 'Jun'],
    [8, 'bm', 'Ogos'],
    [12, 'bm', 'Disember'],
    // Malay unless the code is exactly "en"
    [3, undefined, 'Mac'],
    [3, 'EN', 'Mac'],
    [3, null, 'Mac'],
    [13, 'en', ''],
    [0, 'bm', ''],
  ])('getMonth(%p, %p) is %p', (month, language, expected) => {
    expect(getMonth(month, language)).toBe(expected);
  });

  // The match is exact in case and spacing, and 00 stands for no match. The toString row guards
  // against a lookup in a plain object, which would find the inherited function under that name.
  it.each([
    ['January', '01'],
    ['Januari', '01'],
    ['Mac', '03'],
    ['March', '03'],
    ['June', '06'],
    ['Jun', '06'],
    ['Ogos', '08'],
    ['November', '11'],
    ['Disember', '12'],
    ['mac', '00'],
    ['MARCH', '00'],
    ['March ', '00'],
    ['Lihat Semua', '00'],
    ['', '00'],
    ['toString', '00'],
  ])('getMonthByName(%p) is %p', (name, expected) => {
    expect(getMonthByName(name)).toBe(expected);
  });

  it('every listed name maps back to its own number', () => {
    // The index counts from 0 and months from 1: Mac stands at index 2 of the Malay list and must
    // come back as 03.
    monthNamesEn.forEach((name, i) => expect(getMonthByName(name)).toBe(addLeadingZeroes(i + 1)));
    monthNamesBm.forEach((name, i) => expect(getMonthByName(name)).toBe(addLeadingZeroes(i + 1)));
  });
});

describe('getHumanTime', () => {
  // Hour 0 becomes 12 AM, 12 stays 12 PM, and from 13 on 12 is subtracted, so 13:05 gives 1:05 PM.
  // Seconds are kept when they are given.
  it.each([
    ['13:05', '1:05 PM'],
    ['00:30:15', '12:30:15 AM'],
    ['12:00', '12:00 PM'],
    ['11:59', '11:59 AM'],
    ['23:59:59', '11:59:59 PM'],
    ['00:00', '12:00 AM'],
    // not a strict 24-hour time: unchanged
    ['9:05', '9:05'],
    ['24:00', '24:00'],
    ['12:60', '12:60'],
    ['12:00:60', '12:00:60'],
    [' 13:05', ' 13:05'],
    ['13:05 ', '13:05 '],
    ['2024-03-05 13:05', '2024-03-05 13:05'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(getHumanTime(text)).toBe(expected);
  });
});

// The in-process cases run in the test runner's zone (UTC).
describe('dates in the phone zone of the runner', () => {
  // June tells the languages apart where many months would not: with the code EN the answer is
  // Jun, so only the exact lower-case code selects English.
  it.each([
    ['2024-03-05', 'en', '05 March 2024'],
    ['2024-03-05', 'bm', '05 Mac 2024'],
    ['2024-06-01', 'bm', '01 Jun 2024'],
    ['2024-06-01', 'EN', '01 Jun 2024'],
    ['2024-12-31 23:59:00', 'en', '31 December 2024'],
    ['2024-03-05T10:15:00', 'en', '05 March 2024'],
  ])('dateToHuman(%p, %p) is %p', (text, language, expected) => {
    expect(dateToHuman(text, language)).toBe(expected);
  });

  it('dateToHuman defaults to English and takes a Date', () => {
    expect(dateToHuman('2024-03-05')).toBe('05 March 2024');
    // The Date constructor counts months from 0, so 2 is March here and in the tests below.
    expect(dateToHuman(new Date(2024, 2, 5, 12, 0))).toBe('05 March 2024');
  });

  // Y-m-d is the one code here that changes the order; m/d/Y still gives the day first, as does
  // leaving the code out.
  it.each([
    ['2024-03-05', 'd/m/Y', '05/03/2024'],
    ['2024-03-05', undefined, '05/03/2024'],
    ['2024-03-05', 'm/d/Y', '05/03/2024'],
    ['2024-03-05', 'Y-m-d', '2024-03-05'],
    ['2024-03-05 08:30', 'Y-m-d', '2024-03-05'],
    ['0987-01-02', 'Y-m-d', '0987-01-02'],
  ])('dateFormat(%p, %p) is %p', (text, code, expected) => {
    expect(dateFormat(text, code)).toBe(expected);
  });

  // The last value has the shape of a date but month 13 and day 45, so checking the shape alone
  // would not catch it.
  it.each([null, undefined, '', 'not a date', '2024-13-45'])(
    'an unreadable date %p gives an empty text instead of throwing',
    (value) => {
      expect(dateToHuman(value)).toBe('');
      expect(dateFormat(value, 'Y-m-d')).toBe('');
    },
  );

  it('getCurrentDate has no leading zeros; todayText has them', () => {
    const fifthOfMarch = new Date(2024, 2, 5, 9, 0);
    expect(getCurrentDate(fifthOfMarch)).toBe('2024-3-5');
    expect(todayText(fifthOfMarch)).toBe('2024-03-05');
    expect(getCurrentDate(new Date(2024, 11, 25))).toBe('2024-12-25');
  });

  it('getCurrentDate and todayText read the clock when no time is given', () => {
    const now = new Date();
    expect(getCurrentDate()).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
    expect(todayText()).toBe(dateFormat(now, 'Y-m-d'));
  });

  // Brunei is eight hours ahead of UTC with no summer time, so 16:00 UTC is 24:00 there, which
  // must be written 00:00. The July row would move if a summer hour crept in.
  it.each([
    ['2024-03-05T00:00:00Z', '08:00'],
    ['2024-03-05T15:59:00Z', '23:59'],
    ['2024-03-05T16:00:00Z', '00:00'],
    ['2024-07-01T01:05:00Z', '09:05'],
  ])('at %p it is %p in Brunei', (instant, expected) => {
    expect(bruneiTimeNow(new Date(instant))).toBe(expected);
  });

  it('the DateUtils object holds the helpers', () => {
    expect(DateUtils.dateToHuman('2024-03-05', 'bm')).toBe('05 Mac 2024');
    expect(DateUtils.getMonthByName('Mac')).toBe('03');
    expect(DateUtils.monthNamesBm[2]).toBe('Mac');
  });
});

/*
 * The phone's zone. Jest hands each test file its own copy of process.env, so
 * assigning TZ there does not reach the clock; each zone runs in a child Node
 * process started with TZ set, which loads the module as it stands.
 */
type Call = [name: keyof typeof DateUtils, ...args: (string | { at: string } | null)[]];

/**
 * Each key names a result and each value holds a helper's name with its arguments. The table
 * crosses to the child as JSON, which has no Date, so an instant travels as an object with "at"
 * and is turned into a Date over there.
 */
const calls: Record<string, Call> = {
  dayText: ['dateToHuman', '2024-03-05'],
  dayTextMalay: ['dateToHuman', '2024-03-05', 'bm'],
  firstOfMonth: ['dateToHuman', '2024-03-01'],
  newYear: ['dateFormat', '2025-01-01', 'd/m/Y'],
  dayTextYmd: ['dateFormat', '2024-03-05', 'Y-m-d'],
  dstSwitchDay: ['dateFormat', '2024-03-10', 'd/m/Y'],
  lateLocalTime: ['dateFormat', '2024-03-05 23:30', 'd/m/Y'],
  earlyLocalTime: ['dateFormat', '2024-03-05 00:15:00', 'Y-m-d'],
  utcInstantText: ['dateFormat', '2024-03-05T20:00:00Z', 'Y-m-d'],
  utcInstantDate: ['dateToHuman', { at: '2024-03-05T20:00:00Z' }],
  currentDate: ['getCurrentDate', { at: '2024-03-05T20:00:00Z' }],
  today: ['todayText', { at: '2024-03-05T20:00:00Z' }],
  bruneiTime: ['bruneiTimeNow', { at: '2024-03-05T20:00:00Z' }],
};

/**
 * The offset is in minutes with the sign of getTimezoneOffset: positive west of UTC, so Los
 * Angeles in winter is 480 and Brunei is -480.
 */
interface ZoneRun {
  offset: number;
  results: Record<string, string>;
}

function runInZone(zone: string): Promise<ZoneRun> {
  // A dynamic import takes a module specifier, not a file path; the file URL form also works for
  // paths with a drive letter.
  const moduleUrl = pathToFileURL(path.resolve(__dirname, '../DateUtils.ts')).href;
  // This text is run by the child, not here. JSON.stringify puts the address and the table in as
  // valid literals, and standard output must carry nothing but the final JSON, since the parent
  // parses all of it.
  const script = `
    import(${JSON.stringify(moduleUrl)}).then((m) => {
      const calls = ${JSON.stringify(calls)};
      const results = {};
      for (const [key, [name, ...args]] of Object.entries(calls)) {
        results[key] = m[name](...args.map((a) => (a !== null && typeof a === 'object' ? new Date(a.at) : a)));
      }
      const offset = new Date('2024-03-05T12:00:00Z').getTimezoneOffset();
      process.stdout.write(JSON.stringify({ offset, results }));
    });`;
  return new Promise((resolve, reject) => {
    // TZ comes after the spread so that it wins over a value inherited from the runner. A child
    // that exits with an error rejects the promise, which fails the setup instead of leaving a
    // zone without results.
    execFile(process.execPath, ['--no-warnings', '-e', script], { env: { ...process.env, TZ: zone } }, (error, out) =>
      error ? reject(error) : resolve(JSON.parse(out) as ZoneRun),
    );
  });
}

const zones = ['America/Los_Angeles', 'Pacific/Pago_Pago', 'UTC', 'Asia/Brunei', 'Pacific/Kiritimati'];
const runs: Record<string, ZoneRun> = {};

beforeAll(async () => {
  // The children run side by side, and Promise.all keeps the order of zones, so the same index
  // joins a zone to its answer. Starting several processes can outlast Jest's usual limit, hence
  // the longer one.
  const all = await Promise.all(zones.map(runInZone));
  zones.forEach((zone, i) => (runs[zone] = all[i]));
}, 30000);

// All the instants are 20:00 UTC on 5 March. That is 12:00 the same day in Los Angeles and 09:00
// in Pago Pago, but 04:00 on 6 March in Brunei and 10:00 on 6 March in Kiritimati.
describe.each([
  // west of UTC: a day-only text read as UTC midnight would show the day before
  ['America/Los_Angeles', 480, { utc: '2024-03-05', human: '05 March 2024', current: '2024-3-5', today: '2024-03-05' }],
  ['Pacific/Pago_Pago', 660, { utc: '2024-03-05', human: '05 March 2024', current: '2024-3-5', today: '2024-03-05' }],
  ['UTC', 0, { utc: '2024-03-05', human: '05 March 2024', current: '2024-3-5', today: '2024-03-05' }],
  // east of UTC: the centres' own zone
  ['Asia/Brunei', -480, { utc: '2024-03-06', human: '06 March 2024', current: '2024-3-6', today: '2024-03-06' }],
  ['Pacific/Kiritimati', -840, { utc: '2024-03-06', human: '06 March 2024', current: '2024-3-6', today: '2024-03-06' }],
])('with the phone in %s', (zone, offset, instant) => {
  let run: ZoneRun;
  beforeAll(() => {
    // The body of a describe runs while tests are being collected, when runs is still empty, so
    // the lookup has to wait for this hook.
    run = runs[zone];
  });

  // The other checks mean little if TZ did not take effect, so the offset is compared first.
  it('the child process really runs in that zone', () => {
    expect(run.offset).toBe(offset);
  });

  it('a day-only text is that calendar day', () => {
    expect(run.results).toMatchObject({
      dayText: '05 March 2024',
      dayTextMalay: '05 Mac 2024',
      firstOfMonth: '01 March 2024',
      newYear: '01/01/2025',
      dayTextYmd: '2024-03-05',
      dstSwitchDay: '10/03/2024',
    });
  });

  // Both times lie close to midnight, so reading them as UTC would shift the day: 00:15 would
  // become 4 March in Los Angeles and 23:30 would become 6 March in Brunei.
  it('a text with a time of day is that time on the phone', () => {
    expect(run.results).toMatchObject({ lateLocalTime: '05/03/2024', earlyLocalTime: '2024-03-05' });
  });

  it('an instant is shown in the phone zone', () => {
    expect(run.results).toMatchObject({
      utcInstantText: instant.utc,
      utcInstantDate: instant.human,
      currentDate: instant.current,
      today: instant.today,
    });
  });

  it('the centre time does not depend on the phone zone', () => {
    expect(run.results.bruneiTime).toBe('04:00');
  });
});
