/*
 * Moves an image body between its JSON form and `InnerImageContent`, with the DTO as the step
 * between and one field table for reading and writing.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerImageContent, type InnerImageContentFields } from "./InnerImageContent";
import { innerImageContentFields } from "./InnerImageContentFields";

export type InnerImageContentJson = FormJson<typeof innerImageContentFields>;

export class InnerImageContentDto
  extends valueClass<InnerImageContentFields>(() => Object.keys(innerImageContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.image;

  static fromJson(json: unknown, where = "InnerImageContentDto"): InnerImageContentDto {
    return new InnerImageContentDto(readFields(innerImageContentFields, json, where));
  }

  toJson(): InnerImageContentJson {
    return writeFields(innerImageContentFields, this);
  }

  /**
   * Passes the DTO itself as the field source, which works as long as both classes share
   * `InnerImageContentFields`.
   */
  toDomainModel(): InnerImageContent {
    return new InnerImageContent(this);
  }
}

export { innerImageContentFields };
