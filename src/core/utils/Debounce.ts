/**
 * A wait that starts again at every `restart`: only the action of the last restart runs, `ms` after it.
 * The owner hands `cancel` to its clean-up, so a closed screen runs nothing late.
 */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly ms: number) {}

  /** An action is waiting to run. */
  get isWaiting(): boolean {
    return this.timer !== undefined;
  }

  /** Drops a waiting action and waits `ms` again before running `action`. */
  restart(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.ms);
  }

  /** Drops a waiting action. */
  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
