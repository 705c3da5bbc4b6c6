import { startWrite } from "@/core/utils/startWrite";
import { FailureOr } from "@/core/error/FailureOr";
import { NoConnectionFailure, ServerFailure } from "@/core/error/failures";
import { repositoryCall, type NetworkInfo } from "@/core/network";
import { ArticlesDto, type Articles } from "@/shared_data";
import { SharedConfigKeys, type SharedConfig } from "@/user_config/SharedConfig";
import type { ArticlesRemoteDataSource } from "../data/ArticlesRemoteDataSource";
import type { ArticlesType } from "../domain/ArticlesType";
import type { ArticlesRepository } from "./ArticlesRepository";
import { articlesCacheKey } from "./articlesCacheKey";

export const ARTICLES_FETCH_ERROR = "An error occurred while fetching articles.";

/**
 * Banner pages by category. The last page of each screen's key is kept in the application store
 * and answers only when the backend cannot be reached (or when asked for the cache alone).
 */
export class ArticlesRepositoryImpl implements ArticlesRepository {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly sharedConfig: SharedConfig,
    readonly remoteDataSource: ArticlesRemoteDataSource,
  ) {}

  async getArticles(type: ArticlesType): Promise<FailureOr<Articles>> {
    try {
      return await repositoryCall(
        this.networkInfo,
        async () => {
          const page = await this.remoteDataSource.getArticles(type);
          this.saveArticlesToCache(type, page);
          return page.toDomainModel();
        },
        { offline: () => this.getCachedArticles(type) },
      );
    } catch {
      return FailureOr.failure(new ServerFailure(ARTICLES_FETCH_ERROR));
    }
  }

  async getCachedArticles(type: ArticlesType): Promise<FailureOr<Articles>> {
    const page = await this.getArticlesFromCache(type);
    return page ? FailureOr.value(page.toDomainModel()) : FailureOr.failure(new NoConnectionFailure(""));
  }

  /** Replaces the cached page of the type's key, without waiting; any error is dropped. */
  saveArticlesToCache(type: ArticlesType, page: ArticlesDto): void {
    startWrite(() => {
      const json = page.toJson();
      return articlesCacheKey(type) === SharedConfigKeys.homeScreenPromotedBanners
        ? this.sharedConfig.saveHomeScreenPromotedBanners(json)
        : this.sharedConfig.saveWalkingScreenPromotedBanners(json);
    });
  }

  /** The cached page of the type's key; none when nothing is stored or it no longer reads. */
  async getArticlesFromCache(type: ArticlesType): Promise<ArticlesDto | undefined> {
    try {
      const json =
        articlesCacheKey(type) === SharedConfigKeys.homeScreenPromotedBanners
          ? await this.sharedConfig.getHomeScreenPromotedBanners()
          : await this.sharedConfig.getWalkingScreenPromotedBanners();
      return ArticlesDto.fromJson(json);
    } catch {
      return undefined;
    }
  }
}
