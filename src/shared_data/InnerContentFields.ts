/*
 * Lists the JSON keys of a mixed body, apart from the classes so that both can import them without
 * a cycle.
 */
import { field } from "./FieldTable";

export const innerContentFields = {
  text: field.optString("text"),
  image: field.optString("image"),
  html: field.optString("html"),
  video: field.optString("video"),
  animation: field.optString("animation"),
  poster: field.optString("poster"),
  background: field.optString("background"),
  gif: field.optString("gif"),
  png: field.optString("png"),
};
