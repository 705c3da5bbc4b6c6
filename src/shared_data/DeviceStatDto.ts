/*
 * Converts device counters between JSON and the entity. Both sides share `DeviceStatFields`, so
 * each is built directly from the other, and a missing counter is not replaced by 0 on the way.
 */
import { DeviceStat, type DeviceStatFields } from "./DeviceStat";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { deviceStatFields } from "./DeviceStatFields";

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

export { deviceStatFields };
