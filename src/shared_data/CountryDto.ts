/*
 * Converts a country between JSON and the entity. Each value is optional, and form and entity
 * share `CountryFields`, so either can be built straight from the other without naming the fields.
 */
import { Country, type CountryFields } from "./Country";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { countryFields } from "./CountryFields";

export type CountryJson = FormJson<typeof countryFields>;

export class CountryDto extends valueClass<CountryFields>(() => Object.keys(countryFields)) {
  static fromJson(json: unknown, where = "CountryDto"): CountryDto {
    return new CountryDto(readFields(countryFields, json, where));
  }

  toJson(): CountryJson {
    return writeFields(countryFields, this);
  }

  toDomainModel(): Country {
    return new Country(this);
  }

  static fromDomainModel(c: Country): CountryDto {
    return new CountryDto(c);
  }
}

export { countryFields };
