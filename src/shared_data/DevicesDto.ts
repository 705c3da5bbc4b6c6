import { DeviceDto, type DeviceJson } from "./DeviceDto";
import { Devices } from "./Devices";
import { ListForm } from "./FieldTable";
import { describeJson, isJsonObject, JsonReadError } from "./JsonReader";
import { sortSlotsByPosition } from "./sortSlotsByPosition";

/** Stored form of the slot list: one element per slot, null for an empty slot. */
export type DevicesJson = (DeviceJson | null)[];

export class DevicesDto extends ListForm<DeviceDto | undefined> {
  /**
   * Lenient per slot: an element that is not an object is an empty slot. A device object with a
   * wrongly typed value still fails, and so does a top-level value that is not a list.
   */
  static fromJson(json: unknown, where = "DevicesDto"): DevicesDto {
    if (json === undefined || json === null) return new DevicesDto(undefined);
    if (!Array.isArray(json)) throw new JsonReadError(`${where}: expected a list, got ${describeJson(json)}`);
    return new DevicesDto(
      json.map((e, i) => (isJsonObject(e) ? DeviceDto.fromJson(e, `${where}[${i}]`) : undefined)),
    );
  }

  /** Sorts this form's own list by position first. */
  toDomainModel(): Devices {
    if (!this.items) return new Devices(undefined);
    sortSlotsByPosition(this.items);
    return new Devices(this.items.map((d) => d?.toDomainModel()));
  }

  /** Sorts the given list itself by position first. */
  static fromDomainModel(devices: Devices): DevicesDto {
    if (!devices.items) return new DevicesDto(undefined);
    sortSlotsByPosition(devices.items);
    return new DevicesDto(devices.items.map((d) => d && DeviceDto.fromDomainModel(d)));
  }
}
