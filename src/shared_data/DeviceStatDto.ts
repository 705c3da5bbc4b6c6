import { DeviceStat, type DeviceStatFields } from "./DeviceStat";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const deviceStatFields = {
  id: field.optInt("id"),
  usage: field.optInt("usage"),
  steps: field.optInt("steps"),
  exercises: field.optInt("exercises"),
  massages: field.optInt("massages"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};

export type DeviceStatJson = FormJson<typeof deviceStatFields>;

export class DeviceStatDto extends valueClass<DeviceStatFields>(() => Object.keys(deviceStatFields)) {
  static fromJson(json: unknown, where = "DeviceStatDto"): DeviceStatDto {
    return new DeviceStatDto(readFields(deviceStatFields, json, where));
  }

  toJson(): DeviceStatJson {
    return writeFields(deviceStatFields, this);
  }

  toDomainModel(): DeviceStat {
    return new DeviceStat(this);
  }

  static fromDomainModel(s: DeviceStat): DeviceStatDto {
    return new DeviceStatDto(s);
  }
}
