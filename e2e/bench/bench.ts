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
 * of the largest number to the smallest, and the time from a page load to the home's first text.
 * The Community+ time counts from the press of the Community tab (its code is fetched behind the
 * home at start, so it is there by then). The page loads come from the browser's cache after the first. Nothing fails
 * by time: the machine may be busy.
 *
 *   node --import tsx e2e/bench/bench.ts --port 8765 --web <web export> [--sizes 10,300,1000,3000] [--loads 7]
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

const results = { notifications: new Map<number, Figures>(), teams: new Map<number, Figures>(), startupMs: [] as number[] };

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

function startUp(loads: number): Journey {
  return {
    name: `bench: start-up to the home's first text, ${loads} loads`,
    timeoutMs: 240_000,
    run: async (j: JourneyContext) => {
      // Marks the moment the home's greeting is first in the page, from the start of the page's load.
      await j.page.addInitScript(() => {
        const seen = () => {
          if (document.querySelector('[data-testid="home-greeting"]')?.textContent) {
            (window as unknown as { homeTextAt: number }).homeTextAt = performance.now();
            return true;
          }
          return false;
        };
        const watch = new MutationObserver(() => {
          if (seen()) watch.disconnect();
        });
        watch.observe(document, { childList: true, subtree: true, characterData: true });
      });
      for (let i = 0; i < loads; i++) {
        await j.page.goto(`${j.appUrl}/`, { waitUntil: 'load' });
        const at = await j.page.waitForFunction(() => (window as unknown as { homeTextAt?: number }).homeTextAt, undefined, { timeout: 30_000 });
        results.startupMs.push((await at.jsonValue()) as number);
      }
    },
  };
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

async function main() {
  const browserPath = findBrowser();
  if (!browserPath) {
    console.log('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const sizes = option('sizes', '10,300,1000,3000').split(',').map(Number);
  const loads = Number(option('loads', '7'));
  const journeys = [startUp(loads), ...sizes.map(notificationsAt), ...sizes.map(teamsAt)].map((journey) => ({ ...journey, viewports: [PHONE] }));
  // One browser at a time: figures taken side by side would disturb each other.
  const outcome = await runJourneys(journeys, { port: Number(option('port')), webRoot: option('web'), outDir: option('out', 'e2e-output/bench'), browserPath, workers: 1 });

  table('Notifications, read tab (N read notifications)', results.notifications, sizes);
  table('Community+ list (N approved teams)', results.teams, sizes);
  if (results.startupMs.length) {
    console.log(`\nStart-up to the home's first text: median ${median(results.startupMs).toFixed(0)} ms of ${results.startupMs.length} loads (${results.startupMs.map((ms) => ms.toFixed(0)).join(', ')})`);
  }
  if (outcome.failed) console.log(`\n${outcome.failed} measurement(s) did not finish (see above); their rows are missing.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
