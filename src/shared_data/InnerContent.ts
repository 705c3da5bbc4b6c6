import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerContentFields {
  text?: string;
  image?: string;
  html?: string;
  video?: string;
  animation?: string;
  poster?: string;
  background?: string;
  gif?: string;
  png?: string;
}

/** Body of a block of kind `all`. */
export class InnerContent extends ContentBody {
  readonly kind = ContentType.all;
  readonly text: string | undefined;
  readonly image: string | undefined;
  readonly html: string | undefined;
  readonly video: string | undefined;
  readonly animation: string | undefined;
  readonly poster: string | undefined;
  readonly background: string | undefined;
  readonly gif: string | undefined;
  readonly png: string | undefined;

  constructor(f: InnerContentFields = {}) {
    super();
    this.text = f.text;
    this.image = f.image;
    this.html = f.html;
    this.video = f.video;
    this.animation = f.animation;
    this.poster = f.poster;
    this.background = f.background;
    this.gif = f.gif;
    this.png = f.png;
  }

  get props(): readonly unknown[] {
    return [
      this.text,
      this.image,
      this.html,
      this.video,
      this.animation,
      this.poster,
      this.background,
      this.gif,
      this.png,
    ];
  }
}
