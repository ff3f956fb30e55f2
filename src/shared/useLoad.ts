import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { log, errorText } from '../platform/logger';

export interface LoadStatus {
  /** A request of this kind is under way. */
  loading: boolean;
  /** The last request of this kind failed. */
  failed: boolean;
}

const IDLE: LoadStatus = { loading: false, failed: false };

export interface RunOptions {
  /** Called when the request fails (after it was logged), while the screen is still there and the request still current. */
  onError?: (error: unknown) => void;
  /** A load the screen shows no spinner for: it leaves the loading state as it is and sets only the failed state. */
  background?: boolean;
}

export interface Loader {
  /**
   * Runs one request of a kind (e.g. "venues", "slots"). Its value reaches
   * `apply` only while the screen is still mounted and no newer request of
   * the same kind has started; a failure is logged and marks the kind
   * failed, a success clears that mark. A screen that has gone sends
   * nothing more. Resolves true when the value was applied.
   */
  run<T>(kind: string, request: () => Promise<T>, apply?: (value: T) => void, options?: RunOptions): Promise<boolean>;
  /** Drops the reply of the request of this kind that is under way (the choice it was for has changed). */
  drop(kind: string): void;
  status(kind: string): LoadStatus;
  /** Whether the screen is still mounted. */
  alive(): boolean;
}

/** A screen's loads: their loading and failed states, and no reply applied to a screen that has left or to a choice since changed. */
export function useLoad(): Loader {
  const mounted = useRef(true);
  const generations = useRef<Record<string, number>>({});
  const [statuses, setStatuses] = useState<Record<string, LoadStatus>>({});

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setStatus = useCallback((kind: string, change: Partial<LoadStatus>) => {
    if (!mounted.current) return;
    setStatuses((all) => {
      const was = all[kind] ?? IDLE;
      const status = { ...was, ...change };
      return was.loading === status.loading && was.failed === status.failed ? all : { ...all, [kind]: status };
    });
  }, []);

  const next = useCallback((kind: string) => {
    const generation = (generations.current[kind] ?? 0) + 1;
    generations.current[kind] = generation;
    return generation;
  }, []);

  const run = useCallback(
    async <T,>(kind: string, request: () => Promise<T>, apply?: (value: T) => void, options: RunOptions = {}) => {
      // A screen that has gone asks nothing more.
      if (!mounted.current) return false;
      const generation = next(kind);
      const current = () => mounted.current && generations.current[kind] === generation;
      if (!options.background) setStatus(kind, { loading: true, failed: false });
      let value: T;
      try {
        value = await request();
      } catch (error) {
        log.warn(`Load of ${kind} failed: ${errorText(error)}`);
        if (!current()) return false;
        setStatus(kind, options.background ? { failed: true } : { loading: false, failed: true });
        options.onError?.(error);
        return false;
      }
      if (!current()) return false;
      setStatus(kind, options.background ? { failed: false } : IDLE);
      apply?.(value);
      return true;
    },
    [next, setStatus],
  );

  const drop = useCallback(
    (kind: string) => {
      next(kind);
      setStatus(kind, IDLE);
    },
    [next, setStatus],
  );

  return useMemo(
    () => ({
      run,
      drop,
      status: (kind: string) => statuses[kind] ?? IDLE,
      alive: () => mounted.current,
    }),
    [run, drop, statuses],
  );
}

/** A screen's load: may return a cleanup, run before its next run and when the screen goes. */
export type LoadTask<A extends unknown[] = []> = (...args: A) => unknown;

const cleanupOf = (result: unknown) => (typeof result === 'function' ? (result as () => void) : undefined);

/**
 * Runs `task` once, when the screen mounts (a return to the screen runs
 * nothing). The task is the one of the first drawing, so it may read the
 * screen's props and state freely.
 */
export function useLoadOnMount(task: LoadTask): void {
  const start = useEffectEvent(() => cleanupOf(task()));
  useEffect(() => start(), []);
}

/**
 * Runs `task` when the screen mounts and again on every change of its focus,
 * on leaving as well as on returning; it gets whether the screen is now
 * focused. Each run sees the screen's latest props and state. A change of
 * `reloadKey` (a refresh counter, a search term) runs it again too.
 */
export function useLoadOnFocus(task: LoadTask<[focused: boolean]>, reloadKey?: unknown): void {
  const focused = useIsFocused();
  const start = useEffectEvent((now: boolean) => cleanupOf(task(now)));
  useEffect(() => start(focused), [focused, reloadKey]);
}

/**
 * Runs `task` when a screen's tab first shows and again each time the screen
 * selects the tab anew (`selection`, the screen's count of tab changes);
 * focus does not run it.
 */
export function useLoadOnSelection(task: LoadTask, selection: number): void {
  const start = useEffectEvent(() => cleanupOf(task()));
  useEffect(() => start(), [selection]);
}
