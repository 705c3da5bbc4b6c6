import { registryToken } from "@/kit/Registry";
import type { ArticlesApi } from "./data/ArticlesApi";
import type { ArticlesRemoteDataSource } from "./data/ArticlesRemoteDataSource";
import type { ArticlesRepository } from "./repository/ArticlesRepository";

/** The registry keys of the article chain: its API, its remote source and its repository. */
export const ArticlesKeys = {
  api: registryToken<ArticlesApi>("ArticlesApi"),
  remote: registryToken<ArticlesRemoteDataSource>("ArticlesRemoteDataSource"),
  repository: registryToken<ArticlesRepository>("ArticlesRepository"),
};
