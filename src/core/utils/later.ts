/** What `later` needs of its owner: the kit's controller life cycle. */
export interface LaterOwner {
  readonly isClosed: boolean;
  addDisposer(dispose: () => void): () => void;
}

/**
 * Runs `fn` after `ms` unless `owner` has closed by then; closing cancels the timer. A failure of
 * `fn`, thrown or rejected, goes to `onError` (by default the console), never into the timer.
 */
export function later(
  owner: LaterOwner,
  ms: number,
  fn: () => unknown,
  onError: (e: unknown) => void = (e) => console.error("Delayed step failed", e),
): void {
  if (owner.isClosed) return;
  const timer = setTimeout(() => {
    drop();
    if (owner.isClosed) return;
    try {
      const result = fn();
      if (result instanceof Promise) result.catch(onError);
    } catch (e) {
      onError(e);
    }
  }, ms);
  const drop = owner.addDisposer(() => clearTimeout(timer));
}
