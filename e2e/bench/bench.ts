import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import type { CDPSession, Page } from 'playwright-core';

import { accounts } from '../../server/seed/accounts';
import type { SeedNotification } from '../../server/seed/notifications';
import type { SeedTeam } from '../../server/seed/teams';
import { option } from '../cliOption';
import { expect } from '../expect';
import { findBrowser, PHONE, runJourneys, type Journey, type JourneyContext } from '../harness';
import { byTestId, signIn } from '../steps';

/**
 * Figures of the web build, printed side by side so that each change can be compared in one run:
 * per number of records, the time to the first screenful of the notifications (read tab) and of
 * the Community+ list, the page's node count and the JS heap once the screen is up; then the ratio
 * of the largest number to the smallest, and the start-up time to the home's first text next to
 * that of an app with navigation alone (bench/navigation-only), loaded in turn in pairs.
 * The Community+ time counts from the press of the Community tab (its code is fetched behind the
 * home at start, so it is there by then). Nothing fails by time: the machine may be busy.
 *
 *   node --import tsx e2e/bench/bench.ts --port 8765 --web <web export> --reference <navigation-only export>
 *     [--sizes 10,300,1000,3000] [--pairs 9]
 */

interface Figures {
  firstScreenfulMs: number;
  nodes: number;
  heapMb: number;
}

// The creator of a team; her notifications and the teams are replaced by N of each.
const donor = accounts.find((a) => a.username === 'aminah')!;

function readNotifications(count: number): SeedNotification[] {
  const at = (i: number) => new Date(Date.UTC(2026, 11, 24, 9) - i * 3600_000).toISOString();
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    user_id: donor.id,
    created_at: at(i),
    read_at: at(i),
    data: {
      notification_type: 'donation_status',
      message: `Thank you! Your donation number ${i + 1} at ZEPRA has been recorded.`,
      message_bm: `Terima kasih! Pendermaan anda yang ke-${i + 1} di ZEPRA telah direkodkan.`,
    },
  }));
}

function approvedTeams(count: number): SeedTeam[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    group_name: `Team ${String(i + 1).padStart(4, '0')}`,
    group_description: 'Donors who give together.',
    group_photo_url: null,
    lives_saved: i % 50,
    status: 2,
    creator_donor_id: null,
  }));
}

/** The page's elements and its JS heap after a garbage collection. */
async function pageWeight(page: Page, cdp: CDPSession): Promise<Omit<Figures, 'firstScreenfulMs'>> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heapMb: heap.usedSize / 1024 / 1024 };
}

/** Milliseconds from pressing `press` to the first element matching `first` on show, timed in the page. */
async function timeToShow(page: Page, press: () => Promise<void>, first: string): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await press();
  const shownAt = await page.waitForFunction(
    (selector) => {
      const found = [...document.querySelectorAll(selector)].find((e) => (e as HTMLElement).offsetParent !== null);
      return found ? performance.now() : null;
    },
    first,
    { polling: 'raf', timeout: 60_000 },
  );
  return ((await shownAt.jsonValue()) as number) - started;
}

/** Lets the screen finish drawing what it draws after its first screenful. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

const results = { notifications: new Map<number, Figures>(), teams: new Map<number, Figures>(), startupMs: [] as number[], referenceMs: [] as number[] };

function notificationsAt(count: number): Journey {
  return {
    name: `bench: notifications, ${count} read`,
    timeoutMs: 240_000,
    run: async (j: JourneyContext) => {
      await j.server.patchState({ notifications: readNotifications(count) });
      await signIn(j, donor, 'en');
      const cdp = await j.page.context().newCDPSession(j.page);
      await byTestId(j.page, 'home-bell').click();
      await expect(byTestId(j.page, 'notification-screen')).toBeVisible();
      const firstScreenfulMs = await timeToShow(j.page, () => byTestId(j.page, 'notifications-tab-read').click(), '[data-testid="notification-10000"]');
      await settle(j.page);
      results.notifications.set(count, { firstScreenfulMs, ...(await pageWeight(j.page, cdp)) });
    },
  };
}

function teamsAt(count: number): Journey {
  return {
    name: `bench: Community+, ${count} teams`,
    timeoutMs: 240_000,
    run: async (j: JourneyContext) => {
      await j.server.patchState({ teams: approvedTeams(count) });
      await signIn(j, donor, 'en');
      const cdp = await j.page.context().newCDPSession(j.page);
      const firstScreenfulMs = await timeToShow(j.page, () => byTestId(j.page, 'tab-community').click(), '[data-testid="team-row-10000"]');
      await settle(j.page);
      results.teams.set(count, { firstScreenfulMs, ...(await pageWeight(j.page, cdp)) });
    },
  };
}

/** Marks, from the start of the page's load, the moment an element matching `selector` first shows a text. */
function markFirstText(selector: string) {
  const seen = () => {
    if (document.querySelector(selector)?.textContent) {
      (window as unknown as { firstTextAt: number }).firstTextAt = performance.now();
      return true;
    }
    return false;
  };
  const watch = new MutationObserver(() => {
    if (seen()) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds from the start of a load of `url` to its first text (as `markFirstText` marked it). */
async function loadToFirstText(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  const at = await page.waitForFunction(() => (window as unknown as { firstTextAt?: number }).firstTextAt, undefined, { timeout: 30_000 });
  return (await at.jsonValue()) as number;
}

/**
 * The app and the reference (navigation alone) loaded in turn in the same page, `pairs` times,
 * each timed to its first text: the app's home greeting, the reference's one text. One unmeasured
 * load of each first, so that every measured load comes from the browser's cache alike.
 */
function startUp(pairs: number, referenceUrl: string): Journey {
  return {
    name: `bench: start-up to the home's first text, ${pairs} pairs with the navigation-only app`,
    timeoutMs: 240_000,
    run: async (j: JourneyContext) => {
      await j.page.addInitScript(markFirstText, '[data-testid="home-greeting"], [data-testid="reference-home-text"]');
      const appUrl = `${j.appUrl}/`;
      await loadToFirstText(j.page, appUrl);
      await loadToFirstText(j.page, referenceUrl);
      for (let i = 0; i < pairs; i++) {
        results.startupMs.push(await loadToFirstText(j.page, appUrl));
        results.referenceMs.push(await loadToFirstText(j.page, referenceUrl));
      }
    },
  };
}

/** The reference app's build, served on a port of its own by the local server (its API unused). */
async function serveReference(webRoot: string): Promise<{ url: string; stop(): void }> {
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address() as AddressInfo;
      probe.close(() => resolve(address.port));
    });
  });
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--web', webRoot], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  for (let waited = 0; ; waited += 100) {
    if (child.exitCode !== null) throw new Error(`the reference's server exited with code ${child.exitCode}`);
    if (await fetch(url).then((r) => r.ok, () => false)) return { url, stop };
    if (waited > 20_000) {
      stop();
      throw new Error(`the reference's server did not answer at ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function table(title: string, figures: Map<number, Figures>, sizes: number[]) {
  const rows = sizes.filter((n) => figures.has(n));
  console.log(`\n${title}`);
  console.log(`${'N'.padStart(6)}  ${'first screenful'.padStart(16)}  ${'page nodes'.padStart(10)}  ${'JS heap'.padStart(9)}`);
  for (const n of rows) {
    const f = figures.get(n)!;
    console.log(`${String(n).padStart(6)}  ${`${f.firstScreenfulMs.toFixed(0)} ms`.padStart(16)}  ${String(f.nodes).padStart(10)}  ${`${f.heapMb.toFixed(1)} MB`.padStart(9)}`);
  }
  if (rows.length >= 2) {
    const small = figures.get(rows[0])!;
    const large = figures.get(rows[rows.length - 1])!;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}×`;
    console.log(
      `${`${rows[rows.length - 1]}/${rows[0]}`.padStart(6)}  ${ratio(large.firstScreenfulMs, small.firstScreenfulMs).padStart(16)}  ${ratio(large.nodes, small.nodes).padStart(10)}  ${ratio(large.heapMb, small.heapMb).padStart(9)}`,
    );
  }
}

function startUpTable(appLoads: number[], referenceLoads: number[]) {
  // Only whole pairs: a run cut short may have timed the app once more than the reference.
  const count = Math.min(appLoads.length, referenceLoads.length);
  if (!count) return;
  const app = appLoads.slice(0, count);
  const reference = referenceLoads.slice(0, count);
  const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  const pairRatios = app.map((ms, i) => ms / reference[i]);
  console.log(`\nStart-up to the home's first text, ${app.length} pairs (app, navigation-only app) in turn`);
  console.log(`  app:             median ${median(app).toFixed(0)} ms (${list(app)})`);
  console.log(`  navigation-only: median ${median(reference).toFixed(0)} ms (${list(reference)})`);
  console.log(`  ratio of the medians ${(median(app) / median(reference)).toFixed(2)}×; median of the pairs' ratios ${median(pairRatios).toFixed(2)}×`);
}

async function main() {
  const browserPath = findBrowser();
  if (!browserPath) {
    console.log('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const sizes = option('sizes', '10,300,1000,3000').split(',').map(Number);
  const pairs = Number(option('pairs', '9'));
  const reference = await serveReference(option('reference'));
  const journeys = [startUp(pairs, reference.url), ...sizes.map(notificationsAt), ...sizes.map(teamsAt)].map((journey) => ({ ...journey, viewports: [PHONE] }));
  // One browser at a time: figures taken side by side would disturb each other.
  const outcome = await runJourneys(journeys, { port: Number(option('port')), webRoot: option('web'), outDir: option('out', 'e2e-output/bench'), browserPath, workers: 1 }).finally(
    reference.stop,
  );

  table('Notifications, read tab (N read notifications)', results.notifications, sizes);
  table('Community+ list (N approved teams)', results.teams, sizes);
  startUpTable(results.startupMs, results.referenceMs);
  if (outcome.failed) console.log(`\n${outcome.failed} measurement(s) did not finish (see above); their rows are missing.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
