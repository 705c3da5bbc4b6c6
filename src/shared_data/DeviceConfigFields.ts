/*
 * Maps configuration fields to JSON keys; all are optional, so an empty object is readable.
 */
import { field } from "./FieldTable";

export const deviceConfigFields = {
  id: field.optInt("id"),
  key: field.optString("key"),
  value: field.optString("value"),
  combine: field.optString("combine"),
  applied: field.optBool("applied"),
  createdAt: field.optString("created_at"),
};
