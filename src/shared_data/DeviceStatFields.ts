/*
 * Maps a device statistic's fields to their JSON keys, each optional and written as null when
 * none.
 */
import { field } from "./FieldTable";

export const deviceStatFields = {
  id: field.optInt("id"),
  usage: field.optInt("usage"),
  steps: field.optInt("steps"),
  exercises: field.optInt("exercises"),
  massages: field.optInt("massages"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
