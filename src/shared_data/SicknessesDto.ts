import { readObjectList } from "./JsonReader";
import { SicknessDto, type SicknessJson } from "./SicknessDto";
import { Sicknesses } from "./Sicknesses";
import { ValueObject } from "./ValueObject";

export class SicknessesDto extends ValueObject {
  readonly items: SicknessDto[] | undefined;

  constructor(items?: SicknessDto[]) {
    super();
    this.items = items;
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "SicknessesDto"): SicknessesDto {
    return new SicknessesDto(readObjectList(json, where, SicknessDto.fromJson));
  }

  toJson(): SicknessJson[] | null {
    return this.items?.map((e) => e.toJson()) ?? null;
  }

  toDomainModel(): Sicknesses {
    return new Sicknesses(this.items?.map((e) => e.toDomainModel()));
  }
}
