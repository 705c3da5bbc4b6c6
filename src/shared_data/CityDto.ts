import { City } from "./City";
import type { PlaceFields } from "./CountryState";
import { readPlace, writePlace, type PlaceJson } from "./PlaceJson";
import { ValueObject } from "./ValueObject";

export class CityDto extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly latinName: string | undefined;

  constructor(f: PlaceFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.latinName = f.latinName;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.latinName];
  }

  static fromJson(json: unknown, where = "CityDto"): CityDto {
    return new CityDto(readPlace(json, where));
  }

  toJson(): PlaceJson {
    return writePlace(this);
  }

  toDomainModel(): City {
    return new City(this);
  }

  static fromDomainModel(c: City): CityDto {
    return new CityDto(c);
  }
}
