import { valueClass } from "./FieldTable";
import { placeFields } from "./PlaceJson";

export interface PlaceFields {
  id?: number;
  name?: string;
  latinName?: string;
}

/** A state (province) of a country. */
export class CountryState extends valueClass<PlaceFields>(() => Object.keys(placeFields)) {}
