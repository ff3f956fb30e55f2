import type { ComponentType } from 'react';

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
export class LazyScreen<R extends RouteName = RouteName> {
  private screen: ScreenComponent<R> | null = null;
  private pending: Promise<ScreenComponent<R>> | null = null;
  private openedWithoutCode = false;

  constructor(private readonly importer: () => Promise<ScreenModule<R>>) {
    everyLazyScreen.push(this as unknown as LazyScreen);
  }

  /** The screen's component once its code has loaded. */
  get loaded(): ScreenComponent<R> | null {
    return this.screen;
  }

  /** Notes that the screen is being opened after its code failed to come, so its host need not wait for it again. */
  noteOpenedWithoutCode(): void {
    this.openedWithoutCode = true;
  }

  /** Whether the screen was opened after its code failed to come (told once). */
  takeOpenedWithoutCode(): boolean {
    const opened = this.openedWithoutCode;
    this.openedWithoutCode = false;
    return opened;
  }

  /**
   * Loads the code once. A load that failed is tried afresh by the next call; one that ran out of
   * `timeoutMs` goes on, and the next call waits for it again.
   */
  load(timeoutMs?: number): Promise<ScreenComponent<R>> {
    if (this.screen) return Promise.resolve(this.screen);
    this.pending ??= this.importer().then(
      (module) => {
        this.screen = module.default;
        return module.default;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return timeoutMs === undefined ? this.pending : withinTime(this.pending, timeoutMs);
  }
}

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The screen's code did not arrive within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Loads the code of every screen made so far (tests do, so that a screen shows as soon as it is opened). */
export async function loadEveryLazyScreen(): Promise<void> {
  await Promise.all(everyLazyScreen.map((entry) => entry.load()));
}

/**
 * Fetches the code of every screen once the first screen is drawn, without holding anything up: a
 * screen opened later then mounts in the same step as the navigation that opens it, as when all
 * code came with the app. The route key that the home hands to the screen it opens relies on that
 * (the home's refresh on leaving rewrites the key). A fetch that fails is left for the screen's
 * first opening to try again.
 */
export function loadScreensInBackground(onFailure: (error: unknown) => void): void {
  for (const entry of everyLazyScreen) entry.load().catch(onFailure);
}

/** A route's entry: its component, or a screen that loads on first use. */
export type ScreenEntry<R extends RouteName> = ScreenComponent<R> | LazyScreen<R>;

/** The screens behind the route names, each entry typed by its own route. */
export type ScreenRegistry = { [R in RouteName]?: ScreenEntry<R> };
