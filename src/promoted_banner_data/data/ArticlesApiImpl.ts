/*
 * Asks the backend for a category's articles, sending the category as a query parameter.
 */
import { BaseApi, type ApiAnswer } from "@/core/network";
import type { ArticlesApi } from "./ArticlesApi";

export class ArticlesApiImpl extends BaseApi implements ArticlesApi {
  getArticles(category: string): Promise<ApiAnswer> {
    return this.get("/articles/details/", { category });
  }
}
