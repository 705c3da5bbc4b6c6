import { DeviceType, type DeviceTypeFields } from "./DeviceType";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const deviceTypeFields = {
  id: field.optInt("id"),
  name: field.optString("name"),
  code: field.optString("code"),
  maxDevice: field.optInt("max_device"),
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
