import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type { Viewport } from './journey';

/** The browser a journey walks in: headless Chromium as a phone, and what the page reports. */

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

/** What the page reported while the journey walked. */
export interface PageReports {
  /** Messages of the browser's own dialogs, accepted as they came. */
  browserDialogs: string[];
  /** Uncaught errors of the page's script. */
  pageErrors: string[];
  /** Console errors, refused responses and failed requests. */
  consoleErrors: string[];
}

export function noReports(): PageReports {
  return { browserDialogs: [], pageErrors: [], consoleErrors: [] };
}

export interface OpenPage {
  page: Page;
  /** Closes the page's context and the browser. */
  close(): Promise<void>;
}

/**
 * A fresh browser with one phone-sized page whose reports go to `reports`. `serverPort` is where
 * the page's requests for `apiPort` go: the browser's own name resolution maps that address to it
 * (the page cannot tell).
 */
export async function openPage(browserPath: string, viewport: Viewport, apiPort: number, serverPort: number, reports: PageReports): Promise<OpenPage> {
  const toOwnServer = serverPort === apiPort ? [] : [`--host-resolver-rules=MAP 127.0.0.1:${apiPort} 127.0.0.1:${serverPort}`];
  const browser: Browser = await chromium.launch({ executablePath: browserPath, headless: true, args: [...CHROMIUM_FLAGS, ...toOwnServer] });
  try {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-GB' });
    // The journeys' compiler names inner functions through a helper that only exists in Node;
    // functions handed to the page find it there too.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    context.setDefaultTimeout(10000);
    const page = await context.newPage();
    page.on('dialog', (dialog) => {
      reports.browserDialogs.push(dialog.message());
      void dialog.accept();
    });
    page.on('pageerror', (error) => reports.pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) reports.consoleErrors.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) reports.consoleErrors.push(`HTTP ${response.status()} for ${new URL(response.url()).pathname}`);
    });
    page.on('requestfailed', (request) => {
      reports.consoleErrors.push(`${request.failure()?.errorText ?? 'failed'}: ${request.method()} ${new URL(request.url()).pathname}`);
    });
    const close = async () => {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
    };
    return { page, close };
  } catch (error) {
    // Closing the browser closes whatever context it had opened.
    await browser.close().catch(() => undefined);
    throw error;
  }
}

/** The one element matching `locator` that a user can see (inactive tabs stay mounted but hidden). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}
