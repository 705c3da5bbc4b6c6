import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerContent, type InnerContentFields } from "./InnerContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerContentJson = {
  text: string | null;
  image: string | null;
  html: string | null;
  video: string | null;
  animation: string | null;
  poster: string | null;
  background: string | null;
  gif: string | null;
  png: string | null;
};

export class InnerContentDto extends ContentBodyDto {
  readonly kind = ContentType.all;
  readonly text: string | undefined;
  readonly image: string | undefined;
  readonly html: string | undefined;
  readonly video: string | undefined;
  readonly animation: string | undefined;
  readonly poster: string | undefined;
  readonly background: string | undefined;
  readonly gif: string | undefined;
  readonly png: string | undefined;

  constructor(f: InnerContentFields = {}) {
    super();
    this.text = f.text;
    this.image = f.image;
    this.html = f.html;
    this.video = f.video;
    this.animation = f.animation;
    this.poster = f.poster;
    this.background = f.background;
    this.gif = f.gif;
    this.png = f.png;
  }

  get props(): readonly unknown[] {
    return [
      this.text,
      this.image,
      this.html,
      this.video,
      this.animation,
      this.poster,
      this.background,
      this.gif,
      this.png,
    ];
  }

  static fromJson(json: unknown, where = "InnerContentDto"): InnerContentDto {
    const r = new JsonReader(json, where);
    return new InnerContentDto({
      text: r.optString("text"),
      image: r.optString("image"),
      html: r.optString("html"),
      video: r.optString("video"),
      animation: r.optString("animation"),
      poster: r.optString("poster"),
      background: r.optString("background"),
      gif: r.optString("gif"),
      png: r.optString("png"),
    });
  }

  toJson(): InnerContentJson {
    return {
      text: this.text ?? null,
      image: this.image ?? null,
      html: this.html ?? null,
      video: this.video ?? null,
      animation: this.animation ?? null,
      poster: this.poster ?? null,
      background: this.background ?? null,
      gif: this.gif ?? null,
      png: this.png ?? null,
    };
  }

  toDomainModel(): InnerContent {
    return new InnerContent(this);
  }
}
