/*
 * Maps country fields to JSON keys; `emojiU` keeps its camel case there, unlike `latin_name`.
 */
import { field } from "./FieldTable";

export const countryFields = {
  id: field.optInt("id"),
  name: field.optString("name"),
  latinName: field.optString("latin_name"),
  phonecode: field.optString("phonecode"),
  emoji: field.optString("emoji"),
  emojiU: field.optString("emojiU"),
};
