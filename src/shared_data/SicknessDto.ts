import { JsonReader } from "./JsonReader";
import { Sickness, type SicknessFields } from "./Sickness";
import { ValueObject } from "./ValueObject";

export interface SicknessJson {
  id: number;
  name: string | null;
  description: string | null;
  created_at: string | null;
  updated_at: string | null;
}

export class SicknessDto extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: SicknessFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.createdAt, this.updatedAt];
  }

  static fromJson(json: unknown, where = "SicknessDto"): SicknessDto {
    const r = new JsonReader(json, where);
    return new SicknessDto({
      id: r.int("id"),
      name: r.optString("name"),
      description: r.optString("description"),
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  toJson(): SicknessJson {
    return {
      id: this.id,
      name: this.name ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  toDomainModel(): Sickness {
    return new Sickness(this);
  }

  static fromDomainModel(s: Sickness): SicknessDto {
    return new SicknessDto(s);
  }
}
