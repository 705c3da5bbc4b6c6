/*
 * Defines the domain value for video content: four optional strings, with the poster separate from
 * the video, so either can be present without the other.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerVideoContentFields } from "./InnerVideoContentFields";

export interface InnerVideoContentFields {
  text?: string;
  poster?: string;
  video?: string;
  html?: string;
}

/** Body of a block of kind `video`. */
export class InnerVideoContent
  extends valueClass<InnerVideoContentFields>(() => Object.keys(innerVideoContentFields))
  implements ContentBody
{
  readonly kind = ContentType.video;
}
