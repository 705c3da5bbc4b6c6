import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerPngContentFields {
  text?: string;
  background?: string;
  png?: string;
  html?: string;
}

/** Body of a block of kind `png`. */
export class InnerPngContent extends ContentBody {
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
}
