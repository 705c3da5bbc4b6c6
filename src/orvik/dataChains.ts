import {
  AccountApiImpl,
  AccountRemoteDataSourceImpl,
  AccountRepositoryImpl,
  type AccountApi,
  type AccountRemoteDataSource,
  type AccountRepository,
} from "@/account_data";
import type { NetworkInfo } from "@/core/network/NetworkInfo";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import {
  DeviceApiImpl,
  DeviceRemoteDataSourceImpl,
  DeviceRepositoryImpl,
  type DeviceApi,
  type DeviceRemoteDataSource,
  type DeviceRepository,
} from "@/device_data";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { SharedConfig } from "@/user_config/SharedConfig";
import { NETWORK_INFO_KEY } from "./registryKeys";

// Read on the first lookup, not at registration: the tokens may have been renewed in between.
const text = (tag: (typeof RegistryTags)[keyof typeof RegistryTags]) => readTextEntry(tag) ?? "";

/** The device API, its remote source and repository, each made on its first lookup; entries already there are kept. */
export function registerDeviceChain(s: BindingScope): void {
  s.lazyPut<DeviceApi>(
    "DeviceApi",
    () => new DeviceApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)),
  );
  s.lazyPut<DeviceRemoteDataSource>(
    "DeviceRemoteDataSource",
    () => new DeviceRemoteDataSourceImpl(Registry.find<DeviceApi>("DeviceApi")),
  );
  s.lazyPut<DeviceRepository>(
    "DeviceRepository",
    () =>
      new DeviceRepositoryImpl(
        Registry.find<NetworkInfo>(NETWORK_INFO_KEY),
        Registry.find(SharedConfig),
        Registry.find<DeviceRemoteDataSource>("DeviceRemoteDataSource"),
      ),
  );
}

/** The account API, its remote source and repository, each made on its first lookup; entries already there are kept. */
export function registerAccountChain(s: BindingScope): void {
  s.lazyPut<AccountApi>(
    "AccountApi",
    () => new AccountApiImpl(text(RegistryTags.accessToken), text(RegistryTags.baseUrl)),
  );
  s.lazyPut<AccountRemoteDataSource>(
    "AccountRemoteDataSource",
    () => new AccountRemoteDataSourceImpl(Registry.find<AccountApi>("AccountApi")),
  );
  s.lazyPut<AccountRepository>(
    "AccountRepository",
    () =>
      new AccountRepositoryImpl(
        Registry.find<NetworkInfo>(NETWORK_INFO_KEY),
        Registry.find(SharedConfig),
        Registry.find<AccountRemoteDataSource>("AccountRemoteDataSource"),
      ),
  );
}
