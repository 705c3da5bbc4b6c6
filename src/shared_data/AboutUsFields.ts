/*
 * Ties each about-us property to its JSON key and type; only `id` is required.
 */
import { field } from "./FieldTable";

export const aboutUsFields = {
  id: field.int("id"),
  title: field.optString("title"),
  subtitle: field.optString("subtitle"),
  content: field.optString("content"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
