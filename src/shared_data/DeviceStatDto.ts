import { DeviceStat, type DeviceStatFields } from "./DeviceStat";
import { optInt, optString, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const deviceStatFields = {
  id: optInt("id"),
  usage: optInt("usage"),
  steps: optInt("steps"),
  exercises: optInt("exercises"),
  massages: optInt("massages"),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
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
