import type { BleStream, BleStreamListener, BleSubscription } from "@/platform/BleCentral";

/** An object that offers a stream of its states. Listeners see states published after they listen. */
export abstract class ReactiveState<T> {
  private readonly listeners = new Set<BleStreamListener<T>>();

  readonly state: BleStream<T> = {
    listen: (listener): BleSubscription => {
      this.listeners.add(listener);
      return { cancel: () => void this.listeners.delete(listener) };
    },
  };

  protected addState(value: T): void {
    for (const l of [...this.listeners]) l.onData?.(value);
  }
}
