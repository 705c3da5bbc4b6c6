/*
 * Converts a mixed body from JSON to a DTO, back to JSON, or on to an `InnerContent`, with one
 * field table behind both JSON directions.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerContent, type InnerContentFields } from "./InnerContent";
import { innerContentFields } from "./InnerContentFields";

export type InnerContentJson = FormJson<typeof innerContentFields>;

export class InnerContentDto
  extends valueClass<InnerContentFields>(() => Object.keys(innerContentFields))
  implements ContentBodyDto
{
  /**
   * Fixed by the class and not listed in the table, so the JSON type has no `kind` key.
   */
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

export { innerContentFields };
