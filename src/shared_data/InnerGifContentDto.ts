/*
 * Takes a GIF body from raw JSON to a DTO and from there to an `InnerGifContent`, or back to JSON,
 * all by one field table.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerGifContent, type InnerGifContentFields } from "./InnerGifContent";
import { innerGifContentFields } from "./InnerGifContentFields";

export type InnerGifContentJson = FormJson<typeof innerGifContentFields>;

export class InnerGifContentDto
  extends valueClass<InnerGifContentFields>(() => Object.keys(innerGifContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.gif;

  /**
   * `where` starts the key path in error messages; a caller reading a nested body can pass its own
   * path instead of the class name.
   */
  static fromJson(json: unknown, where = "InnerGifContentDto"): InnerGifContentDto {
    return new InnerGifContentDto(readFields(innerGifContentFields, json, where));
  }

  toJson(): InnerGifContentJson {
    return writeFields(innerGifContentFields, this);
  }

  toDomainModel(): InnerGifContent {
    return new InnerGifContent(this);
  }
}

export { innerGifContentFields };
