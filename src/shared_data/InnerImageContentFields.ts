/*
 * Pairs the properties of an image body with their JSON keys.
 */
import { field } from "./FieldTable";

export const innerImageContentFields = {
  text: field.optString("text"),
  image: field.optString("image"),
  html: field.optString("html"),
};
