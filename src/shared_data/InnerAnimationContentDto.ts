import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerAnimationContent, type InnerAnimationContentFields } from "./InnerAnimationContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerAnimationContentJson = {
  text: string | null;
  background: string | null;
  animation: string | null;
  html: string | null;
};

export class InnerAnimationContentDto extends ContentBodyDto {
  readonly kind = ContentType.animation;
  readonly text: string | undefined;
  readonly background: string | undefined;
  readonly animation: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerAnimationContentFields = {}) {
    super();
    this.text = f.text;
    this.background = f.background;
    this.animation = f.animation;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.background, this.animation, this.html];
  }

  static fromJson(json: unknown, where = "InnerAnimationContentDto"): InnerAnimationContentDto {
    const r = new JsonReader(json, where);
    return new InnerAnimationContentDto({
      text: r.optString("text"),
      background: r.optString("background"),
      animation: r.optString("animation"),
      html: r.optString("html"),
    });
  }

  toJson(): InnerAnimationContentJson {
    return {
      text: this.text ?? null,
      background: this.background ?? null,
      animation: this.animation ?? null,
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerAnimationContent {
    return new InnerAnimationContent(this);
  }
}
