import { Cities } from "./Cities";
import { CityDto } from "./CityDto";
import { readObjectList } from "./JsonReader";
import type { PlaceJson } from "./PlaceJson";
import { ValueObject } from "./ValueObject";

export class CitiesDto extends ValueObject {
  readonly items: CityDto[] | undefined;

  constructor(items?: CityDto[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "CitiesDto"): CitiesDto {
    return new CitiesDto(readObjectList(json, where, CityDto.fromJson));
  }

  toJson(): PlaceJson[] | null {
    return this.items?.map((e) => e.toJson()) ?? null;
  }

  toDomainModel(): Cities {
    return new Cities(this.items?.map((e) => e.toDomainModel()));
  }
}
