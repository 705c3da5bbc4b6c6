import { DeviceType, type DeviceTypeFields } from "./DeviceType";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface DeviceTypeJson {
  id: number | null;
  name: string | null;
  code: string | null;
  max_device: number | null;
}

export class DeviceTypeDto extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly code: string | undefined;
  readonly maxDevice: number | undefined;

  constructor(f: DeviceTypeFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.code = f.code;
    this.maxDevice = f.maxDevice;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.code, this.maxDevice];
  }

  static fromJson(json: unknown, where = "DeviceTypeDto"): DeviceTypeDto {
    const r = new JsonReader(json, where);
    return new DeviceTypeDto({
      id: r.optInt("id"),
      name: r.optString("name"),
      code: r.optString("code"),
      maxDevice: r.optInt("max_device"),
    });
  }

  toJson(): DeviceTypeJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      max_device: this.maxDevice ?? null,
    };
  }

  toDomainModel(): DeviceType {
    return new DeviceType(this);
  }

  static fromDomainModel(t: DeviceType): DeviceTypeDto {
    return new DeviceTypeDto(t);
  }
}
