export interface SettleHandlers<T> {
  onValue(value: T, late: boolean): void | Promise<void>;
  onFailure(failure: unknown, late: boolean): void | Promise<void>;
  onTimeout(): void | Promise<void>;
}

/**
 * Waits for `work` at most `ms` milliseconds. Whatever comes first is handled; an outcome that
 * arrives after the time-out is still handed over, flagged as late. Resolves once the first
 * handler has run; never rejects.
 */
export function settleWithin<T>(work: Promise<T>, ms: number, handlers: SettleHandlers<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    let timedOut = false;
    let settled = false;
    const finish = async (run: () => void | Promise<void>) => {
      try {
        await run();
      } catch (e) {
        console.error("Handling a device write outcome failed", e);
      }
    };
    const timer = setTimeout(() => {
      if (settled) return;
      timedOut = true;
      void finish(() => handlers.onTimeout()).then(resolve);
    }, ms);
    work.then(
      (value) => {
        settled = true;
        clearTimeout(timer);
        const p = finish(() => handlers.onValue(value, timedOut));
        if (!timedOut) void p.then(resolve);
      },
      (failure: unknown) => {
        settled = true;
        clearTimeout(timer);
        const p = finish(() => handlers.onFailure(failure, timedOut));
        if (!timedOut) void p.then(resolve);
      },
    );
  });
}
