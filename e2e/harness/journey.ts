import type { Page } from 'playwright-core';

import type { ServerHandle } from './server';

/** What a journey is, what it is handed (the page, its own server, the steps) and what a run of journeys takes and gives. */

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

/** A journey at one viewport, as its result lines name it. */
export function labelOf(journey: Journey, viewport: Viewport): string {
  return `${journey.name} @${viewport.width}x${viewport.height}`;
}
