import type { ContentBody } from "./ContentBody";
import type { ContentType } from "./ContentType";
import { ValueObject } from "./ValueObject";

export interface ContentFields<T, B> {
  id: number;
  title?: string;
  subtitle?: string;
  type: ContentType;
  priority: T;
  content: B;
}

/** One content block of an article; `content` is the body class its `type` names. */
export class Content extends ValueObject {
  readonly id: number;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly type: ContentType;
  readonly priority: number;
  readonly content: ContentBody;

  constructor(f: ContentFields<number, ContentBody>) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.type = f.type;
    this.priority = f.priority;
    this.content = f.content;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.subtitle, this.type, this.priority, this.content];
  }
}
