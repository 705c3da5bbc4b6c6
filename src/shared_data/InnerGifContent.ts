import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerGifContentFields {
  text?: string;
  gif?: string;
  html?: string;
}

/** Body of a block of kind `gif`. */
export class InnerGifContent extends ContentBody {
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
}
