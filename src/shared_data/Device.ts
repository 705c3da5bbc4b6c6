import type { DeviceConfig } from "./DeviceConfig";
import { deviceFields } from "./DeviceFields";
import type { DeviceStat } from "./DeviceStat";
import type { DeviceType } from "./DeviceType";
import { valueClass } from "./FieldTable";

export interface DeviceFields {
  id?: number;
  type?: DeviceType;
  mac?: string;
  serial?: string;
  /** The slot the device is paired to; 0 when not given. */
  position?: number;
  softwareVersion?: string;
  boardVersion?: string;
  stats?: (DeviceStat | undefined)[];
  configs?: (DeviceConfig | undefined)[];
  warranty?: number;
  warrantyStartedAt?: string;
  boughtAt?: string;
  createdAt?: string;
  /** Slot index in a list built for display; never travels in JSON. */
  index?: number;
  /** Display name in such a list; never travels in JSON. */
  name?: string;
}

/** One of the user's devices. Equal devices have the same type, address and serial. */
export class Device extends valueClass<DeviceFields>(() => [...Object.keys(deviceFields), "index", "name"]) {
  declare readonly position: number;

  constructor(f: DeviceFields = {}) {
    super({ ...f, position: f.position ?? 0 });
  }

  override get props(): readonly unknown[] {
    return [this.type, this.mac, this.serial];
  }

  /** A copy; each given field replaces this one's, an absent one keeps it. */
  copyWith(
    f: { configs?: (DeviceConfig | undefined)[]; index?: number; name?: string; position?: number } = {},
  ): Device {
    return new Device({
      ...this,
      position: f.position ?? this.position,
      configs: f.configs ?? this.configs,
      index: f.index ?? this.index,
      name: f.name ?? this.name,
    });
  }
}
