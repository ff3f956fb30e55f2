import type { ComponentType } from 'react';

import { LazyCode } from '../shared/lazyCode';
import type { RouteName, ScreenProps } from './routes';

/** The component of a route: it may read that route's parameters and no other's. */
export type ScreenComponent<R extends RouteName = RouteName> = ComponentType<ScreenProps<R>>;

type ScreenModule<R extends RouteName> = { default: ScreenComponent<R> };

const everyLazyScreen: LazyScreen[] = [];

/**
 * A screen whose code loads when it is first opened: its own chunk on the
 * web build, a module required on first use on a phone. The stacks draw it
 * through its host (ScreenHost.tsx), which shows the spinner meanwhile.
 */
export class LazyScreen<R extends RouteName = RouteName> extends LazyCode<ScreenComponent<R>> {
  constructor(importer: () => Promise<ScreenModule<R>>) {
    super('a screen', importer);
    everyLazyScreen.push(this as unknown as LazyScreen);
  }
}

/** Loads the code of every screen made so far (tests do, so that a screen shows as soon as it is opened). */
export async function loadEveryLazyScreen(): Promise<void> {
  await Promise.all(everyLazyScreen.map((entry) => entry.load()));
}

/** How long after start the other screens' code starts to come in, so that it does not slow the first screen. */
export const BACKGROUND_FETCH_DELAY_MS = 1500;

/**
 * Fetches the code of every screen a while after start, once the browser is idle (on a phone, after
 * the delay): a screen opened later then mounts at once, as when all code came with the app. A
 * screen opened before its code is here shows its host's spinner until it comes (ScreenHost.tsx). A
 * fetch that fails is left for the screen's first opening to try again. Gives back what cancels it.
 */
export function loadScreensInBackground(onFailure: (error: unknown) => void): () => void {
  const idle = globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  let idleId: number | null = null;
  const fetchAll = () => {
    idleId = null;
    for (const entry of everyLazyScreen) entry.load().catch(onFailure);
  };
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback) idleId = idle.requestIdleCallback(fetchAll, { timeout: BACKGROUND_FETCH_DELAY_MS });
    else fetchAll();
  }, BACKGROUND_FETCH_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idleId !== null) idle.cancelIdleCallback?.(idleId);
  };
}

/** A route's entry: its component, or a screen that loads on first use. */
export type ScreenEntry<R extends RouteName> = ScreenComponent<R> | LazyScreen<R>;

/** The screens behind the route names, each entry typed by its own route. */
export type ScreenRegistry = { [R in RouteName]?: ScreenEntry<R> };

