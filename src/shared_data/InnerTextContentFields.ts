/*
 * Holds the one JSON key of a text body.
 */
import { field } from "./FieldTable";

export const innerTextContentFields = {
  text: field.optString("text"),
};
