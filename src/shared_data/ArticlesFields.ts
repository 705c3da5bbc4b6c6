/*
 * Maps a page's fields to JSON keys; a missing `count` reads as 0.
 */
import { ArticleDto } from "./ArticleDto";
import { field } from "./FieldTable";

export const articlesFields = {
  count: field.withDefault(field.optInt("count"), 0),
  next: field.optString("next"),
  previous: field.optString("previous"),
  results: field.list("results", ArticleDto),
};
