import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { Seed } from '../server/seed';
import type { FaultMode, RecordedRequest } from '../server/types';
import { accessibilityFaults } from './accessibility';
import { tabBarFaults } from './tabBarClearance';

export interface Viewport {
  width: number;
  height: number;
}

export const PHONE: Viewport = { width: 390, height: 844 };
export const SMALL_PHONE: Viewport = { width: 320, height: 568 };

export interface Journey {
  name: string;
  /** Each viewport runs the journey once, on its own fresh server and browser. */
  viewports?: Viewport[];
  /** Set while the screens the journey walks through are not there yet: the reason. */
  pending?: string;
  /**
   * Set while the journey is known to fail until other work lands: the reason. It still runs and
   * still counts as failed; its result line says what it waits for, or that it passes now.
   */
  waitingFor?: string;
  /** Longer than the usual limit, for a journey that waits out the client's time limit several times. */
  timeoutMs?: number;
  run(j: JourneyContext): Promise<void>;
}

export interface ServerHandle {
  /** The server's own address, for requests made from the journey's code (not the page). */
  url: string;
  requests(): Promise<RecordedRequest[]>;
  setFault(mode: FaultMode): Promise<void>;
  /** Puts parts of the server's data in place (keys of the seed). */
  patchState(change: Partial<Seed>): Promise<void>;
  /** Stops the server process; the page stays loaded, its requests are refused from then on. */
  stop(): Promise<void>;
}

export interface JourneyContext {
  page: Page;
  server: ServerHandle;
  /** The address the page opens the app at: the one the build's API base was fixed to. */
  appUrl: string;
  viewport: Viewport;
  /** A named step; a failure keeps a screenshot of the page as it was. */
  step(name: string, fn: () => Promise<void>): Promise<void>;
  /**
   * A named step whose failure is reported as a step's is, but lets the journey walk on; the
   * journey then fails at its end. Resolves to whether the step passed.
   */
  check(name: string, fn: () => Promise<void>): Promise<boolean>;
  /** Keeps a picture of the whole screen under screens/, one per screen and language. */
  keepScreen(screen: string, language: 'en' | 'bm'): Promise<void>;
  /**
   * A step: axe-core on what the page shows, which fails on any critical or serious
   * violation beyond the palette's colour pairs (e2e/accessibility.ts lists them).
   */
  checkAccessibility(screen: string): Promise<void>;
  /**
   * A step: scrolls the screen to its end, where every control and text must lie above
   * the tab bar's top edge and outside the raised Home button (e2e/tabBarClearance.ts).
   * Keeps a picture of the screen's end (`<screen>-end`) when it scrolls.
   */
  checkTabBarClearance(screen: string, language: 'en' | 'bm'): Promise<void>;
  /** Every visited screen: keepScreen, checkAccessibility and checkTabBarClearance. */
  checkScreen(screen: string, language: 'en' | 'bm'): Promise<void>;
  /** Messages of the browser's own dialogs (window.alert and friends), accepted as they came. */
  browserDialogs: string[];
  /** Uncaught errors of the page's script so far. */
  pageErrors: string[];
}

export interface RunOptions {
  port: number;
  webRoot: string;
  outDir: string;
  browserPath: string;
  /** Only journeys whose name contains this text. */
  filter?: string;
  /** Runs the pending journeys too (to see how far they get). */
  includePending?: boolean;
  /** Journeys run side by side in this many browsers, each with its own server (default 1). */
  workers?: number;
}

export interface RunResult {
  passed: number;
  failed: number;
  skipped: number;
  /** Journeys that failed once and passed when walked again on a fresh server and browser. */
  secondTry?: string[];
}

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser: CHROMIUM_PATH when set, else chromium (or chromium-browser) on PATH. Never downloads one. */
export function findBrowser(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((dir: string) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  return null;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9@]+/g, '-')
    .replace(/^-|-$/g, '');
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs = 20000): Promise<void> {
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/__control/requests`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > timeoutMs) throw new Error(`the server did not answer at ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

async function startServer(options: RunOptions, port: number, log: string[]): Promise<{ handle: ServerHandle; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--web', options.webRoot, '--control'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: undefined } },
  );
  child.stdout?.on('data', (chunk) => log.push(String(chunk)));
  child.stderr?.on('data', (chunk) => log.push(String(chunk)));
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exited;
      clearTimeout(timer);
    }
  };
  try {
    await waitUntilUp(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  const control = async (route: string, init?: RequestInit) => {
    const response = await fetch(`${url}/__control${route}`, {
      ...init,
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
    return response.json();
  };
  return {
    child,
    handle: {
      url,
      requests: () => control('/requests') as Promise<RecordedRequest[]>,
      setFault: async (mode) => {
        await control('/fault', { method: 'POST', body: JSON.stringify({ mode }) });
      },
      patchState: async (change) => {
        await control('/state', { method: 'POST', body: JSON.stringify(change) });
      },
      stop,
    },
  };
}

class StepFailure extends Error {}

/** No journey is expected to come near this; it only stops a hung one holding up the run. */
const JOURNEY_TIMEOUT_MS = 90000;

/**
 * Runs one journey in a fresh browser against a fresh server on `port`. The build's API base is
 * fixed to `options.port`: a server on another port is reached through the browser, whose name
 * resolution maps that address to it (the page cannot tell).
 */
async function runOne(journey: Journey, viewport: Viewport, options: RunOptions, port: number, say: (line: string) => void): Promise<boolean> {
  const label = `${journey.name} @${viewport.width}x${viewport.height}`;
  const serverLog: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const failedChecks: string[] = [];
  const started = Date.now();
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let server: Awaited<ReturnType<typeof startServer>> | null = null;
  let stepNo = 0;
  let ok = true;

  try {
    server = await startServer(options, port, serverLog);
    // The build's API base is fixed to `options.port`. The browser's own name resolution sends
    // that address to this journey's server, so every request the page makes reaches it, however
    // the journey's interceptions come and go.
    const toOwnServer = port === options.port ? [] : [`--host-resolver-rules=MAP 127.0.0.1:${options.port} 127.0.0.1:${port}`];
    browser = await chromium.launch({ executablePath: options.browserPath, headless: true, args: [...CHROMIUM_FLAGS, ...toOwnServer] });
    context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-GB' });
    // The journeys' compiler names inner functions through a helper that only exists in Node;
    // functions handed to the page find it there too.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    context.setDefaultTimeout(10000);
    const appUrl = `http://127.0.0.1:${options.port}`;
    const page = await context.newPage();
    const browserDialogs: string[] = [];
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.accept();
    });
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) consoleErrors.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) consoleErrors.push(`HTTP ${response.status()} for ${new URL(response.url()).pathname}`);
    });
    page.on('requestfailed', (request) => {
      consoleErrors.push(`${request.failure()?.errorText ?? 'failed'}: ${request.method()} ${new URL(request.url()).pathname}`);
    });

    const screenFile = (screen: string, language: 'en' | 'bm') => {
      const suffix = viewport.width === PHONE.width && viewport.height === PHONE.height ? '' : `@${viewport.width}x${viewport.height}`;
      return path.join(options.outDir, 'screens', `${screen}-${language}${suffix}.png`);
    };
    // A failed check is reported like a failed step, but the journey walks on, so that one run
    // shows every screen's faults; the journey fails at its end.
    const check = async (name: string, fn: () => Promise<void>) => {
      try {
        await ctx.step(name, fn);
        return true;
      } catch (error) {
        if (!(error instanceof StepFailure)) throw error;
        failedChecks.push(name);
        return false;
      }
    };
    const ctx: JourneyContext = {
      page,
      server: server.handle,
      appUrl,
      viewport,
      browserDialogs,
      pageErrors,
      check,
      step: async (name, fn) => {
        stepNo += 1;
        try {
          await fn();
        } catch (error) {
          const shot = path.join(options.outDir, 'failures', `${slug(label)}-${String(stepNo).padStart(2, '0')}-${slug(name)}.png`);
          await page.screenshot({ path: shot, fullPage: false }).catch(() => undefined);
          say(`  ✗ ${label}: step "${name}" failed: ${(error as Error).message.split('\n')[0]}`);
          say(`    screenshot: ${shot}`);
          const detail = (error as Error).message.split('\n').slice(1, 13).join('\n');
          if (detail.trim()) say(detail.replace(/^/gm, '    '));
          throw new StepFailure(name);
        }
      },
      keepScreen: async (screen, language) => {
        await page.screenshot({ path: screenFile(screen, language) });
      },
      checkAccessibility: async (screen) => {
        await check(`${screen}: no critical or serious accessibility violation`, async () => {
          const faults = await accessibilityFaults(page);
          if (faults.length) throw new Error(`${faults.length} accessibility violation(s) on ${screen}:\n${faults.join('\n')}`);
        });
      },
      checkTabBarClearance: async (screen, language) => {
        await check(`${screen}: ends clear of the tab bar`, async () => {
          const faults = await tabBarFaults(page, async (scrolled) => {
            if (scrolled) await page.screenshot({ path: screenFile(`${screen}-end`, language) });
          });
          if (faults.length) throw new Error(`${faults.length} element(s) of ${screen} hidden by the tab bar:\n${faults.join('\n')}`);
        });
      },
      checkScreen: async (screen, language) => {
        await ctx.keepScreen(screen, language);
        await ctx.checkAccessibility(screen);
        await ctx.checkTabBarClearance(screen, language);
      },
    };

    await page.goto(appUrl + '/', { waitUntil: 'load' });
    let timer: NodeJS.Timeout | undefined;
    const limit = journey.timeoutMs ?? JOURNEY_TIMEOUT_MS;
    const overtime = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the journey took longer than ${limit / 1000} s`)), limit);
    });
    try {
      await Promise.race([journey.run(ctx), overtime]);
    } catch (error) {
      if (!(error instanceof StepFailure)) {
        await page.screenshot({ path: path.join(options.outDir, 'failures', `${slug(label)}-end.png`) }).catch(() => undefined);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
    // A script error the user never saw on screen is still a fault of the journey.
    if (pageErrors.length) throw new Error(`the page threw: ${pageErrors[0].split('\n')[0]}`);
    if (failedChecks.length) throw new Error(`${failedChecks.length} check(s) failed: ${failedChecks.join('; ')}`);
  } catch (error) {
    ok = false;
    if (!(error instanceof StepFailure)) say(`  ✗ ${label}: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await context?.close().catch(() => undefined);
    await browser?.close().catch(() => undefined);
    await server?.handle.stop().catch(() => undefined);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (ok) {
    say(`  ✓ ${label} (${seconds} s)${journey.waitingFor ? ' (passes now: take it off the waiting list)' : ''}`);
  } else {
    if (journey.waitingFor) say(`    known to fail until: ${journey.waitingFor}`);
    const errors = [...pageErrors, ...consoleErrors.map((e) => `console: ${e}`)];
    if (errors.length) say(`    errors in the page:\n${errors.slice(0, 5).map((e) => `      ${e.split('\n')[0]}`).join('\n')}`);
    const tail = serverLog.join('').trim().split('\n').slice(-5).join('\n');
    if (tail) say(`    server said:\n${tail.replace(/^/gm, '      ')}`);
  }
  return ok;
}

export async function runJourneys(journeys: Journey[], options: RunOptions): Promise<RunResult> {
  mkdirSync(path.join(options.outDir, 'failures'), { recursive: true });
  mkdirSync(path.join(options.outDir, 'screens'), { recursive: true });
  const result: RunResult = { passed: 0, failed: 0, skipped: 0 };
  const queue: { journey: Journey; viewport: Viewport }[] = [];
  for (const journey of journeys) {
    if (options.filter && !journey.name.includes(options.filter)) continue;
    for (const viewport of journey.viewports ?? [PHONE]) {
      if (journey.pending && !options.includePending) {
        console.log(`  - ${journey.name} @${viewport.width}x${viewport.height}: pending (${journey.pending})`);
        result.skipped += 1;
        continue;
      }
      queue.push({ journey, viewport });
    }
  }
  // Each worker takes the next journey when its last one ends; a journey's lines print together.
  const worker = async (port: number) => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const lines: string[] = [];
      let ok = await runOne(next.journey, next.viewport, options, port, (line) => lines.push(line));
      if (!ok && !next.journey.waitingFor) {
        // A journey walks against timing on a machine that may be busy: one more walk, from a
        // fresh server and browser, tells a slow moment from a fault. Both outcomes are printed.
        lines.push(`  ↻ ${next.journey.name} @${next.viewport.width}x${next.viewport.height}: walked again`);
        ok = await runOne(next.journey, next.viewport, options, port, (line) => lines.push(line));
        if (ok) (result.secondTry ??= []).push(`${next.journey.name} @${next.viewport.width}x${next.viewport.height}`);
      }
      console.log(lines.join('\n'));
      if (ok) result.passed += 1;
      else result.failed += 1;
    }
  };
  const count = Math.max(1, Math.min(options.workers ?? 1, queue.length));
  const ports = [options.port, ...(await Promise.all(Array.from({ length: count - 1 }, freePort)))];
  await Promise.all(ports.map(worker));
  return result;
}

/** The one element matching `locator` that a user can see (inactive tabs stay mounted but hidden). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}
