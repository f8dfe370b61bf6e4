/** Raised when a request sees no bytes (neither headers nor body) for the idle time. */
export class IdleTimeoutError extends Error {
  override readonly name = 'IdleTimeoutError';

  constructor(
    readonly idleMs: number,
    readonly url: string,
  ) {
    super(`No data for ${idleMs} ms from ${url}`);
  }
}

export interface IdleWatch {
  readonly signal: AbortSignal;
  /** Settles as `step` does, or fails with `IdleTimeoutError` once the request has been idle too long. */
  race<T>(step: Promise<T>): Promise<T>;
  /** Bytes arrived: the idle time starts again. */
  reset(): void;
  stop(): void;
}

// The time-out aborts the fetch and also fails every step raced against it,
// so a fetch that ignores its signal cannot hold the caller.
export function idleWatch(idleMs: number, url: string): IdleWatch {
  const controller = new AbortController();
  let fail: (error: Error) => void = () => undefined;
  const idle = new Promise<never>((_, reject) => (fail = reject));
  idle.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(() => {
      const error = new IdleTimeoutError(idleMs, url);
      fail(error);
      controller.abort(error);
    }, idleMs);
  };
  arm();
  return {
    signal: controller.signal,
    race: (step) => Promise.race([step, idle]),
    reset: () => {
      clearTimeout(timer);
      arm();
    },
    stop: () => clearTimeout(timer),
  };
}
