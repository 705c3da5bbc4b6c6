import { DeviceStat, type DeviceStatFields } from "./DeviceStat";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface DeviceStatJson {
  id: number | null;
  usage: number | null;
  steps: number | null;
  exercises: number | null;
  massages: number | null;
  created_at: string | null;
  updated_at: string | null;
}

export class DeviceStatDto extends ValueObject {
  readonly id: number | undefined;
  readonly usage: number | undefined;
  readonly steps: number | undefined;
  readonly exercises: number | undefined;
  readonly massages: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: DeviceStatFields = {}) {
    super();
    this.id = f.id;
    this.usage = f.usage;
    this.steps = f.steps;
    this.exercises = f.exercises;
    this.massages = f.massages;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.usage, this.steps, this.exercises, this.massages, this.createdAt, this.updatedAt];
  }

  static fromJson(json: unknown, where = "DeviceStatDto"): DeviceStatDto {
    const r = new JsonReader(json, where);
    return new DeviceStatDto({
      id: r.optInt("id"),
      usage: r.optInt("usage"),
      steps: r.optInt("steps"),
      exercises: r.optInt("exercises"),
      massages: r.optInt("massages"),
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  toJson(): DeviceStatJson {
    return {
      id: this.id ?? null,
      usage: this.usage ?? null,
      steps: this.steps ?? null,
      exercises: this.exercises ?? null,
      massages: this.massages ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  toDomainModel(): DeviceStat {
    return new DeviceStat(this);
  }

  static fromDomainModel(s: DeviceStat): DeviceStatDto {
    return new DeviceStatDto(s);
  }
}
