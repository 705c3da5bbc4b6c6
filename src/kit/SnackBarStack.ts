import { action, computed, makeObservable, observable } from "mobx";

export interface SnackBarHandle {
  readonly id: number;
  readonly isOpen: boolean;
  readonly closed: Promise<void>;
  close(): void;
}

export interface SnackBarOptions {
  /** Display time; the toolkit's default when absent. */
  durationMs?: number;
  /** Builds the bar's content in place of the plain message. */
  render?: (handle: SnackBarHandle) => unknown;
}

export interface SnackBarEntry {
  readonly handle: SnackBarHandle;
  readonly message: string;
  readonly options: SnackBarOptions;
}

let nextSnackId = 1;

/** Snack bars queue one after another; the root shows the first. `hideCurrent` drops the shown one. */
export class SnackBarStack {
  readonly entries = observable.array<SnackBarEntry>([], { deep: false });

  constructor() {
    makeObservable(this, { current: computed, add: action, remove: action });
  }

  get current(): SnackBarEntry | undefined {
    return this.entries[0];
  }

  show(message: string, options: SnackBarOptions = {}): SnackBarHandle {
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    let open = true;
    const handle: SnackBarHandle = {
      id: nextSnackId++,
      closed,
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.remove(handle);
        resolve();
      },
    };
    this.add({ handle, message, options });
    return handle;
  }

  /** Replaces whatever is shown or queued by this one bar. */
  showOnly(message: string, options: SnackBarOptions = {}): SnackBarHandle {
    this.clear();
    return this.show(message, options);
  }

  hideCurrent(): void {
    this.current?.handle.close();
  }

  clear(): void {
    for (const e of [...this.entries]) e.handle.close();
  }

  add(e: SnackBarEntry): void {
    this.entries.push(e);
  }

  remove(handle: SnackBarHandle): void {
    const i = this.entries.findIndex((e) => e.handle === handle);
    if (i >= 0) this.entries.splice(i, 1);
  }
}
