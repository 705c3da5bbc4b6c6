import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerVideoContentFields {
  text?: string;
  poster?: string;
  video?: string;
  html?: string;
}

/** Body of a block of kind `video`. */
export class InnerVideoContent extends ContentBody {
  readonly kind = ContentType.video;
  readonly text: string | undefined;
  readonly poster: string | undefined;
  readonly video: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerVideoContentFields = {}) {
    super();
    this.text = f.text;
    this.poster = f.poster;
    this.video = f.video;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.poster, this.video, this.html];
  }
}
