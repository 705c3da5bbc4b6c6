import type { NetworkInfo } from "@/core/network/NetworkInfo";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { DeleteDeviceConfigUseCase } from "@/device_data/domain/DeleteDeviceConfigUseCase";
import { SaveUserStatsUseCase } from "@/device_data/domain/SaveUserStatsUseCase";
import type { DeviceRepository } from "@/device_data/repository/DeviceRepository";
import type { Binding } from "@/kit/Binding";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { registerDeviceChain } from "@/orvik/dataChains";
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
import { contextExDialogs } from "@/core/presentation/deviceScreen/contextExDialogs";
import { homeDialogViews } from "./dialogs/homeDialogViews";
import type { HomeDialogPresenter } from "./dialogs/HomeDialogPresenter";
import { HOME_SCREEN_CONTROLLER, HomeScreenController } from "./HomeScreenController";

const text = (tag: (typeof RegistryTags)[keyof typeof RegistryTags]) => readTextEntry(tag) ?? "";

/**
 * Registers, each made on its first lookup and removed with the route, the device and article
 * chains, their use cases and the home screen controller under its key.
 */
export class HomeScreenBinding implements Binding {
  constructor(private readonly presenter: HomeDialogPresenter = homeDialogViews) {}

  dependencies(s: BindingScope): void {
    registerDeviceChain(s);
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
      SaveUserStatsUseCase,
      () => new SaveUserStatsUseCase(Registry.find<DeviceRepository>("DeviceRepository")),
    );
    s.lazyPut(
      DeleteDeviceConfigUseCase,
      () => new DeleteDeviceConfigUseCase(Registry.find<DeviceRepository>("DeviceRepository")),
    );
    s.lazyPut(
      GetArticlesUseCase,
      () => new GetArticlesUseCase(Registry.find<ArticlesRepository>("ArticlesRepository")),
    );
    s.lazyPut(
      GetCachedArticlesUseCase,
      () => new GetCachedArticlesUseCase(Registry.find<ArticlesRepository>("ArticlesRepository")),
    );
    s.lazyPut<HomeScreenController>(
      HOME_SCREEN_CONTROLLER,
      () =>
        new HomeScreenController(
          Registry.find(SaveUserStatsUseCase),
          Registry.find(DeleteDeviceConfigUseCase),
          Registry.find(GetArticlesUseCase),
          Registry.find(GetCachedArticlesUseCase),
          this.presenter,
          contextExDialogs,
        ),
    );
  }
}
