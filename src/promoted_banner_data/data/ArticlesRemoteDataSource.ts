import type { ArticlesDto } from "@/shared_data";

/** Raises `ServerException` for an unexpected status and `DtoException` for an unreadable body. */
export interface ArticlesRemoteDataSource {
  getArticles(category: string): Promise<ArticlesDto>;
}
