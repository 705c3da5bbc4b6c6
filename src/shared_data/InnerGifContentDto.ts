import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerGifContent, type InnerGifContentFields } from "./InnerGifContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerGifContentJson = {
  text: string | null;
  gif: string | null;
  html: string | null;
};

export class InnerGifContentDto extends ContentBodyDto {
  readonly kind = ContentType.gif;
  readonly text: string | undefined;
  readonly gif: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerGifContentFields = {}) {
    super();
    this.text = f.text;
    this.gif = f.gif;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.gif, this.html];
  }

  static fromJson(json: unknown, where = "InnerGifContentDto"): InnerGifContentDto {
    const r = new JsonReader(json, where);
    return new InnerGifContentDto({
      text: r.optString("text"),
      gif: r.optString("gif"),
      html: r.optString("html"),
    });
  }

  toJson(): InnerGifContentJson {
    return {
      text: this.text ?? null,
      gif: this.gif ?? null,
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerGifContent {
    return new InnerGifContent(this);
  }
}
