/*
 * Maps manual properties to JSON keys, snake case for the timestamps; `id` is the one required
 * entry.
 */
import { field } from "./FieldTable";

export const userManualFields = {
  id: field.int("id"),
  name: field.optString("name"),
  description: field.optString("description"),
  type: field.optString("type"),
  file: field.optString("file"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
