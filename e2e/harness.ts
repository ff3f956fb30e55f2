/**
 * The journeys' harness, as the journeys and the runner import it. Its parts live in e2e/harness/:
 * what a journey is (journey.ts), the browser (browser.ts), a journey's own server (server.ts), the
 * steps and checks (steps.ts), one walk (walk.ts), the second walk (retry.ts) and the worker pool
 * (pool.ts).
 */
export { findBrowser, visible } from './harness/browser';
export { PHONE, SMALL_PHONE, type Journey, type JourneyContext, type RunOptions, type RunResult, type Viewport } from './harness/journey';
export { runJourneys } from './harness/pool';
export type { ServerHandle } from './harness/server';
