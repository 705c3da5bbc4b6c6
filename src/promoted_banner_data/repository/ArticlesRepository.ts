/*
 * The contract between the article use cases and their data: errors come back as `FailureOr`
 * values.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { Articles } from "@/shared_data";
import type { ArticlesType } from "../domain/ArticlesType";

export interface ArticlesRepository {
  getArticles(type: ArticlesType): Promise<FailureOr<Articles>>;
  /**
   * Looks in the cache alone, whatever the network state.
   */
  getCachedArticles(type: ArticlesType): Promise<FailureOr<Articles>>;
}
