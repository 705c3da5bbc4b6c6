import { DeviceConfig, type DeviceConfigFields } from "./DeviceConfig";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface DeviceConfigJson {
  id: number | null;
  key: string | null;
  value: string | null;
  combine: string | null;
  applied: boolean | null;
  created_at: string | null;
}

export class DeviceConfigDto extends ValueObject {
  readonly id: number | undefined;
  readonly key: string | undefined;
  readonly value: string | undefined;
  readonly combine: string | undefined;
  readonly applied: boolean | undefined;
  readonly createdAt: string | undefined;

  constructor(f: DeviceConfigFields = {}) {
    super();
    this.id = f.id;
    this.key = f.key;
    this.value = f.value;
    this.combine = f.combine;
    this.applied = f.applied;
    this.createdAt = f.createdAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.key, this.value, this.combine, this.applied, this.createdAt];
  }

  static fromJson(json: unknown, where = "DeviceConfigDto"): DeviceConfigDto {
    const r = new JsonReader(json, where);
    return new DeviceConfigDto({
      id: r.optInt("id"),
      key: r.optString("key"),
      value: r.optString("value"),
      combine: r.optString("combine"),
      applied: r.optBool("applied"),
      createdAt: r.optString("created_at"),
    });
  }

  toJson(): DeviceConfigJson {
    return {
      id: this.id ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      combine: this.combine ?? null,
      applied: this.applied ?? null,
      created_at: this.createdAt ?? null,
    };
  }

  toDomainModel(): DeviceConfig {
    return new DeviceConfig(this);
  }

  static fromDomainModel(c: DeviceConfig): DeviceConfigDto {
    return new DeviceConfigDto(c);
  }
}
