import { DeviceTypeDto, type DeviceTypeJson } from "./DeviceTypeDto";
import { DeviceTypes } from "./DeviceTypes";
import { readObjectList } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export class DeviceTypesDto extends ValueObject {
  readonly items: (DeviceTypeDto | undefined)[] | undefined;

  constructor(items?: (DeviceTypeDto | undefined)[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  /** Every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "DeviceTypesDto"): DeviceTypesDto {
    return new DeviceTypesDto(readObjectList(json, where, DeviceTypeDto.fromJson));
  }

  toJson(): (DeviceTypeJson | null)[] | null {
    return this.items?.map((t) => t?.toJson() ?? null) ?? null;
  }

  toDomainModel(): DeviceTypes {
    return new DeviceTypes(this.items?.map((t) => t?.toDomainModel()));
  }
}
