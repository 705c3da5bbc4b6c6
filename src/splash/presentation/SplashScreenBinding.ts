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
import type { DeviceApi } from "../../device_data/data/DeviceApi";
import { DeviceApiImpl } from "../../device_data/data/DeviceApiImpl";
import type { DeviceRemoteDataSource } from "../../device_data/data/DeviceRemoteDataSource";
import { DeviceRemoteDataSourceImpl } from "../../device_data/data/DeviceRemoteDataSourceImpl";
import { DeviceTypeCodeParams } from "../../device_data/domain/DeviceTypeCodeParams";
import { GetDeviceTypesUseCase } from "../../device_data/domain/GetDeviceTypesUseCase";
import type { DeviceRepository } from "../../device_data/repository/DeviceRepository";
import { DeviceRepositoryImpl } from "../../device_data/repository/DeviceRepositoryImpl";
import { SharedConfig } from "../../user_config/SharedConfig";
import { SplashScreenController } from "./SplashScreenController";

const text = (tag: (typeof RegistryTags)[keyof typeof RegistryTags]) => readTextEntry(tag) ?? "";

/** Registers, each made on its first lookup and removed with the route, the splash screen's chain. */
export class SplashScreenBinding implements Binding {
  dependencies(s: BindingScope): void {
    s.lazyPut<AccountApi>("AccountApi", () => new AccountApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)));
    s.lazyPut<AccountRemoteDataSource>("AccountRemoteDataSource", () => new AccountRemoteDataSourceImpl(Registry.find<AccountApi>("AccountApi")));
    s.lazyPut<AccountRepository>(
      "AccountRepository",
      () => new AccountRepositoryImpl(Registry.find<NetworkInfo>(NETWORK_INFO_KEY), Registry.find(SharedConfig), Registry.find<AccountRemoteDataSource>("AccountRemoteDataSource")),
    );
    s.lazyPut(RefreshTokenUseCase, () => new RefreshTokenUseCase(Registry.find<AccountRepository>("AccountRepository")));
    s.lazyPut<DeviceApi>("DeviceApi", () => new DeviceApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)));
    s.lazyPut<DeviceRemoteDataSource>("DeviceRemoteDataSource", () => new DeviceRemoteDataSourceImpl(Registry.find<DeviceApi>("DeviceApi")));
    s.lazyPut<DeviceRepository>(
      "DeviceRepository",
      () => new DeviceRepositoryImpl(Registry.find<NetworkInfo>(NETWORK_INFO_KEY), Registry.find(SharedConfig), Registry.find<DeviceRemoteDataSource>("DeviceRemoteDataSource")),
    );
    s.lazyPut(GetDeviceTypesUseCase, () => new GetDeviceTypesUseCase(Registry.find<DeviceRepository>("DeviceRepository")));
    s.lazyPut(SplashScreenController, () => {
      const deviceTypes = Registry.find(GetDeviceTypesUseCase);
      return new SplashScreenController(Registry.find(RefreshTokenUseCase), { call: (code) => deviceTypes.call(new DeviceTypeCodeParams(code)) });
    });
  }
}
