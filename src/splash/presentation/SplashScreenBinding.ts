import type { AccountApi } from "../../account_data/data/AccountApi";
import { AccountApiImpl } from "../../account_data/data/AccountApiImpl";
import type { AccountRemoteDataSource } from "../../account_data/data/AccountRemoteDataSource";
import { AccountRemoteDataSourceImpl } from "../../account_data/data/AccountRemoteDataSourceImpl";
import { RefreshTokenUseCase } from "../../account_data/domain/RefreshTokenUseCase";
import type { AccountRepository } from "../../account_data/repository/AccountRepository";
import { AccountRepositoryImpl } from "../../account_data/repository/AccountRepositoryImpl";
import type { NetworkInfo } from "../../core/network/NetworkInfo";
import { readTextEntry, RegistryTags } from "../../core/network/RegistryEntries";
import type { Binding } from "../../kit/Binding";
import type { BindingScope } from "../../kit/BindingScope";
import { Registry } from "../../kit/Registry";
import { NETWORK_INFO_KEY } from "../../orvik/registryKeys";
import { SharedConfig } from "../../user_config/SharedConfig";
import { SplashScreenController, type DeviceTypesRequest } from "./SplashScreenController";

/** Where the device-type request comes from; the wiring fills it in when the device chain exists. */
export const SplashDeviceTypes: { make?: () => DeviceTypesRequest } = {};

/** Registers, each made on its first lookup and removed with the route, the splash screen's chain. */
export class SplashScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut<AccountApi>("AccountApi", () => new AccountApiImpl(readTextEntry(RegistryTags.accessToken) ?? "", readTextEntry(RegistryTags.baseUrl) ?? ""));
    s.lazyPut<AccountRemoteDataSource>("AccountRemoteDataSource", () => new AccountRemoteDataSourceImpl(Registry.find<AccountApi>("AccountApi")));
    s.lazyPut<AccountRepository>(
      "AccountRepository",
      () => new AccountRepositoryImpl(Registry.find<NetworkInfo>(NETWORK_INFO_KEY), Registry.find(SharedConfig), Registry.find<AccountRemoteDataSource>("AccountRemoteDataSource")),
    );
    s.lazyPut(RefreshTokenUseCase, () => new RefreshTokenUseCase(Registry.find<AccountRepository>("AccountRepository")));
    s.lazyPut(SplashScreenController, () => new SplashScreenController(Registry.find(RefreshTokenUseCase), SplashDeviceTypes.make?.()));
  }
}
