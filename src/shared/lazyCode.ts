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
