import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerAnimationContentFields {
  text?: string;
  background?: string;
  animation?: string;
  html?: string;
}

/** Body of a block of kind `animation`. */
export class InnerAnimationContent extends ContentBody {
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
}
