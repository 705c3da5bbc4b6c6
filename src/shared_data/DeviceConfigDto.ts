/*
 * Carries a device configuration between JSON and the entity, in both directions, with one field
 * table for reading and writing. `DeviceConfig.copyWith` drops the creation time, so a form made
 * from such a copy writes `created_at` as null.
 */
import { DeviceConfig, type DeviceConfigFields } from "./DeviceConfig";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { deviceConfigFields } from "./DeviceConfigFields";

export type DeviceConfigJson = FormJson<typeof deviceConfigFields>;

export class DeviceConfigDto extends valueClass<DeviceConfigFields>(() => Object.keys(deviceConfigFields)) {
  static fromJson(json: unknown, where = "DeviceConfigDto"): DeviceConfigDto {
    return new DeviceConfigDto(readFields(deviceConfigFields, json, where));
  }

  toJson(): DeviceConfigJson {
    return writeFields(deviceConfigFields, this);
  }

  toDomainModel(): DeviceConfig {
    return new DeviceConfig(this);
  }

  static fromDomainModel(c: DeviceConfig): DeviceConfigDto {
    return new DeviceConfigDto(c);
  }
}

export { deviceConfigFields };
