/*
 * Reads an HTML body from JSON, writes it back, and turns it into an `InnerHtmlContent`; the
 * one-entry field table drives both JSON directions.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerHtmlContent, type InnerHtmlContentFields } from "./InnerHtmlContent";
import { innerHtmlContentFields } from "./InnerHtmlContentFields";

/**
 * Derived from the table, so a key added there changes this type too; `InnerHtmlContentFields` is
 * written by hand and has to be kept in step.
 */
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

export { innerHtmlContentFields };
