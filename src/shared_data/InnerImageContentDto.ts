import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerImageContent, type InnerImageContentFields } from "./InnerImageContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerImageContentJson = {
  text: string | null;
  image: string | null;
  html: string | null;
};

export class InnerImageContentDto extends ContentBodyDto {
  readonly kind = ContentType.image;
  readonly text: string | undefined;
  readonly image: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerImageContentFields = {}) {
    super();
    this.text = f.text;
    this.image = f.image;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.image, this.html];
  }

  static fromJson(json: unknown, where = "InnerImageContentDto"): InnerImageContentDto {
    const r = new JsonReader(json, where);
    return new InnerImageContentDto({
      text: r.optString("text"),
      image: r.optString("image"),
      html: r.optString("html"),
    });
  }

  toJson(): InnerImageContentJson {
    return {
      text: this.text ?? null,
      image: this.image ?? null,
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerImageContent {
    return new InnerImageContent(this);
  }
}
