/*
 * Pairs the properties of a YouTube body with their JSON keys.
 */
import { field } from "./FieldTable";

export const innerYoutubeContentFields = {
  text: field.optString("text"),
  poster: field.optString("poster"),
  youtube: field.optString("youtube"),
  html: field.optString("html"),
};
