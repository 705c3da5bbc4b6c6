import { Cities } from "./Cities";
import { CityDto } from "./CityDto";
import { ListForm } from "./FieldTable";
import { readObjectList } from "./JsonReader";

export class CitiesDto extends ListForm<CityDto> {
  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "CitiesDto"): CitiesDto {
    return new CitiesDto(readObjectList(json, where, CityDto.fromJson));
  }

  toDomainModel(): Cities {
    return new Cities(this.items?.map((e) => e.toDomainModel()));
  }
}
