import type { ApiAnswer } from "@/core/network";

export interface ArticlesApi {
  /** One page of the promoted articles of a category (the `ArticlesType` member name). */
  getArticles(category: string): Promise<ApiAnswer>;
}
