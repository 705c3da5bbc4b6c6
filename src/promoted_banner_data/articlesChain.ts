import { registerChain } from "@/core/network/registerChain";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { SharedConfig } from "@/user_config/SharedConfig";
import { ArticlesApiImpl } from "./data/ArticlesApiImpl";
import { ArticlesRemoteDataSourceImpl } from "./data/ArticlesRemoteDataSourceImpl";
import { GetArticlesUseCase } from "./domain/GetArticlesUseCase";
import { GetCachedArticlesUseCase } from "./domain/GetCachedArticlesUseCase";
import { ArticlesKeys } from "./registryKeys";
import { ArticlesRepositoryImpl } from "./repository/ArticlesRepositoryImpl";

// Beside the articles package, not with the start's chains: only the screens that show articles
// fetch it, so the articles code stays out of the first download.
/** The articles API, its remote source and repository, and the two use cases that read articles. */
export function registerArticlesChain(s: BindingScope): void {
  registerChain(s, ArticlesKeys, {
    api: (token, base) => new ArticlesApiImpl(token, base),
    remote: (api) => new ArticlesRemoteDataSourceImpl(api),
    repository: (remote) =>
      new ArticlesRepositoryImpl(Registry.find(NETWORK_INFO_KEY), Registry.find(SharedConfig), remote),
  });
  s.lazyPut(GetArticlesUseCase, () => new GetArticlesUseCase(Registry.find(ArticlesKeys.repository)));
  s.lazyPut(
    GetCachedArticlesUseCase,
    () => new GetCachedArticlesUseCase(Registry.find(ArticlesKeys.repository)),
  );
}
