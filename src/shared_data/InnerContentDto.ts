import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerContent, type InnerContentFields } from "./InnerContent";

export const innerContentFields = {
  text: field.optString("text"),
  image: field.optString("image"),
  html: field.optString("html"),
  video: field.optString("video"),
  animation: field.optString("animation"),
  poster: field.optString("poster"),
  background: field.optString("background"),
  gif: field.optString("gif"),
  png: field.optString("png"),
};

export type InnerContentJson = FormJson<typeof innerContentFields>;

export class InnerContentDto
  extends valueClass<InnerContentFields>(() => Object.keys(innerContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.all;

  static fromJson(json: unknown, where = "InnerContentDto"): InnerContentDto {
    return new InnerContentDto(readFields(innerContentFields, json, where));
  }

  toJson(): InnerContentJson {
    return writeFields(innerContentFields, this);
  }

  toDomainModel(): InnerContent {
    return new InnerContent(this);
  }
}
