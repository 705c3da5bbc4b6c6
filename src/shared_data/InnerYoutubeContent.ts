import { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";

export interface InnerYoutubeContentFields {
  text?: string;
  poster?: string;
  youtube?: string;
  html?: string;
}

/** Body of a block of kind `youtube`. */
export class InnerYoutubeContent extends ContentBody {
  readonly kind = ContentType.youtube;
  readonly text: string | undefined;
  readonly poster: string | undefined;
  readonly youtube: string | undefined;
  readonly html: string | undefined;

  constructor(f: InnerYoutubeContentFields = {}) {
    super();
    this.text = f.text;
    this.poster = f.poster;
    this.youtube = f.youtube;
    this.html = f.html;
  }

  get props(): readonly unknown[] {
    return [this.text, this.poster, this.youtube, this.html];
  }
}
