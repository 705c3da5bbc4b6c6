/*
 * Carries a city between JSON and the entity, in both directions. The `placeFields` table it uses
 * also serves states, so a change there affects both.
 */
import { City } from "./City";
import type { PlaceFields } from "./CountryState";
import { readFields, valueClass, writeFields } from "./FieldTable";
import { placeFields, type PlaceJson } from "./PlaceJson";

export class CityDto extends valueClass<PlaceFields>(() => Object.keys(placeFields)) {
  static fromJson(json: unknown, where = "CityDto"): CityDto {
    return new CityDto(readFields(placeFields, json, where));
  }

  toJson(): PlaceJson {
    return writeFields(placeFields, this);
  }

  toDomainModel(): City {
    return new City(this);
  }

  static fromDomainModel(c: City): CityDto {
    return new CityDto(c);
  }
}
