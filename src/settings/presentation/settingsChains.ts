import type { AccountApi } from "../../account_data/data/AccountApi";
import { AccountApiImpl } from "../../account_data/data/AccountApiImpl";
import type { AccountRemoteDataSource } from "../../account_data/data/AccountRemoteDataSource";
import { AccountRemoteDataSourceImpl } from "../../account_data/data/AccountRemoteDataSourceImpl";
import { SetUserLocalUseCase } from "../../account_data/domain/SetUserLocalUseCase";
import type { AccountRepository } from "../../account_data/repository/AccountRepository";
import { AccountRepositoryImpl } from "../../account_data/repository/AccountRepositoryImpl";
import type { NetworkInfo } from "../../core/network/NetworkInfo";
import { readTextEntry, RegistryTags } from "../../core/network/RegistryEntries";
import type { DeviceApi } from "../../device_data/data/DeviceApi";
import { DeviceApiImpl } from "../../device_data/data/DeviceApiImpl";
import type { DeviceRemoteDataSource } from "../../device_data/data/DeviceRemoteDataSource";
import { DeviceRemoteDataSourceImpl } from "../../device_data/data/DeviceRemoteDataSourceImpl";
import { DeleteDeviceUseCase } from "../../device_data/domain/DeleteDeviceUseCase";
import { SaveDeviceUseCase } from "../../device_data/domain/SaveDeviceUseCase";
import type { DeviceRepository } from "../../device_data/repository/DeviceRepository";
import { DeviceRepositoryImpl } from "../../device_data/repository/DeviceRepositoryImpl";
import type { BindingScope } from "../../kit/BindingScope";
import { Registry } from "../../kit/Registry";
import { NETWORK_INFO_KEY } from "../../orvik/registryKeys";
import { SharedConfig } from "../../user_config/SharedConfig";
import type { SettingsDependencies } from "./SettingsScreenController";

const text = (tag: (typeof RegistryTags)[keyof typeof RegistryTags]) => readTextEntry(tag) ?? "";

/** The device and account chains of the settings screen, each made on its first lookup. */
export function registerSettingsChains(s: BindingScope): void {
  s.lazyPut<DeviceApi>("DeviceApi", () => new DeviceApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)));
  s.lazyPut<DeviceRemoteDataSource>("DeviceRemoteDataSource", () => new DeviceRemoteDataSourceImpl(Registry.find<DeviceApi>("DeviceApi")));
  s.lazyPut<DeviceRepository>(
    "DeviceRepository",
    () =>
      new DeviceRepositoryImpl(
        Registry.find<NetworkInfo>(NETWORK_INFO_KEY),
        Registry.find(SharedConfig),
        Registry.find<DeviceRemoteDataSource>("DeviceRemoteDataSource"),
      ),
  );
  s.lazyPut(SaveDeviceUseCase, () => new SaveDeviceUseCase(Registry.find<DeviceRepository>("DeviceRepository")));
  s.lazyPut(DeleteDeviceUseCase, () => new DeleteDeviceUseCase(Registry.find<DeviceRepository>("DeviceRepository")));
  s.lazyPut<AccountApi>("AccountApi", () => new AccountApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)));
  s.lazyPut<AccountRemoteDataSource>("AccountRemoteDataSource", () => new AccountRemoteDataSourceImpl(Registry.find<AccountApi>("AccountApi")));
  s.lazyPut<AccountRepository>(
    "AccountRepository",
    () =>
      new AccountRepositoryImpl(
        Registry.find<NetworkInfo>(NETWORK_INFO_KEY),
        Registry.find(SharedConfig),
        Registry.find<AccountRemoteDataSource>("AccountRemoteDataSource"),
      ),
  );
  s.lazyPut(SetUserLocalUseCase, () => new SetUserLocalUseCase(Registry.find<AccountRepository>("AccountRepository")));
}

/** The registered use cases, as the controller takes them. */
export function findSettingsUseCases(): Omit<SettingsDependencies, "dialogs" | "platform"> {
  const devices = Registry.find<DeviceRepository>("DeviceRepository");
  return {
    saveDeviceUseCase: Registry.find(SaveDeviceUseCase),
    deleteDeviceUseCase: Registry.find(DeleteDeviceUseCase),
    setUserLocalUseCase: Registry.find(SetUserLocalUseCase),
    clearRefreshDevices: () => devices.clearRefreshDevices(),
  };
}
