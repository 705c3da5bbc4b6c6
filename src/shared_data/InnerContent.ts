/*
 * Defines the domain value for a body that mixes media, with nine optional strings; its type lets
 * any of them be absent, and a YouTube entry is not among them.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerContentFields } from "./InnerContentFields";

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
export class InnerContent
  extends valueClass<InnerContentFields>(() => Object.keys(innerContentFields))
  implements ContentBody
{
  readonly kind = ContentType.all;
}
