import { Countries } from "./Countries";
import { CountryDto, type CountryJson } from "./CountryDto";
import { readObjectList } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export class CountriesDto extends ValueObject {
  readonly items: CountryDto[] | undefined;

  constructor(items?: CountryDto[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "CountriesDto"): CountriesDto {
    return new CountriesDto(readObjectList(json, where, CountryDto.fromJson));
  }

  toJson(): CountryJson[] | null {
    return this.items?.map((e) => e.toJson()) ?? null;
  }

  toDomainModel(): Countries {
    return new Countries(this.items?.map((e) => e.toDomainModel()));
  }
}
