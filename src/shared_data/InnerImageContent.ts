/*
 * Defines the domain value for image content: three optional strings, the image itself among them,
 * so code using it has to handle an absent image.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerImageContentFields } from "./InnerImageContentFields";

export interface InnerImageContentFields {
  text?: string;
  image?: string;
  html?: string;
}

/** Body of a block of kind `image`. */
export class InnerImageContent
  extends valueClass<InnerImageContentFields>(() => Object.keys(innerImageContentFields))
  implements ContentBody
{
  readonly kind = ContentType.image;
}
