/*
 * Defines the category entity; `isActive` is optional here, the default of true being filled in on
 * reading.
 */
import { categoryFields } from "./CategoryFields";
import { valueClass } from "./FieldTable";

export interface CategoryFields {
  id: number;
  name?: string;
  description?: string;
  key?: string;
  isActive?: boolean;
}

/** An article category. */
export class Category extends valueClass<CategoryFields>(() => Object.keys(categoryFields)) {}
