import { CountryState, type PlaceFields } from "./CountryState";
import { readPlace, writePlace, type PlaceJson } from "./PlaceJson";
import { ValueObject } from "./ValueObject";

export class CountryStateDto extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly latinName: string | undefined;

  constructor(f: PlaceFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.latinName = f.latinName;
  }

  /** States compare by identifier and name only. */
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(json: unknown, where = "CountryStateDto"): CountryStateDto {
    return new CountryStateDto(readPlace(json, where));
  }

  toJson(): PlaceJson {
    return writePlace(this);
  }

  toDomainModel(): CountryState {
    return new CountryState(this);
  }

  static fromDomainModel(s: CountryState): CountryStateDto {
    return new CountryStateDto(s);
  }
}
