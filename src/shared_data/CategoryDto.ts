import { Category, type CategoryFields } from "./Category";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface CategoryJson {
  id: number;
  name: string | null;
  description: string | null;
  key: string | null;
  is_active: boolean | null;
}

/** JSON form of a category; compares by identifier and name only; active unless told otherwise. */
export class CategoryDto extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly key: string | undefined;
  readonly isActive: boolean | undefined;

  constructor(f: CategoryFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.key = f.key;
    this.isActive = f.isActive;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(json: unknown, where = "CategoryDto"): CategoryDto {
    const r = new JsonReader(json, where);
    return new CategoryDto({
      id: r.int("id"),
      name: r.optString("name"),
      description: r.optString("description"),
      key: r.optString("key"),
      isActive: r.optBool("is_active") ?? true,
    });
  }

  toJson(): CategoryJson {
    return {
      id: this.id,
      name: this.name ?? null,
      description: this.description ?? null,
      key: this.key ?? null,
      is_active: this.isActive ?? null,
    };
  }

  toDomainModel(): Category {
    return new Category(this);
  }
}
