import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerHtmlContent, type InnerHtmlContentFields } from "./InnerHtmlContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerHtmlContentJson = {
  html: string | null;
};

export class InnerHtmlContentDto extends ContentBodyDto {
  readonly kind = ContentType.html;
  readonly html: string | undefined;

  constructor(f: InnerHtmlContentFields = {}) {
    super();
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.html];
  }

  static fromJson(json: unknown, where = "InnerHtmlContentDto"): InnerHtmlContentDto {
    const r = new JsonReader(json, where);
    return new InnerHtmlContentDto({
      html: r.optString("html"),
    });
  }

  toJson(): InnerHtmlContentJson {
    return {
      html: this.html ?? null,
    };
  }

  toDomainModel(): InnerHtmlContent {
    return new InnerHtmlContent(this);
  }
}
