import { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { InnerTextContent, type InnerTextContentFields } from "./InnerTextContent";
import { JsonReader } from "./JsonReader";

// A type, not an interface, so that it fits the body forms' common text map.
export type InnerTextContentJson = {
  text: string | null;
};

export class InnerTextContentDto extends ContentBodyDto {
  readonly kind = ContentType.text;
  readonly text: string | undefined;

  constructor(f: InnerTextContentFields = {}) {
    super();
    this.text = f.text;
  }

  get props(): readonly unknown[] {
    return [this.text];
  }

  static fromJson(json: unknown, where = "InnerTextContentDto"): InnerTextContentDto {
    const r = new JsonReader(json, where);
    return new InnerTextContentDto({
      text: r.optString("text"),
    });
  }

  toJson(): InnerTextContentJson {
    return {
      text: this.text ?? null,
    };
  }

  toDomainModel(): InnerTextContent {
    return new InnerTextContent(this);
  }
}
