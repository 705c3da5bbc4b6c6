/*
 * Defines the domain value for animation content, four optional strings whose key list comes from
 * the shared field table; the DTO builds it from what it has read.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerAnimationContentFields } from "./InnerAnimationContentFields";

export interface InnerAnimationContentFields {
  text?: string;
  background?: string;
  animation?: string;
  html?: string;
}

/** Body of a block of kind `animation`. */
export class InnerAnimationContent
  extends valueClass<InnerAnimationContentFields>(() => Object.keys(innerAnimationContentFields))
  implements ContentBody
{
  readonly kind = ContentType.animation;
}
