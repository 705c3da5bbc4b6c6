import { Content, type ContentFields } from "./Content";
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType, ContentTypeValues } from "./ContentType";
import { enumByName } from "./enumByName";
import { field, valueClass, writeFields, type Field, type FormJson } from "./FieldTable";
import { InnerAnimationContentDto } from "./InnerAnimationContentDto";
import { InnerContentDto } from "./InnerContentDto";
import { InnerGifContentDto } from "./InnerGifContentDto";
import { InnerHtmlContentDto } from "./InnerHtmlContentDto";
import { InnerImageContentDto } from "./InnerImageContentDto";
import { InnerPngContentDto } from "./InnerPngContentDto";
import { InnerTextContentDto } from "./InnerTextContentDto";
import { InnerVideoContentDto } from "./InnerVideoContentDto";
import { InnerYoutubeContentDto } from "./InnerYoutubeContentDto";
import { JsonReader, type JsonFormReader } from "./JsonReader";

const bodyReaders: Record<ContentType, JsonFormReader<ContentBodyDto>> = {
  [ContentType.text]: InnerTextContentDto.fromJson,
  [ContentType.html]: InnerHtmlContentDto.fromJson,
  [ContentType.image]: InnerImageContentDto.fromJson,
  [ContentType.png]: InnerPngContentDto.fromJson,
  [ContentType.animation]: InnerAnimationContentDto.fromJson,
  [ContentType.gif]: InnerGifContentDto.fromJson,
  [ContentType.video]: InnerVideoContentDto.fromJson,
  [ContentType.youtube]: InnerYoutubeContentDto.fromJson,
  [ContentType.all]: InnerContentDto.fromJson,
};

/** A missing or unknown "type" (case matters) is kind `all`. */
const typeField: Field<ContentType, string, "type"> = {
  key: "type",
  read: (r) => enumByName(ContentTypeValues, r.optString("type")) ?? ContentType.all,
  write: (type) => type,
};

/** "content" must be an object, read into the body form of the block's kind. */
const bodyField: Field<ContentBodyDto, Record<string, string | null>, "content"> = {
  key: "content",
  read: (r) => r.object("content", bodyReaders[typeField.read(r)]),
  write: (body) => body.toJson(),
};

export const contentFields = {
  id: field.int("id"),
  title: field.optString("title"),
  subtitle: field.optString("subtitle"),
  type: typeField,
  priority: field.optInt("priority"),
  content: bodyField,
};

export type ContentJson = FormJson<typeof contentFields>;

/** JSON form of a content block; the kind decides which body form "content" is read into. */
export class ContentDto extends valueClass<ContentFields<number | undefined, ContentBodyDto>>(() =>
  Object.keys(contentFields),
) {
  /** The kind and the body are read first, so a bad kind or body is the error reported. */
  static fromJson(json: unknown, where = "ContentDto"): ContentDto {
    const r = new JsonReader(json, where);
    const f = contentFields;
    return new ContentDto({
      type: f.type.read(r),
      content: f.content.read(r),
      id: f.id.read(r),
      title: f.title.read(r),
      subtitle: f.subtitle.read(r),
      priority: f.priority.read(r),
    });
  }

  toJson(): ContentJson {
    return writeFields(contentFields, this);
  }

  toDomainModel(): Content {
    return new Content({ ...this, priority: this.priority ?? 0, content: this.content.toDomainModel() });
  }
}
