/*
 * Defines the domain value for GIF content: three optional strings, with the key list taken from
 * the table that the DTO also reads by.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerGifContentFields } from "./InnerGifContentFields";

export interface InnerGifContentFields {
  text?: string;
  gif?: string;
  html?: string;
}

/** Body of a block of kind `gif`. */
export class InnerGifContent
  extends valueClass<InnerGifContentFields>(() => Object.keys(innerGifContentFields))
  implements ContentBody
{
  readonly kind = ContentType.gif;
}
