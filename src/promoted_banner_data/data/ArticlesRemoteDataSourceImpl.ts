/*
 * Turns the API's raw answer into an `ArticlesDto`: 200 is the one status accepted, and the parser
 * passed to `readAnswer` builds the page.
 */
import { readAnswer } from "@/core/network";
import { ArticlesDto } from "@/shared_data";
import type { ArticlesApi } from "./ArticlesApi";
import type { ArticlesRemoteDataSource } from "./ArticlesRemoteDataSource";

export class ArticlesRemoteDataSourceImpl implements ArticlesRemoteDataSource {
  constructor(readonly api: ArticlesApi) {}

  async getArticles(category: string): Promise<ArticlesDto> {
    return readAnswer(await this.api.getArticles(category), 200, (b) => ArticlesDto.fromJson(b));
  }
}
