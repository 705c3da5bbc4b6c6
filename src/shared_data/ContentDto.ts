import { Content, type ContentFields } from "./Content";
import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType, ContentTypeValues } from "./ContentType";
import { enumByName } from "./enumByName";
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
import { ValueObject } from "./ValueObject";

export interface ContentJson {
  id: number;
  title: string | null;
  subtitle: string | null;
  type: string;
  priority: number | null;
  content: Record<string, string | null>;
}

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

/** JSON form of a content block; the kind decides which body form "content" is read into. */
export class ContentDto extends ValueObject {
  readonly id: number;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly type: ContentType;
  readonly priority: number | undefined;
  readonly content: ContentBodyDto;

  constructor(f: ContentFields<number | undefined, ContentBodyDto>) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.type = f.type;
    this.priority = f.priority;
    this.content = f.content;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.subtitle, this.type, this.priority, this.content];
  }

  /** A missing or unknown "type" (case matters) is kind `all`; "content" must be an object. */
  static fromJson(json: unknown, where = "ContentDto"): ContentDto {
    const r = new JsonReader(json, where);
    const type = enumByName(ContentTypeValues, r.optString("type")) ?? ContentType.all;
    return new ContentDto({
      type,
      content: r.object("content", bodyReaders[type]),
      id: r.int("id"),
      title: r.optString("title"),
      subtitle: r.optString("subtitle"),
      priority: r.optInt("priority"),
    });
  }

  toJson(): ContentJson {
    return {
      id: this.id,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      type: this.type,
      priority: this.priority ?? null,
      content: this.content.toJson(),
    };
  }

  toDomainModel(): Content {
    return new Content({ ...this, priority: this.priority ?? 0, content: this.content.toDomainModel() });
  }
}
