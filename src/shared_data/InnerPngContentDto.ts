import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerPngContent, type InnerPngContentFields } from "./InnerPngContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerPngContentJson = {
  text: string | null;
  background: string | null;
  png: string | null;
  html: string | null;
};

export class InnerPngContentDto extends ContentBodyDto {
  readonly kind = ContentType.png;
  readonly text: string | undefined;
  readonly background: string | undefined;
  readonly png: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerPngContentFields = {}) {
    super();
    this.text = f.text;
    this.background = f.background;
    this.png = f.png;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.background, this.png, this.html];
  }

  static fromJson(json: unknown, where = "InnerPngContentDto"): InnerPngContentDto {
    const r = new JsonReader(json, where);
    return new InnerPngContentDto({
      text: r.optString("text"),
      background: r.optString("background"),
      png: r.optString("png"),
      html: r.optString("html"),
    });
  }

  toJson(): InnerPngContentJson {
    return {
      text: this.text ?? null,
      background: this.background ?? null,
      png: this.png ?? null,
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerPngContent {
    return new InnerPngContent(this);
  }
}
