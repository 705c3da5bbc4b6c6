import { AboutUs, type AboutUsFields } from "./AboutUs";
import { int, optString, readFields, valueClass } from "./FieldTable";

export const aboutUsFields = {
  id: int("id"),
  title: optString("title"),
  subtitle: optString("subtitle"),
  content: optString("content"),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
};

export class AboutUsDto extends valueClass<AboutUsFields>(() => Object.keys(aboutUsFields)) {
  static fromJson(json: unknown, where = "AboutUsDto"): AboutUsDto {
    return new AboutUsDto(readFields(aboutUsFields, json, where));
  }

  toDomainModel(): AboutUs {
    return new AboutUs(this);
  }
}
