import { Countries } from "./Countries";
import { CountryDto } from "./CountryDto";
import { ListForm } from "./FieldTable";
import { readObjectList } from "./JsonReader";

export class CountriesDto extends ListForm<CountryDto> {
  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "CountriesDto"): CountriesDto {
    return new CountriesDto(readObjectList(json, where, CountryDto.fromJson));
  }

  toDomainModel(): Countries {
    return new Countries(this.items?.map((e) => e.toDomainModel()));
  }
}
