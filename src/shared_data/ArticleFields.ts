/*
 * Ties each article field to its JSON key and value kind; `id`, `priority` and `is_active` must be
 * present, while missing lists become empty ones.
 */
import { CategoryDto } from "./CategoryDto";
import { ContentDto } from "./ContentDto";
import { field } from "./FieldTable";

export const articleFields = {
  id: field.int("id"),
  category: field.list("category", CategoryDto),
  url: field.optString("url"),
  priority: field.int("priority"),
  isActive: field.bool("is_active"),
  lead: field.optObject("lead", ContentDto),
  contents: field.list("contents", ContentDto),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};
