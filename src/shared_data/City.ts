import type { PlaceFields } from "./CountryState";
import { valueClass } from "./FieldTable";
import { placeFields } from "./PlaceJson";

/** A city of a state. */
export class City extends valueClass<PlaceFields>(() => Object.keys(placeFields)) {}
