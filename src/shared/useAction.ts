import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log, errorText } from '../platform/logger';

export interface Action {
  /** An action is under way (or held, see `hold`). */
  busy: boolean;
  /**
   * Runs `action` unless one is already under way: a second press while the
   * first is in flight does nothing. The guard is freed when the action ends,
   * also when it throws; the action tells the user of its own failures, and an
   * error that still escapes it is logged, never thrown at the press handler.
   * An end after the screen has gone sets no state.
   */
  run(action: () => unknown): Promise<void>;
  /** Keeps the guard on after the action under way ends (the screen is leaving), until `release`. */
  hold(): void;
  /** Frees a held guard. */
  release(): void;
}

/** One press at a time: the guard of a screen's submit, with its busy state. */
export function useAction(): Action {
  const mounted = useRef(true);
  const running = useRef(false);
  const held = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIfMounted = useCallback((value: boolean) => {
    if (mounted.current) setBusy(value);
  }, []);

  const run = useCallback(
    async (action: () => unknown) => {
      if (running.current) return;
      running.current = true;
      held.current = false;
      setIfMounted(true);
      try {
        await action();
      } catch (error) {
        log.warn(`Action failed: ${errorText(error)}`);
      } finally {
        if (!held.current) {
          running.current = false;
          setIfMounted(false);
        }
      }
    },
    [setIfMounted],
  );

  const hold = useCallback(() => {
    if (running.current) held.current = true;
  }, []);

  const release = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    running.current = false;
    setIfMounted(false);
  }, [setIfMounted]);

  return useMemo(() => ({ busy, run, hold, release }), [busy, run, hold, release]);
}
