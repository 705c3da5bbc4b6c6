import { Country, type CountryFields } from "./Country";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const countryFields = {
  id: field.optInt("id"),
  name: field.optString("name"),
  latinName: field.optString("latin_name"),
  phonecode: field.optString("phonecode"),
  emoji: field.optString("emoji"),
  emojiU: field.optString("emojiU"),
};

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
