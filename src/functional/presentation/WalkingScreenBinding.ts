import type { NetworkInfo } from "@/core/network/NetworkInfo";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import type { ArticlesApi } from "@/promoted_banner_data/data/ArticlesApi";
import { ArticlesApiImpl } from "@/promoted_banner_data/data/ArticlesApiImpl";
import type { ArticlesRemoteDataSource } from "@/promoted_banner_data/data/ArticlesRemoteDataSource";
import { ArticlesRemoteDataSourceImpl } from "@/promoted_banner_data/data/ArticlesRemoteDataSourceImpl";
import { GetArticlesUseCase } from "@/promoted_banner_data/domain/GetArticlesUseCase";
import { GetCachedArticlesUseCase } from "@/promoted_banner_data/domain/GetCachedArticlesUseCase";
import type { ArticlesRepository } from "@/promoted_banner_data/repository/ArticlesRepository";
import { ArticlesRepositoryImpl } from "@/promoted_banner_data/repository/ArticlesRepositoryImpl";
import { SharedConfig } from "@/user_config/SharedConfig";
import { WALKING_SCREEN_CONTROLLER, WalkingScreenController } from "./WalkingScreenController";

const text = (tag: (typeof RegistryTags)[keyof typeof RegistryTags]) => readTextEntry(tag) ?? "";

/** The functional screen's article chain and controller, each made on its first lookup. */
export class WalkingScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut<ArticlesApi>(
      "ArticlesApi",
      () => new ArticlesApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)),
    );
    s.lazyPut<ArticlesRemoteDataSource>(
      "ArticlesRemoteDataSource",
      () => new ArticlesRemoteDataSourceImpl(Registry.find<ArticlesApi>("ArticlesApi")),
    );
    s.lazyPut<ArticlesRepository>(
      "ArticlesRepository",
      () =>
        new ArticlesRepositoryImpl(
          Registry.find<NetworkInfo>(NETWORK_INFO_KEY),
          Registry.find(SharedConfig),
          Registry.find<ArticlesRemoteDataSource>("ArticlesRemoteDataSource"),
        ),
    );
    s.lazyPut(
      GetArticlesUseCase,
      () => new GetArticlesUseCase(Registry.find<ArticlesRepository>("ArticlesRepository")),
    );
    s.lazyPut(
      GetCachedArticlesUseCase,
      () => new GetCachedArticlesUseCase(Registry.find<ArticlesRepository>("ArticlesRepository")),
    );
    s.lazyPut<WalkingScreenController>(
      WALKING_SCREEN_CONTROLLER,
      () =>
        new WalkingScreenController(
          Registry.find(GetArticlesUseCase),
          Registry.find(GetCachedArticlesUseCase),
          contextExDialogs,
        ),
    );
  }
}
