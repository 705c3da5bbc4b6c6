import { CountryStateDto } from "./CountryStateDto";
import { CountryStates } from "./CountryStates";
import { readObjectList } from "./JsonReader";
import type { PlaceJson } from "./PlaceJson";
import { ValueObject } from "./ValueObject";

export class CountryStatesDto extends ValueObject {
  readonly items: CountryStateDto[] | undefined;

  constructor(items?: CountryStateDto[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "CountryStatesDto"): CountryStatesDto {
    return new CountryStatesDto(readObjectList(json, where, CountryStateDto.fromJson));
  }

  toJson(): PlaceJson[] | null {
    return this.items?.map((e) => e.toJson()) ?? null;
  }

  toDomainModel(): CountryStates {
    return new CountryStates(this.items?.map((e) => e.toDomainModel()));
  }
}
