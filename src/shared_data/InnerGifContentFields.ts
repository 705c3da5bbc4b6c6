/*
 * Pairs the properties of a GIF body with their JSON keys.
 */
import { field } from "./FieldTable";

export const innerGifContentFields = {
  text: field.optString("text"),
  gif: field.optString("gif"),
  html: field.optString("html"),
};
