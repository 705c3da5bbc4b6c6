/*
 * Pairs the properties of an animation body with their JSON keys.
 */
import { field } from "./FieldTable";

export const innerAnimationContentFields = {
  text: field.optString("text"),
  background: field.optString("background"),
  animation: field.optString("animation"),
  html: field.optString("html"),
};
