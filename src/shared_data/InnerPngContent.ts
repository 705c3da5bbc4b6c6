/*
 * Defines the domain value for PNG content: four optional strings, where the background is a field
 * of its own beside the PNG.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerPngContentFields } from "./InnerPngContentFields";

export interface InnerPngContentFields {
  text?: string;
  background?: string;
  png?: string;
  html?: string;
}

/** Body of a block of kind `png`. */
export class InnerPngContent
  extends valueClass<InnerPngContentFields>(() => Object.keys(innerPngContentFields))
  implements ContentBody
{
  readonly kind = ContentType.png;
}
