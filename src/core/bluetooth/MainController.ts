import { Mutex } from "async-mutex";
import { action, makeObservable, observable, observableRef, type IObservableValue } from "mobx";
import { PeriodicTimer } from "./PeriodicTimer";

/** Period of every screen controller's send timer. */
export const SEND_TICK_MS = 150;
/** Not yet reported. */
export const NOT_REPORTED = 99999;

/**
 * A named holder of one screen controller's 150 ms send timer and of the lock that keeps its ticks
 * from overlapping; the instance named "global" holds what all screens share.
 */
export class MainController {
  /** How many slots the per-slot lists hold; set by the start-up wiring from the device type. */
  static slotCount = 2;
  static readonly instances = new Map<string, MainController>();
  /** Wall-clock ms of the last periodic read of device information and counters; -1: never. */
  static lastTimeGetAndUpdateParams = -1;

  readonly name: string;
  remainingOperationRx: IObservableValue<number>[];
  anyVisibleDialog = false;
  selectedDeviceIndex = 0;
  backDialogVisible = false;
  mainTimer: PeriodicTimer | undefined;
  /** First come, first served, and not reentrant: a tick that waits for itself would never run. */
  readonly lock = new Mutex();

  private constructor(name: string) {
    this.name = name;
    this.remainingOperationRx = Array.from({ length: MainController.slotCount }, () =>
      observable.box(NOT_REPORTED),
    );
    makeObservable(this, {
      selectedDeviceIndex: observable,
      remainingOperationRx: observableRef,
      setSelectedDeviceIndex: action,
      setRemainingOperationRx: action,
    });
  }

  static getInstance(name: string): MainController {
    let m = MainController.instances.get(name);
    if (!m) {
      m = new MainController(name);
      MainController.instances.set(name, m);
    }
    return m;
  }

  static removeInstance(name: string): void {
    try {
      MainController.instances.delete(name);
    } catch {
      // Nothing to remove.
    }
  }

  setSelectedDeviceIndex(index: number): void {
    this.selectedDeviceIndex = index;
  }

  setRemainingOperationRx(list: IObservableValue<number>[]): void {
    this.remainingOperationRx = list;
  }

  /**
   * Makes sure a 150 ms timer runs and returns it. Every expiry queues one tick on the lock, so a slow
   * tick delays the next ones but none is dropped or merged. A timer already running keeps its callback.
   */
  getMainTimer(callback: (timer: PeriodicTimer) => Promise<void> | void): PeriodicTimer {
    if (this.mainTimer && !this.mainTimer.isActive) {
      this.mainTimer.cancel();
      this.mainTimer = undefined;
    }
    if (this.mainTimer) return this.mainTimer;
    this.mainTimer = new PeriodicTimer(SEND_TICK_MS, (timer) => {
      void this.lock
        .runExclusive(() => callback(timer))
        .catch(() => {
          // A failing tick must not stop the ones after it.
        });
    });
    return this.mainTimer;
  }

  onClose(): void {
    this.mainTimer?.cancel();
    this.mainTimer = undefined;
    // A newer controller of the same class may already hold the name; leave its instance alone.
    if (MainController.instances.get(this.name) === this) MainController.removeInstance(this.name);
  }
}
