/*
 * Lists a category's JSON keys; only `id` is required, and a missing or null `is_active` becomes
 * true.
 */
import { field } from "./FieldTable";

export const categoryFields = {
  id: field.int("id"),
  name: field.optString("name"),
  description: field.optString("description"),
  key: field.optString("key"),
  isActive: field.withDefault(field.optBool("is_active"), true),
};
