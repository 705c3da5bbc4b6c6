import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerHtmlContentFields {
  html?: string;
}

/** Body of a block of kind `html`. */
export class InnerHtmlContent extends ContentBody {
  readonly kind = ContentType.html;
  readonly html: string | undefined;

  constructor(f: InnerHtmlContentFields = {}) {
    super();
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.html];
  }
}
