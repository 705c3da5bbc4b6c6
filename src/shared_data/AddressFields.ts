/*
 * Ties each address property to its JSON key and type. Only `id` is required; country, state and
 * city are read by their own forms when present.
 */
import { CityDto } from "./CityDto";
import { CountryDto } from "./CountryDto";
import { CountryStateDto } from "./CountryStateDto";
import { field } from "./FieldTable";

export const addressFields = {
  id: field.int("id"),
  name: field.optString("name"),
  address: field.optString("address"),
  postalCode: field.optString("postal_code"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
  country: field.optObject("country", CountryDto),
  state: field.optObject("state", CountryStateDto),
  city: field.optObject("city", CityDto),
};
