/*
 * Takes a video body from JSON through the DTO to an `InnerVideoContent`, and writes the DTO back
 * to JSON by the table it was read with.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerVideoContent, type InnerVideoContentFields } from "./InnerVideoContent";
import { innerVideoContentFields } from "./InnerVideoContentFields";

export type InnerVideoContentJson = FormJson<typeof innerVideoContentFields>;

export class InnerVideoContentDto
  extends valueClass<InnerVideoContentFields>(() => Object.keys(innerVideoContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.video;

  static fromJson(json: unknown, where = "InnerVideoContentDto"): InnerVideoContentDto {
    return new InnerVideoContentDto(readFields(innerVideoContentFields, json, where));
  }

  toJson(): InnerVideoContentJson {
    return writeFields(innerVideoContentFields, this);
  }

  toDomainModel(): InnerVideoContent {
    return new InnerVideoContent(this);
  }
}

/**
 * Passes the table on, so code that works with the DTO can import both from this module.
 */
export { innerVideoContentFields };
