/*
 * Reads a PNG body from JSON by the field table, writes it by the same table, and converts it to
 * an `InnerPngContent`.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerPngContent, type InnerPngContentFields } from "./InnerPngContent";
import { innerPngContentFields } from "./InnerPngContentFields";

export type InnerPngContentJson = FormJson<typeof innerPngContentFields>;

export class InnerPngContentDto
  extends valueClass<InnerPngContentFields>(() => Object.keys(innerPngContentFields))
  implements ContentBodyDto
{
  /**
   * Comes from the class, not from the JSON read, so the caller has to pick this DTO by the
   * block's kind beforehand.
   */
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

export { innerPngContentFields };
