import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerTextContentFields {
  text?: string;
}

/** Body of a block of kind `text`. */
export class InnerTextContent extends ContentBody {
  readonly kind = ContentType.text;
  readonly text: string | undefined;

  constructor(f: InnerTextContentFields = {}) {
    super();
    this.text = f.text;
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}
