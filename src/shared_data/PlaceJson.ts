import { optInt, optString, type FormJson } from "./FieldTable";

/** Fields of a state or a city. */
export const placeFields = {
  id: optInt("id"),
  name: optString("name"),
  latinName: optString("latin_name"),
};

/** JSON object of a state or a city. */
export type PlaceJson = FormJson<typeof placeFields>;
