/*
 * Maps product properties to JSON keys; the timestamps differ, as `createdAt` is read from
 * `created_at`.
 */
import { field } from "./FieldTable";

export const productFields = {
  id: field.int("id"),
  title: field.optString("title"),
  subtitle: field.optString("subtitle"),
  description: field.optString("description"),
  url: field.optString("url"),
  image: field.optString("image"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
