import { DeviceTypeDto } from "./DeviceTypeDto";
import { ValueObject } from "./ValueObject";

export interface DeviceTypeFields {
  id?: number;
  name?: string;
  code?: string;
  maxDevice?: number;
}

/** The product type; `maxDevice` is how many devices are driven at once (the slot count). */
export class DeviceType extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly code: string | undefined;
  readonly maxDevice: number | undefined;

  constructor(f: DeviceTypeFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.code = f.code;
    this.maxDevice = f.maxDevice;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.code, this.maxDevice];
  }

  /** Reads the stored device type: an object without keys means none stored; throws on a bad form. */
  static fromJson(json: unknown): DeviceType | undefined {
    if (isEmptyObject(json)) return undefined;
    return DeviceTypeDto.fromJson(json).toDomainModel();
  }
}

export function isEmptyObject(json: unknown): boolean {
  return typeof json === "object" && json !== null && !Array.isArray(json) && Object.keys(json).length === 0;
}
