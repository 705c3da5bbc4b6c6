/*
 * Converts a device, with its nested type, statistics and configurations, between JSON and the
 * entity. Reading and writing follow `deviceFields`; the two mapping methods copy the plain fields
 * by spreading and convert the nested values one by one.
 */
import { Device } from "./Device";
import { DeviceConfigDto } from "./DeviceConfigDto";
import { DeviceStatDto } from "./DeviceStatDto";
import { DeviceTypeDto } from "./DeviceTypeDto";
import { readFields, valueClass, writeFields, type FormFields, type FormJson } from "./FieldTable";
import { deviceFields } from "./DeviceFields";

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
    // A missing list stays undefined and an undefined entry keeps its place in the list. A missing
    // `position` does change: the `Device` constructor makes it 0, and a form made from that
    // entity then holds 0 too.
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

export { deviceFields };
