import { useEffect, useEffectEvent, useState } from 'react';

import { errorText, log } from '../platform/logger';
import { AppConfig } from './AppConfig';
import { useLoad } from './useLoad';

type CodeModule<C> = { default: C };

/**
 * Code that loads on first use (its own chunk on the web build, a module
 * required on first use on a phone): a screen, or a piece of one. The code
 * is loaded once; a load that failed is tried afresh by the next call, and
 * one that ran out of its time goes on, so the next call waits for it again.
 */
export class LazyCode<C> {
  private code: C | null = null;
  private pending: Promise<C> | null = null;

  constructor(
    /** What the code draws, for the logs ("the video player"). */
    readonly name: string,
    private readonly importer: () => Promise<CodeModule<C>>,
  ) {}

  /** The code's export once it has loaded. */
  get loaded(): C | null {
    return this.code;
  }

  /** Loads the code; with `timeoutMs`, the wait for it (not the load itself) ends after that time. */
  load(timeoutMs?: number): Promise<C> {
    if (this.code) return Promise.resolve(this.code);
    this.pending ??= this.importer().then(
      (module) => {
        this.code = module.default;
        return module.default;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return timeoutMs === undefined ? this.pending : this.withinTime(this.pending, timeoutMs);
  }

  private withinTime(promise: Promise<C>, ms: number): Promise<C> {
    return new Promise<C>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The code of ${this.name} did not arrive within ${ms} ms`)), ms);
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
}

/**
 * Code loaded on first use, for the component that draws it: the code once it
 * is there, whether it could not come (within the client's time limit), and
 * Try again. The load starts when the component shows and again on each Try
 * again; a component that has gone applies nothing.
 */
export function useCodeOnFirstUse<C>(code: LazyCode<C>): { loaded: C | null; failed: boolean; retry(): void } {
  const loader = useLoad();
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState(false);
  const fetchCode = useEffectEvent(() => {
    if (code.loaded) return;
    void loader.run('code', () => code.load(AppConfig.apiTimeoutMs), () => setArrived(true), {
      onError: (error) => log.warn(`The code of ${code.name} did not load: ${errorText(error)}`),
    });
  });
  useEffect(() => fetchCode(), [attempt]);
  return { loaded: code.loaded, failed: !code.loaded && loader.status('code').failed, retry: () => setAttempt((n) => n + 1) };
}
