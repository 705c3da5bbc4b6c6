/*
 * Pairs the properties of a video body with their JSON keys.
 */
import { field } from "./FieldTable";

export const innerVideoContentFields = {
  text: field.optString("text"),
  poster: field.optString("poster"),
  video: field.optString("video"),
  html: field.optString("html"),
};
