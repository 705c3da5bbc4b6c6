/*
 * Maps illness properties to JSON keys; `id` is required, the rest are optional.
 */
import { field } from "./FieldTable";

export const sicknessFields = {
  id: field.int("id"),
  name: field.optString("name"),
  description: field.optString("description"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
