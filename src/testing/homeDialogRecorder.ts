// A dialog presenter for controller tests: every dialog is a real entry of the kit's dialog stack
// (so closing the top dialog works as in the app), and each call is kept with its options.
import type { DialogHandle } from "@/kit/DialogStack";
import { dialogs } from "@/kit/Overlays";
import { FakeNavigator } from "@/core/presentation/BaseController.fixture";
import type { HomeDialogPresenter } from "@/home/presentation/dialogs/HomeDialogPresenter";

type Kind = keyof HomeDialogPresenter;
type Options<K extends Kind> = Parameters<HomeDialogPresenter[K]>[0];

export interface ShownDialog<K extends Kind = Kind> {
  kind: K;
  options: Options<K>;
  handle: DialogHandle<unknown>;
}

export class RecordingPresenter implements HomeDialogPresenter {
  readonly shown: ShownDialog[] = [];
  /** Dialogs are drawn (their `onOpen` called) only by `draw`, as a real one is a frame later. */
  drawLater = false;

  private open<K extends Kind>(kind: K, options: Options<K>): Promise<unknown> {
    const handle = dialogs.open(() => null, { name: kind });
    this.shown.push({ kind, options, handle } as ShownDialog);
    if (!this.drawLater) this.drawn({ kind, options, handle } as ShownDialog);
    return handle.closed;
  }

  private drawn(d: ShownDialog): void {
    (d.options as { onOpen?: (h: DialogHandle<unknown>) => void }).onOpen?.(d.handle);
  }

  /** Draws every dialog asked for so far that is still open. */
  draw(): void {
    for (const d of this.openDialogs) this.drawn(d);
  }

  /** The dialogs of that kind shown so far, open or not. */
  of<K extends Kind>(kind: K): ShownDialog<K>[] {
    return this.shown.filter((d) => d.kind === kind) as ShownDialog<K>[];
  }

  /** The dialogs still on screen. */
  get openDialogs(): ShownDialog[] {
    return this.shown.filter((d) => d.handle.isOpen);
  }

  initDevice(o: Options<"initDevice">) {
    return this.open("initDevice", o);
  }
  charging(o: Options<"charging">) {
    return this.open("charging", o);
  }
  fullCharged(o: Options<"fullCharged">) {
    return this.open("fullCharged", o);
  }
  deviceError(o: Options<"deviceError">) {
    return this.open("deviceError", o);
  }
  deviceUpdate(o: Options<"deviceUpdate">) {
    return this.open("deviceUpdate", o);
  }
  noDevice(o: Options<"noDevice">) {
    return this.open("noDevice", o);
  }
  devicesConnection(o: Options<"devicesConnection">) {
    return this.open("devicesConnection", o);
  }
  deviceConnection(o: Options<"deviceConnection">) {
    return this.open("deviceConnection", o);
  }
}

/** A navigator whose back step closes the top dialog first, as the application's does. */
export class DialogAwareNavigator extends FakeNavigator {
  override back(): boolean {
    this.backs++;
    if (dialogs.closeTop()) return true;
    return this.pop();
  }
}
