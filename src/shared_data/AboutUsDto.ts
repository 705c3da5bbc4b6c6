import { AboutUs, type AboutUsFields } from "./AboutUs";
import { field, readFields, valueClass } from "./FieldTable";

export const aboutUsFields = {
  id: field.int("id"),
  title: field.optString("title"),
  subtitle: field.optString("subtitle"),
  content: field.optString("content"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};

export class AboutUsDto extends valueClass<AboutUsFields>(() => Object.keys(aboutUsFields)) {
  static fromJson(json: unknown, where = "AboutUsDto"): AboutUsDto {
    return new AboutUsDto(readFields(aboutUsFields, json, where));
  }

  toDomainModel(): AboutUs {
    return new AboutUs(this);
  }
}
