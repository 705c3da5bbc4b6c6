import { DeviceTypeDto } from "./DeviceTypeDto";
import { DeviceTypes } from "./DeviceTypes";
import { ListForm } from "./FieldTable";
import { readObjectList } from "./JsonReader";

export class DeviceTypesDto extends ListForm<DeviceTypeDto | undefined> {
  /** Every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "DeviceTypesDto"): DeviceTypesDto {
    return new DeviceTypesDto(readObjectList(json, where, DeviceTypeDto.fromJson));
  }

  toDomainModel(): DeviceTypes {
    return new DeviceTypes(this.items?.map((t) => t?.toDomainModel()));
  }
}
