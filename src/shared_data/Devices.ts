import type { Device } from "./Device";
import { ListValue } from "./FieldTable";

/**
 * The cached device slot list: one entry per slot, a `Device` or empty (undefined). The list is
 * shared on purpose: the mappings sort it and the merge changes it in place.
 */
export class Devices extends ListValue<Device | undefined> {
  /** A list of empty slots, one per slot. */
  static emptySlots(slotCount: number): Devices {
    return new Devices(Array.from({ length: slotCount }, () => undefined));
  }

  copyWith(items?: (Device | undefined)[]): Devices {
    return new Devices(items ?? this.items);
  }

  /** The first device whose address equals `mac` exactly. */
  getDeviceByMac(mac: string): Device | undefined {
    return this.items?.find((d) => d !== undefined && d.mac === mac);
  }

  /** The first device whose serial equals `serial` exactly. */
  getDeviceBySerial(serial: string): Device | undefined {
    return this.items?.find((d) => d !== undefined && d.serial === serial);
  }
}
