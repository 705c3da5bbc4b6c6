import type { ContentBody } from "./ContentBody";
import { contentFields } from "./ContentDto";
import type { ContentType } from "./ContentType";
import { valueClass } from "./FieldTable";

export interface ContentFields<T, B> {
  id: number;
  title?: string;
  subtitle?: string;
  type: ContentType;
  priority: T;
  content: B;
}

/** One content block of an article; `content` is the body class its `type` names. */
export class Content extends valueClass<ContentFields<number, ContentBody>>(() =>
  Object.keys(contentFields),
) {}
