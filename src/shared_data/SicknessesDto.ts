import { ListForm } from "./FieldTable";
import { readObjectList } from "./JsonReader";
import { SicknessDto } from "./SicknessDto";
import { Sicknesses } from "./Sicknesses";

export class SicknessesDto extends ListForm<SicknessDto> {
  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "SicknessesDto"): SicknessesDto {
    return new SicknessesDto(readObjectList(json, where, SicknessDto.fromJson));
  }

  toDomainModel(): Sicknesses {
    return new Sicknesses(this.items?.map((e) => e.toDomainModel()));
  }
}
