import type { BleStream } from "@/platform/BleCentral";
import type { BLeClient } from "./BLeClient";
import type { BleDeviceStatus } from "./BleEnums";

/** The adapter status of the shared central, as one slot sees it. */
export class BleStatusMonitor {
  constructor(readonly client: BLeClient) {}

  get state(): BleStream<BleDeviceStatus> {
    return this.client.deviceStatusStream();
  }
}
