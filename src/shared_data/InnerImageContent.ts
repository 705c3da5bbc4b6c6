import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerImageContentFields {
  text?: string;
  image?: string;
  html?: string;
}

/** Body of a block of kind `image`. */
export class InnerImageContent extends ContentBody {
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
}
