/*
 * Reads a text body from JSON, writes it back, and converts it to an `InnerTextContent`, using a
 * one-entry field table in both JSON directions.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerTextContent, type InnerTextContentFields } from "./InnerTextContent";
import { innerTextContentFields } from "./InnerTextContentFields";

export type InnerTextContentJson = FormJson<typeof innerTextContentFields>;

export class InnerTextContentDto
  extends valueClass<InnerTextContentFields>(() => Object.keys(innerTextContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.text;

  /**
   * The input is `unknown` because nothing has checked its shape yet; `readFields` turns it into
   * typed fields before the constructor sees it.
   */
  static fromJson(json: unknown, where = "InnerTextContentDto"): InnerTextContentDto {
    return new InnerTextContentDto(readFields(innerTextContentFields, json, where));
  }

  toJson(): InnerTextContentJson {
    return writeFields(innerTextContentFields, this);
  }

  toDomainModel(): InnerTextContent {
    return new InnerTextContent(this);
  }
}

export { innerTextContentFields };
