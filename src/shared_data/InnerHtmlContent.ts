/*
 * Defines the domain value for HTML content, a single optional string, so a body without any
 * markup is still a valid value by type.
 */
import type { ContentBody } from "./ContentBody";
import { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";
import { innerHtmlContentFields } from "./InnerHtmlContentFields";

export interface InnerHtmlContentFields {
  html?: string;
}

/** Body of a block of kind `html`. */
export class InnerHtmlContent
  extends valueClass<InnerHtmlContentFields>(() => Object.keys(innerHtmlContentFields))
  implements ContentBody
{
  readonly kind = ContentType.html;
}
