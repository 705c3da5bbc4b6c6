import { CountryStateDto } from "./CountryStateDto";
import { CountryStates } from "./CountryStates";
import { ListForm } from "./FieldTable";
import { readObjectList } from "./JsonReader";

export class CountryStatesDto extends ListForm<CountryStateDto> {
  /** A top-level list whose every element must be an object; null gives a form without list. */
  static fromJson(json: unknown, where = "CountryStatesDto"): CountryStatesDto {
    return new CountryStatesDto(readObjectList(json, where, CountryStateDto.fromJson));
  }

  toDomainModel(): CountryStates {
    return new CountryStates(this.items?.map((e) => e.toDomainModel()));
  }
}
