import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerPngContent, type InnerPngContentFields } from "./InnerPngContent";

export const innerPngContentFields = {
  text: field.optString("text"),
  background: field.optString("background"),
  png: field.optString("png"),
  html: field.optString("html"),
};

export type InnerPngContentJson = FormJson<typeof innerPngContentFields>;

export class InnerPngContentDto
  extends valueClass<InnerPngContentFields>(() => Object.keys(innerPngContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.png;

  static fromJson(json: unknown, where = "InnerPngContentDto"): InnerPngContentDto {
    return new InnerPngContentDto(readFields(innerPngContentFields, json, where));
  }

  toJson(): InnerPngContentJson {
    return writeFields(innerPngContentFields, this);
  }

  toDomainModel(): InnerPngContent {
    return new InnerPngContent(this);
  }
}
