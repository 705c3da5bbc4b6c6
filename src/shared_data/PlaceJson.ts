import { field, type FormJson } from "./FieldTable";

/** Fields of a state or a city. */
export const placeFields = {
  id: field.optInt("id"),
  name: field.optString("name"),
  latinName: field.optString("latin_name"),
};

/** JSON object of a state or a city. */
export type PlaceJson = FormJson<typeof placeFields>;
