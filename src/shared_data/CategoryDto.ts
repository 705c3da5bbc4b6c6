/*
 * Reads a category from JSON through `categoryFields`, writes it with the same table and maps it
 * to the entity.
 */
import { Category, type CategoryFields } from "./Category";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { categoryFields } from "./CategoryFields";

export type CategoryJson = FormJson<typeof categoryFields>;

/** JSON form of a category; compares by identifier and name only; active unless told otherwise. */
export class CategoryDto extends valueClass<CategoryFields>(() => Object.keys(categoryFields)) {
  /**
   * Two forms with the same id and name are equal even if `key` or `isActive` differs, so equality
   * cannot be used to detect such changes.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(json: unknown, where = "CategoryDto"): CategoryDto {
    return new CategoryDto(readFields(categoryFields, json, where));
  }

  toJson(): CategoryJson {
    return writeFields(categoryFields, this);
  }

  toDomainModel(): Category {
    return new Category(this);
  }
}

export { categoryFields };
