/*
 * Pairs the properties of a PNG body with their JSON keys.
 */
import { field } from "./FieldTable";

export const innerPngContentFields = {
  text: field.optString("text"),
  background: field.optString("background"),
  png: field.optString("png"),
  html: field.optString("html"),
};
