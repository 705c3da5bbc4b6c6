/*
 * Converts the device type between JSON and `DeviceType`, failing on wrongly typed values. Both
 * classes take their field names from the same table, so each conversion hands the whole object to
 * the other's constructor, which copies just those fields.
 */
import { DeviceType, type DeviceTypeFields } from "./DeviceType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { deviceTypeFields } from "./DeviceTypeFields";

export type DeviceTypeJson = FormJson<typeof deviceTypeFields>;

export class DeviceTypeDto extends valueClass<DeviceTypeFields>(() => Object.keys(deviceTypeFields)) {
  static fromJson(json: unknown, where = "DeviceTypeDto"): DeviceTypeDto {
    return new DeviceTypeDto(readFields(deviceTypeFields, json, where));
  }

  toJson(): DeviceTypeJson {
    return writeFields(deviceTypeFields, this);
  }

  toDomainModel(): DeviceType {
    return new DeviceType(this);
  }

  static fromDomainModel(t: DeviceType): DeviceTypeDto {
    return new DeviceTypeDto(t);
  }
}

export { deviceTypeFields };
