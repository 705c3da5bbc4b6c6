import { DeviceTypeDto } from "./DeviceTypeDto";
import { deviceTypeFields } from "./DeviceTypeFields";
import { valueClass } from "./FieldTable";

export interface DeviceTypeFields {
  id?: number;
  name?: string;
  code?: string;
  maxDevice?: number;
}

/** The product type; `maxDevice` is how many devices are driven at once (the slot count). */
export class DeviceType extends valueClass<DeviceTypeFields>(() => Object.keys(deviceTypeFields)) {
  /** Reads the stored device type: an object without keys means none stored; throws on a bad form. */
  static fromJson(json: unknown): DeviceType | undefined {
    if (isEmptyObject(json)) return undefined;
    return DeviceTypeDto.fromJson(json).toDomainModel();
  }
}

export function isEmptyObject(json: unknown): boolean {
  return typeof json === "object" && json !== null && !Array.isArray(json) && Object.keys(json).length === 0;
}
