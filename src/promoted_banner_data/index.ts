export type { ArticlesApi } from "./data/ArticlesApi";
export { ArticlesApiImpl } from "./data/ArticlesApiImpl";
export type { ArticlesRemoteDataSource } from "./data/ArticlesRemoteDataSource";
export { ArticlesRemoteDataSourceImpl } from "./data/ArticlesRemoteDataSourceImpl";
export { ArticlesType, ArticlesTypeValues } from "./domain/ArticlesType";
export { ArticlesParams } from "./domain/ArticlesParams";
export { GetArticlesUseCase } from "./domain/GetArticlesUseCase";
export { GetCachedArticlesUseCase } from "./domain/GetCachedArticlesUseCase";
export type { ArticlesRepository } from "./repository/ArticlesRepository";
export { ArticlesRepositoryImpl, ARTICLES_FETCH_ERROR } from "./repository/ArticlesRepositoryImpl";
export {
  articlesCacheKey,
  articlesCacheKeyOfPosition,
  type ArticlesCacheKey,
} from "./repository/articlesCacheKey";
export { ArticlesKeys } from "./registryKeys";
