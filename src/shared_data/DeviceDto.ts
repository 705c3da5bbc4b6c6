import { Device } from "./Device";
import { DeviceConfigDto } from "./DeviceConfigDto";
import { DeviceStatDto } from "./DeviceStatDto";
import { DeviceTypeDto } from "./DeviceTypeDto";
import { field, readFields, valueClass, writeFields, type FormFields, type FormJson } from "./FieldTable";

export const deviceFields = {
  id: field.optInt("id"),
  type: field.optObject("type", DeviceTypeDto),
  mac: field.optString("mac"),
  serial: field.optString("serial"),
  position: field.optInt("position"),
  softwareVersion: field.optString("software_version"),
  boardVersion: field.optString("board_version"),
  stats: field.optList("stats", DeviceStatDto),
  configs: field.optList("configs", DeviceConfigDto),
  warranty: field.optInt("warranty"),
  warrantyStartedAt: field.optString("warranty_started_at"),
  boughtAt: field.optString("bought_at"),
  createdAt: field.optString("created_at"),
};

export type DeviceJson = FormJson<typeof deviceFields>;

export type DeviceDtoFields = FormFields<typeof deviceFields>;

/** JSON form of a device; unlike the entity it compares by every field. */
export class DeviceDto extends valueClass<DeviceDtoFields>(() => Object.keys(deviceFields)) {
  static fromJson(json: unknown, where = "DeviceDto"): DeviceDto {
    return new DeviceDto(readFields(deviceFields, json, where));
  }

  toJson(): DeviceJson {
    return writeFields(deviceFields, this);
  }

  toDomainModel(): Device {
    return new Device({
      ...this,
      type: this.type?.toDomainModel(),
      stats: this.stats?.map((s) => s?.toDomainModel()),
      configs: this.configs?.map((c) => c?.toDomainModel()),
    });
  }

  /** `index` and `name` are display-only and are dropped. */
  static fromDomainModel(d: Device): DeviceDto {
    return new DeviceDto({
      ...d,
      type: d.type && DeviceTypeDto.fromDomainModel(d.type),
      stats: d.stats?.map((s) => s && DeviceStatDto.fromDomainModel(s)),
      configs: d.configs?.map((c) => c && DeviceConfigDto.fromDomainModel(c)),
    });
  }
}
