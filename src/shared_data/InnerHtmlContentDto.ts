import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerHtmlContent, type InnerHtmlContentFields } from "./InnerHtmlContent";

export const innerHtmlContentFields = {
  html: field.optString("html"),
};

export type InnerHtmlContentJson = FormJson<typeof innerHtmlContentFields>;

export class InnerHtmlContentDto
  extends valueClass<InnerHtmlContentFields>(() => Object.keys(innerHtmlContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.html;

  static fromJson(json: unknown, where = "InnerHtmlContentDto"): InnerHtmlContentDto {
    return new InnerHtmlContentDto(readFields(innerHtmlContentFields, json, where));
  }

  toJson(): InnerHtmlContentJson {
    return writeFields(innerHtmlContentFields, this);
  }

  toDomainModel(): InnerHtmlContent {
    return new InnerHtmlContent(this);
  }
}
