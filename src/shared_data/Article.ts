import type { Category } from "./Category";
import type { Content } from "./Content";
import { ValueObject } from "./ValueObject";

export interface ArticleFields<C, B> {
  id: number;
  category: C[];
  url?: string;
  priority: number;
  isActive: boolean;
  lead?: B;
  contents: B[];
  createdAt?: string;
  updatedAt?: string;
}

/** A promoted article: an optional lead block and its content blocks. */
export class Article extends ValueObject {
  readonly id: number;
  readonly category: Category[];
  readonly url: string | undefined;
  readonly priority: number;
  readonly isActive: boolean;
  readonly lead: Content | undefined;
  readonly contents: Content[];
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: ArticleFields<Category, Content>) {
    super();
    this.id = f.id;
    this.category = f.category;
    this.url = f.url;
    this.priority = f.priority;
    this.isActive = f.isActive;
    this.lead = f.lead;
    this.contents = f.contents;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.category,
      this.url,
      this.priority,
      this.isActive,
      this.lead,
      this.contents,
      this.createdAt,
      this.updatedAt,
    ];
  }
}
