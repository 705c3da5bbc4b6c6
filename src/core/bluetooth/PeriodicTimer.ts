/** A repeating timer that can be asked whether it still runs. */
export class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  /** Expiries so far. */
  tick = 0;

  constructor(
    readonly periodMs: number,
    onExpiry: (timer: PeriodicTimer) => void,
  ) {
    this.handle = setInterval(() => {
      this.tick++;
      onExpiry(this);
    }, periodMs);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
