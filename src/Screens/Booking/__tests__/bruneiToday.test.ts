import { execFile } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/*
 * What a day offers is decided on Brunei's calendar and clock, wherever the
 * phone is set. Each phone zone runs in a child Node process started with TZ
 * set (jest hands each test file its own copy of process.env, so setting TZ
 * here would not reach the clock); the child loads the booking rules as they
 * stand and answers for a picked day at an instant: the refusal, or the first
 * and last slot offered.
 */

const SLOTS = ['08:00', '09:00', '10:00', '11:00', '14:00', '15:30', '23:15'].map((time) => ({ time }));

interface Case {
  zone: string;
  at: string;
  day: string;
}

function runInZone(zone: string, cases: Case[]): Promise<string[]> {
  const rules = pathToFileURL(path.resolve(__dirname, '../dayRules.ts')).href;
  const script = `
    import(${JSON.stringify(rules)}).then((m) => {
      const out = ${JSON.stringify(cases)}.map(({ at, day }) => {
        const now = new Date(at);
        const [y, mo, d] = day.split('-').map(Number);
        // The date picker hands over the tapped day at local midnight.
        const picked = new Date(y, mo - 1, d);
        const refusal = m.refuseDay({ picked, now, nextDonationDate: null, lastDay: null });
        if (refusal) return m.refusalMessage(refusal, 'en');
        const offered = m.slotsOffered(${JSON.stringify(SLOTS)}, m.dayText(picked), now);
        return offered.length ? offered[0].time + '–' + offered[offered.length - 1].time : 'No slots available';
      });
      process.stdout.write(JSON.stringify(out));
    });`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--no-warnings', '--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, cwd: path.resolve(__dirname, '../../../..') }, (error, out) =>
      error ? reject(error) : resolve(JSON.parse(out) as string[]),
    );
  });
}

const PAST = 'Date has passed, please choose another date';

// [phone zone, instant, picked day on the phone, what the donor gets]
const table: [string, string, string, string][] = [
  // 17:00 UTC is 01:00 on the 11th in Brunei: the 10th is over there, the 11th is today (cut-off 01:30)
  ['UTC', '2026-03-10T17:00:00Z', '2026-03-10', PAST],
  ['UTC', '2026-03-10T17:00:00Z', '2026-03-11', '08:00–23:15'],
  ['Asia/Brunei', '2026-03-10T17:00:00Z', '2026-03-10', PAST],
  ['Asia/Brunei', '2026-03-10T17:00:00Z', '2026-03-11', '08:00–23:15'],
  // 14:30 UTC is 01:30 on the 11th in Sydney but 22:30 on the 10th in Brunei (cut-off 23:00)
  ['Australia/Sydney', '2026-03-10T14:30:00Z', '2026-03-10', '23:15–23:15'],
  ['Australia/Sydney', '2026-03-10T14:30:00Z', '2026-03-11', '08:00–23:15'],
  ['Asia/Brunei', '2026-03-10T14:30:00Z', '2026-03-10', '23:15–23:15'],
  ['Asia/Brunei', '2026-03-10T14:30:00Z', '2026-03-11', '08:00–23:15'],
  // Brunei's morning: today's slots from the cut-off on, yesterday refused
  ['Asia/Brunei', '2026-03-10T02:00:00Z', '2026-03-10', '11:00–23:15'],
  ['Asia/Brunei', '2026-03-10T02:00:00Z', '2026-03-09', PAST],
  ['UTC', '2026-03-10T02:00:00Z', '2026-03-10', '11:00–23:15'],
  // late on the 10th in Brunei, the last slot is within half an hour
  ['UTC', '2026-03-10T15:00:00Z', '2026-03-10', 'No slots available'],
];

const zones = [...new Set(table.map(([zone]) => zone))];
const results = new Map<string, string>();

beforeAll(async () => {
  await Promise.all(
    zones.map(async (zone) => {
      const cases = table.filter(([z]) => z === zone).map(([, at, day]) => ({ zone, at, day }));
      const out = await runInZone(zone, cases);
      cases.forEach((c, i) => results.set(`${zone} ${c.at} ${c.day}`, out[i]));
    }),
  );
}, 60000);

it.each(table)('a phone in %s at %s picking %s gets %s', (zone, at, day, expected) => {
  expect(results.get(`${zone} ${at} ${day}`)).toBe(expected);
});
