/*
 * Defines the domain value for plain text content, a single optional string; absent text is
 * `undefined` and differs from an empty string.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerTextContentFields } from "./InnerTextContentFields";

export interface InnerTextContentFields {
  text?: string;
}

/** Body of a block of kind `text`. */
export class InnerTextContent
  extends valueClass<InnerTextContentFields>(() => Object.keys(innerTextContentFields))
  implements ContentBody
{
  readonly kind = ContentType.text;
}
