/*
 * Describes to registerChain how the device and account data layers are built, each step taking
 * the result of the one before: token and base address give the API, the API gives the remote
 * source, and that gives the repository. Both repositories also need the shared network
 * information and SharedConfig from the registry.
 */
import {
  AccountApiImpl,
  AccountKeys,
  AccountRemoteDataSourceImpl,
  AccountRepositoryImpl,
} from "@/account_data";
import { registerChain } from "@/core/network/registerChain";
import { DeviceApiImpl, DeviceKeys, DeviceRemoteDataSourceImpl, DeviceRepositoryImpl } from "@/device_data";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { SharedConfig } from "@/user_config/SharedConfig";
import { NETWORK_INFO_KEY } from "./registryKeys";

/**
 * A function, so the lookup happens when a repository is built and not when this module loads.
 */
const network = () => Registry.find(NETWORK_INFO_KEY);

/** The device API, its remote source and repository. */
export function registerDeviceChain(s: BindingScope): void {
  registerChain(s, DeviceKeys, {
    api: (token, base) => new DeviceApiImpl(token, base),
    remote: (api) => new DeviceRemoteDataSourceImpl(api),
    repository: (remote) => new DeviceRepositoryImpl(network(), Registry.find(SharedConfig), remote),
  });
}

/** The account API, its remote source and repository. */
export function registerAccountChain(s: BindingScope): void {
  registerChain(s, AccountKeys, {
    api: (token, base) => new AccountApiImpl(token, base),
    remote: (api) => new AccountRemoteDataSourceImpl(api),
    repository: (remote) => new AccountRepositoryImpl(network(), Registry.find(SharedConfig), remote),
  });
}
