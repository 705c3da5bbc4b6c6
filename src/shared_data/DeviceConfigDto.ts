import { DeviceConfig, type DeviceConfigFields } from "./DeviceConfig";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const deviceConfigFields = {
  id: field.optInt("id"),
  key: field.optString("key"),
  value: field.optString("value"),
  combine: field.optString("combine"),
  applied: field.optBool("applied"),
  createdAt: field.optString("created_at"),
};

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
