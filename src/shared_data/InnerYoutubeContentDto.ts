import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerYoutubeContent, type InnerYoutubeContentFields } from "./InnerYoutubeContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerYoutubeContentJson = {
  text: string | null;
  poster: string | null;
  youtube: string | null;
  html: string | null;
};

export class InnerYoutubeContentDto extends ContentBodyDto {
  readonly kind = ContentType.youtube;
  readonly text: string | undefined;
  readonly poster: string | undefined;
  readonly youtube: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerYoutubeContentFields = {}) {
    super();
    this.text = f.text;
    this.poster = f.poster;
    this.youtube = f.youtube;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.poster, this.youtube, this.html];
  }

  static fromJson(json: unknown, where = "InnerYoutubeContentDto"): InnerYoutubeContentDto {
    const r = new JsonReader(json, where);
    return new InnerYoutubeContentDto({
      text: r.optString("text"),
      poster: r.optString("poster"),
      youtube: r.optString("youtube"),
      html: r.optString("html"),
    });
  }

  toJson(): InnerYoutubeContentJson {
    return {
      text: this.text ?? null,
      poster: this.poster ?? null,
      youtube: this.youtube ?? null,
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerYoutubeContent {
    return new InnerYoutubeContent(this);
  }
}
