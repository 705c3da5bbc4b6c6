import { Device } from "./Device";
import { DeviceConfigDto } from "./DeviceConfigDto";
import { DeviceStatDto } from "./DeviceStatDto";
import { DeviceTypeDto } from "./DeviceTypeDto";
import {
  optInt,
  optList,
  optObject,
  optString,
  readFields,
  valueClass,
  writeFields,
  type FormFields,
  type FormJson,
} from "./FieldTable";

export const deviceFields = {
  id: optInt("id"),
  type: optObject("type", DeviceTypeDto),
  mac: optString("mac"),
  serial: optString("serial"),
  position: optInt("position"),
  softwareVersion: optString("software_version"),
  boardVersion: optString("board_version"),
  stats: optList("stats", DeviceStatDto),
  configs: optList("configs", DeviceConfigDto),
  warranty: optInt("warranty"),
  warrantyStartedAt: optString("warranty_started_at"),
  boughtAt: optString("bought_at"),
  createdAt: optString("created_at"),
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
      id: this.id,
      type: this.type?.toDomainModel(),
      mac: this.mac,
      serial: this.serial,
      position: this.position ?? 0,
      softwareVersion: this.softwareVersion,
      boardVersion: this.boardVersion,
      stats: this.stats?.map((s) => s?.toDomainModel()),
      configs: this.configs?.map((c) => c?.toDomainModel()),
      warranty: this.warranty,
      warrantyStartedAt: this.warrantyStartedAt,
      boughtAt: this.boughtAt,
      createdAt: this.createdAt,
    });
  }

  /** `index` and `name` are display-only and are dropped. */
  static fromDomainModel(d: Device): DeviceDto {
    return new DeviceDto({
      id: d.id,
      type: d.type && DeviceTypeDto.fromDomainModel(d.type),
      mac: d.mac,
      serial: d.serial,
      position: d.position,
      softwareVersion: d.softwareVersion,
      boardVersion: d.boardVersion,
      stats: d.stats?.map((s) => s && DeviceStatDto.fromDomainModel(s)),
      configs: d.configs?.map((c) => c && DeviceConfigDto.fromDomainModel(c)),
      warranty: d.warranty,
      warrantyStartedAt: d.warrantyStartedAt,
      boughtAt: d.boughtAt,
      createdAt: d.createdAt,
    });
  }
}
