import { Category, type CategoryFields } from "./Category";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const categoryFields = {
  id: field.int("id"),
  name: field.optString("name"),
  description: field.optString("description"),
  key: field.optString("key"),
  isActive: field.withDefault(field.optBool("is_active"), true),
};

export type CategoryJson = FormJson<typeof categoryFields>;

/** JSON form of a category; compares by identifier and name only; active unless told otherwise. */
export class CategoryDto extends valueClass<CategoryFields>(() => Object.keys(categoryFields)) {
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
