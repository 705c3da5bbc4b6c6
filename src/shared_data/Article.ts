import { articleFields } from "./ArticleFields";
import type { Category } from "./Category";
import type { Content } from "./Content";
import { valueClass } from "./FieldTable";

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
export class Article extends valueClass<ArticleFields<Category, Content>>(() => Object.keys(articleFields)) {}
