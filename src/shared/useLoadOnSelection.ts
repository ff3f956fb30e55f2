import { useEffect, useEffectEvent } from 'react';

import type { LoadTask } from './useLoad';

/**
 * Runs `task` when a screen's tab first shows and again each time the screen
 * selects the tab anew (`selection`, the screen's count of tab changes);
 * focus does not run it. A task may return a cleanup, run before its next run
 * and when the tab goes.
 */
export function useLoadOnSelection(task: LoadTask, selection: number): void {
  const start = useEffectEvent(() => {
    const result = task();
    return typeof result === 'function' ? (result as () => void) : undefined;
  });
  useEffect(() => start(), [selection]);
}
