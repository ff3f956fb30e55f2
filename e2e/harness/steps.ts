import path from 'node:path';
import type { Page } from 'playwright-core';

import { accessibilityFaults } from '../accessibility';
import { tabBarFaults } from '../tabBarClearance';
import { PHONE, type JourneyContext, type Viewport } from './journey';
import type { ServerHandle } from './server';

/** A journey's steps and checks: a failure is reported with a screenshot of the page as it was. */

/** A step that failed and has been reported; the journey stops (or, for a check, walks on). */
export class StepFailure extends Error {}

export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9@]+/g, '-')
    .replace(/^-|-$/g, '');
}

export interface StepsSetting {
  page: Page;
  server: ServerHandle;
  appUrl: string;
  viewport: Viewport;
  browserDialogs: string[];
  pageErrors: string[];
  /** The journey at its viewport, as the result lines name it. */
  label: string;
  outDir: string;
  say(line: string): void;
}

/** The context handed to a journey, and the names of its checks that failed so far. */
export function journeyContext(setting: StepsSetting): { ctx: JourneyContext; failedChecks: string[] } {
  const { page, viewport, label, outDir, say } = setting;
  const failedChecks: string[] = [];
  let stepNo = 0;

  const screenFile = (screen: string, language: 'en' | 'bm') => {
    const suffix = viewport.width === PHONE.width && viewport.height === PHONE.height ? '' : `@${viewport.width}x${viewport.height}`;
    return path.join(outDir, 'screens', `${screen}-${language}${suffix}.png`);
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
    server: setting.server,
    appUrl: setting.appUrl,
    viewport,
    browserDialogs: setting.browserDialogs,
    pageErrors: setting.pageErrors,
    check,
    step: async (name, fn) => {
      stepNo += 1;
      try {
        await fn();
      } catch (error) {
        const shot = path.join(outDir, 'failures', `${slug(label)}-${String(stepNo).padStart(2, '0')}-${slug(name)}.png`);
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
  return { ctx, failedChecks };
}
