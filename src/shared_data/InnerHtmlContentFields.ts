/*
 * Holds the one JSON key of an HTML body.
 */
import { field } from "./FieldTable";

export const innerHtmlContentFields = {
  html: field.optString("html"),
};
