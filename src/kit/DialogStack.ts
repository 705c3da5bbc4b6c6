import { action, computed, makeObservable, observable } from "mobx";

/** The handle of one open dialog: whoever holds it closes it. */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  readonly options: Readonly<Required<DialogOptions>>;
  /** Completes when the dialog is closed, with the value it was closed with. */
  readonly closed: Promise<T | undefined>;
  close(value?: T): void;
}

export interface DialogOptions {
  /** A tap on the dimmed page around the dialog closes it. */
  barrierDismissible?: boolean;
  /** The system back key closes it (otherwise the key is swallowed while it is on top). */
  backDismissible?: boolean;
  /** A name for logs and tests. */
  name?: string;
}

/** Builds the dialog's view; the view layer renders what it returns. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogRender = (handle: DialogHandle<any>) => unknown;

export interface DialogEntry {
  readonly handle: DialogHandle<unknown>;
  readonly render: DialogRender;
}

let nextDialogId = 1;

/** The open dialogs, last opened on top; the root renders them in order. */
export class DialogStack {
  readonly entries = observable.array<DialogEntry>([], { deep: false });

  constructor() {
    makeObservable(this, { top: computed, isOpen: computed, remove: action, push: action });
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  open<T = unknown>(render: DialogRender, options: DialogOptions = {}): DialogHandle<T> {
    let resolve!: (v: T | undefined) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    let open = true;
    const full: Required<DialogOptions> = {
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      name: options.name ?? "dialog",
    };
    const handle: DialogHandle<T> = {
      id: nextDialogId++,
      options: full,
      closed,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        if (!open) return;
        open = false;
        this.remove(handle as DialogHandle<unknown>);
        resolve(value);
      },
    };
    this.push({ handle: handle as DialogHandle<unknown>, render });
    return handle;
  }

  push(entry: DialogEntry): void {
    this.entries.push(entry);
  }

  remove(handle: DialogHandle<unknown>): void {
    const i = this.entries.findIndex((e) => e.handle === handle);
    if (i >= 0) this.entries.splice(i, 1);
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    top.handle.close(value);
    return true;
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.handle.close();
  }

  /** The system back key while a dialog is open: closes it when allowed. True: the key is consumed. */
  backPress(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.handle.options.backDismissible) top.handle.close();
    return true;
  }

  /** A tap on the barrier of the given dialog. */
  barrierTap(handle: DialogHandle<unknown>): void {
    if (handle.isOpen && handle.options.barrierDismissible) handle.close();
  }
}
