/*
 * Converts an illness between JSON, DTO and `Sickness` in both directions, keeping all table
 * fields.
 */
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { Sickness, type SicknessFields } from "./Sickness";
import { sicknessFields } from "./SicknessFields";

export type SicknessJson = FormJson<typeof sicknessFields>;

export class SicknessDto extends valueClass<SicknessFields>(() => Object.keys(sicknessFields)) {
  /**
   * `SicknessesDto` passes this method unbound as a callback, so it must not use `this`; a list's
   * third element arrives with `where` as `SicknessesDto[2]`.
   */
  static fromJson(json: unknown, where = "SicknessDto"): SicknessDto {
    return new SicknessDto(readFields(sicknessFields, json, where));
  }

  toJson(): SicknessJson {
    return writeFields(sicknessFields, this);
  }

  toDomainModel(): Sickness {
    return new Sickness(this);
  }

  static fromDomainModel(s: Sickness): SicknessDto {
    return new SicknessDto(s);
  }
}

export { sicknessFields };
