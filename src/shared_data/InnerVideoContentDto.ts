import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerVideoContent, type InnerVideoContentFields } from "./InnerVideoContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerVideoContentJson = {
  text: string | null;
  poster: string | null;
  video: string | null;
  html: string | null;
};

export class InnerVideoContentDto extends ContentBodyDto {
  readonly kind = ContentType.video;
  readonly text: string | undefined;
  readonly poster: string | undefined;
  readonly video: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerVideoContentFields = {}) {
    super();
    this.text = f.text;
    this.poster = f.poster;
    this.video = f.video;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.poster, this.video, this.html];
  }

  static fromJson(json: unknown, where = "InnerVideoContentDto"): InnerVideoContentDto {
    const r = new JsonReader(json, where);
    return new InnerVideoContentDto({
      text: r.optString("text"),
      poster: r.optString("poster"),
      video: r.optString("video"),
      html: r.optString("html"),
    });
  }

  toJson(): InnerVideoContentJson {
    return {
      text: this.text ?? null,
      poster: this.poster ?? null,
      video: this.video ?? null,
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerVideoContent {
    return new InnerVideoContent(this);
  }
}
