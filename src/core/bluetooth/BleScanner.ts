/*
 * Runs a scan for at most 10 s and publishes a new state object on each change. startScan empties
 * the list, replaces the subscription and arms the stop timer; each result then updates the list
 * and goes out through pushState. All states share the one devices array, which is changed in
 * place, so observers must react to the new state object and not to the array.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { BleSubscription } from "@/platform/BleCentral";
import type { BLeClient } from "./BLeClient";
import { errorText } from "./BLeClient";
import { BleScannerState } from "./BleScannerState";
import type { DeviceInfo } from "./DeviceInfo";
import type { LinkLogger } from "./linkLogger";

/** How long a scan runs unless stopped earlier. */
export const SCAN_DURATION_MS = 10_000;

/** Scans through one slot's client and keeps a sorted list of what it found. */
export class BleScanner {
  state: BleScannerState;
  isScanning = false;
  readonly devices: DeviceInfo[] = [];
  private subscription: BleSubscription | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly client: BLeClient,
    readonly logger: LinkLogger,
  ) {
    this.state = new BleScannerState(this.devices, false);
    // Only replacing the state reference is tracked, not changes inside it. The second type
    // argument lets the private pushState be named here.
    makeObservable<BleScanner, "pushState">(this, { state: observableRef, pushState: action });
  }

  startScan(serviceIds: readonly string[]): void {
    this.logger.addToBleLog(this.idText() + " Start ble discovery");
    this.devices.length = 0;
    this.isScanning = true;
    // The earlier subscription ends before the new one starts, so one scan at a time feeds the
    // list.
    this.subscription?.cancel();
    this.subscription = undefined;
    // A failure thrown while starting lands in the catch, a later one in onError; both write the
    // same log text.
    try {
      this.subscription = this.client.scanForDevices(serviceIds).listen({
        onData: (d) => {
          // The address identifies a device: a repeat overwrites its entry with the newer reading
          // instead of adding a second one.
          const i = this.devices.findIndex((x) => x.id === d.id);
          if (i >= 0) this.devices[i] = d;
          else this.devices.push(d);
          this.pushState();
        },
        onError: (e) =>
          this.logger.addToBleLog(this.idText() + " Device scan fails with error: " + errorText(e)),
      });
    } catch (e) {
      this.logger.addToBleLog(this.idText() + " Device scan fails with error: " + errorText(e));
    }
    // Published even before any result, so observers see the emptied list and the scanning flag at
    // once.
    this.pushState();
    // Each start owns the whole 10 s: a restart withdraws the earlier start's stop.
    clearTimeout(this.stopTimer);
    this.stopTimer = setTimeout(() => {
      this.stopTimer = undefined;
      void this.stopScan();
    }, SCAN_DURATION_MS);
  }

  /**
   * Also runs when no scan is active: the cancelling steps then do nothing, but the log line and a
   * new state still go out.
   */
  async stopScan(): Promise<void> {
    this.logger.addToBleLog(this.idText() + " Stop ble discovery");
    clearTimeout(this.stopTimer);
    this.stopTimer = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    // Must be set before pushState, which copies the flag into the new state.
    this.isScanning = false;
    this.pushState();
  }

  private pushState(): void {
    sortStable(this.devices);
    this.state = new BleScannerState(this.devices, this.isScanning);
  }

  private idText(): string {
    return String(this.client.deviceId ?? null);
  }
}

/**
 * Array sort is stable, so devices that compare as 0 keep the order in which they were found:
 * Phone, Orvik K1, Band becomes Orvik K1, Phone, Band.
 */
function sortStable(list: DeviceInfo[]): void {
  list.sort((a, b) => a.compareTo(b));
}
