import { DeviceType, type DeviceTypeFields } from "./DeviceType";
import { optInt, optString, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const deviceTypeFields = {
  id: optInt("id"),
  name: optString("name"),
  code: optString("code"),
  maxDevice: optInt("max_device"),
};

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
