/*
 * Reads a category's last cached page through the repository without asking the backend; with no
 * readable page the answer is a failure, not an exception.
 */
import type { FailureOr } from "@/core/error/FailureOr";
import type { UseCase } from "@/core/usecases/UseCase";
import type { Articles } from "@/shared_data";
import type { ArticlesRepository } from "../repository/ArticlesRepository";
import type { ArticlesParams } from "./ArticlesParams";

export class GetCachedArticlesUseCase implements UseCase<Articles, ArticlesParams> {
  constructor(readonly repository: ArticlesRepository) {}

  call(params: ArticlesParams): Promise<FailureOr<Articles>> {
    return this.repository.getCachedArticles(params.type);
  }
}
