/*
 * Converts a state between JSON and the entity with the place table that cities use too.
 */
import { CountryState, type PlaceFields } from "./CountryState";
import { readFields, valueClass, writeFields } from "./FieldTable";
import { placeFields, type PlaceJson } from "./PlaceJson";

export class CountryStateDto extends valueClass<PlaceFields>(() => Object.keys(placeFields)) {
  /** States compare by identifier and name only. */
  override get props(): readonly unknown[] {
    // `latinName` is left out, so two forms that differ only in it are equal; `CityDto` has no
    // such override.
    return [this.id, this.name];
  }

  static fromJson(json: unknown, where = "CountryStateDto"): CountryStateDto {
    return new CountryStateDto(readFields(placeFields, json, where));
  }

  toJson(): PlaceJson {
    return writeFields(placeFields, this);
  }

  toDomainModel(): CountryState {
    return new CountryState(this);
  }

  static fromDomainModel(c: CountryState): CountryStateDto {
    return new CountryStateDto(c);
  }
}
