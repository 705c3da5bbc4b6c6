/*
 * Defines the domain value for YouTube content: four optional strings, shaped like the video body
 * but with `youtube` in place of `video`.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerYoutubeContentFields } from "./InnerYoutubeContentFields";

export interface InnerYoutubeContentFields {
  text?: string;
  poster?: string;
  youtube?: string;
  html?: string;
}

/** Body of a block of kind `youtube`. */
export class InnerYoutubeContent
  extends valueClass<InnerYoutubeContentFields>(() => Object.keys(innerYoutubeContentFields))
  implements ContentBody
{
  readonly kind = ContentType.youtube;
}
