import type { DeviceInfo } from "./DeviceInfo";

/** What a scan lists. `devices` is the scanner's own list, not a copy. */
export class BleScannerState {
  constructor(
    readonly devices: DeviceInfo[],
    readonly isScanning: boolean,
  ) {}
}
