/*
 * Reads about-us JSON through the field table and hands it on as a domain object.
 */
import { AboutUs, type AboutUsFields } from "./AboutUs";
import { readFields, valueClass } from "./FieldTable";
import { aboutUsFields } from "./AboutUsFields";

export class AboutUsDto extends valueClass<AboutUsFields>(() => Object.keys(aboutUsFields)) {
  static fromJson(json: unknown, where = "AboutUsDto"): AboutUsDto {
    return new AboutUsDto(readFields(aboutUsFields, json, where));
  }

  /**
   * Both classes have the same flat fields, so the form itself serves as the constructor's input.
   */
  toDomainModel(): AboutUs {
    return new AboutUs(this);
  }
}

export { aboutUsFields };
