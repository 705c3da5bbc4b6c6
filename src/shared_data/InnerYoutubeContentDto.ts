/*
 * Reads a YouTube body from JSON, writes it back by the same field table, and converts it to an
 * `InnerYoutubeContent`.
 */
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerYoutubeContent, type InnerYoutubeContentFields } from "./InnerYoutubeContent";
import { innerYoutubeContentFields } from "./InnerYoutubeContentFields";

export type InnerYoutubeContentJson = FormJson<typeof innerYoutubeContentFields>;

export class InnerYoutubeContentDto
  extends valueClass<InnerYoutubeContentFields>(() => Object.keys(innerYoutubeContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.youtube;

  static fromJson(json: unknown, where = "InnerYoutubeContentDto"): InnerYoutubeContentDto {
    return new InnerYoutubeContentDto(readFields(innerYoutubeContentFields, json, where));
  }

  /**
   * Goes by the table and not by the object's own properties, so a new field needs a table entry
   * before it is written.
   */
  toJson(): InnerYoutubeContentJson {
    return writeFields(innerYoutubeContentFields, this);
  }

  toDomainModel(): InnerYoutubeContent {
    return new InnerYoutubeContent(this);
  }
}

export { innerYoutubeContentFields };
