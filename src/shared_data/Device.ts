import type { DeviceConfig } from "./DeviceConfig";
import type { DeviceStat } from "./DeviceStat";
import type { DeviceType } from "./DeviceType";
import { ValueObject } from "./ValueObject";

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
export class Device extends ValueObject {
  readonly id: number | undefined;
  readonly type: DeviceType | undefined;
  readonly mac: string | undefined;
  readonly serial: string | undefined;
  readonly position: number;
  readonly softwareVersion: string | undefined;
  readonly boardVersion: string | undefined;
  readonly stats: (DeviceStat | undefined)[] | undefined;
  readonly configs: (DeviceConfig | undefined)[] | undefined;
  readonly warranty: number | undefined;
  readonly warrantyStartedAt: string | undefined;
  readonly boughtAt: string | undefined;
  readonly createdAt: string | undefined;
  readonly index: number | undefined;
  readonly name: string | undefined;

  constructor(f: DeviceFields = {}) {
    super();
    this.id = f.id;
    this.type = f.type;
    this.mac = f.mac;
    this.serial = f.serial;
    this.position = f.position ?? 0;
    this.softwareVersion = f.softwareVersion;
    this.boardVersion = f.boardVersion;
    this.stats = f.stats;
    this.configs = f.configs;
    this.warranty = f.warranty;
    this.warrantyStartedAt = f.warrantyStartedAt;
    this.boughtAt = f.boughtAt;
    this.createdAt = f.createdAt;
    this.index = f.index;
    this.name = f.name;
  }

  get props(): readonly unknown[] {
    return [this.type, this.mac, this.serial];
  }

  /** A copy; each given field replaces this one's, an absent one keeps it. */
  copyWith(
    f: { configs?: (DeviceConfig | undefined)[]; index?: number; name?: string; position?: number } = {},
  ): Device {
    return new Device({
      ...this.fields(),
      position: f.position ?? this.position,
      configs: f.configs ?? this.configs,
      index: f.index ?? this.index,
      name: f.name ?? this.name,
    });
  }

  private fields(): DeviceFields {
    return {
      id: this.id,
      type: this.type,
      mac: this.mac,
      serial: this.serial,
      position: this.position,
      softwareVersion: this.softwareVersion,
      boardVersion: this.boardVersion,
      stats: this.stats,
      configs: this.configs,
      warranty: this.warranty,
      warrantyStartedAt: this.warrantyStartedAt,
      boughtAt: this.boughtAt,
      createdAt: this.createdAt,
      index: this.index,
      name: this.name,
    };
  }
}
