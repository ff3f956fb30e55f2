import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log, errorText } from '../platform/logger';
import { alertOpen, subscribeOpenAlerts } from '../platform/openAlerts';

export interface Action {
  /** An action is under way (or held, see `hold`), or the alert it ended with is still up. */
  busy: boolean;
  /**
   * Runs `action` unless one is already under way: a second press while the
   * first is in flight does nothing. The guard is freed when the action ends,
   * also when it throws, but not while an alert is up: the outcome it showed
   * is answered first, so taps that land before it has come up send nothing.
   * The action tells the user of its own failures, and an error that still
   * escapes it is logged, never thrown at the press handler. An end after the
   * screen has gone sets no state.
   */
  run(action: () => unknown): Promise<void>;
  /**
   * Keeps the guard on after the action under way ends, until `release`: the
   * screen is leaving, or its outcome is a window of its own that has yet to
   * come up.
   */
  hold(): void;
  /** Frees a held guard. */
  release(): void;
}

/** One press at a time: the guard of a screen's submit, with its busy state. */
export function useAction(): Action {
  const mounted = useRef(true);
  // The run that holds the guard (0: none); each run has its own number, so an end frees only its own run.
  const active = useRef(0);
  const runs = useRef(0);
  const held = useRef(false);
  const waiting = useRef<(() => void) | null>(null);
  const [busy, setBusy] = useState(false);

  const stopWaiting = useCallback(() => {
    waiting.current?.();
    waiting.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWaiting();
    };
  }, [stopWaiting]);

  const setIfMounted = useCallback((value: boolean) => {
    if (mounted.current) setBusy(value);
  }, []);

  const free = useCallback(
    (id: number) => {
      if (active.current !== id || held.current) return;
      stopWaiting();
      active.current = 0;
      setIfMounted(false);
    },
    [setIfMounted, stopWaiting],
  );

  const run = useCallback(
    async (action: () => unknown) => {
      if (active.current !== 0) return;
      runs.current += 1;
      const id = runs.current;
      active.current = id;
      held.current = false;
      setIfMounted(true);
      try {
        await action();
      } catch (error) {
        log.warn(`Action failed: ${errorText(error)}`);
      } finally {
        if (active.current === id && !held.current) {
          if (!alertOpen()) free(id);
          else {
            waiting.current = subscribeOpenAlerts(() => {
              if (!alertOpen()) free(id);
            });
          }
        }
      }
    },
    [free, setIfMounted],
  );

  const hold = useCallback(() => {
    if (active.current !== 0) held.current = true;
  }, []);

  const release = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    stopWaiting();
    active.current = 0;
    setIfMounted(false);
  }, [setIfMounted, stopWaiting]);

  return useMemo(() => ({ busy, run, hold, release }), [busy, run, hold, release]);
}
