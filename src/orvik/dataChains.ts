import {
  AccountApiImpl,
  AccountKeys,
  AccountRemoteDataSourceImpl,
  AccountRepositoryImpl,
} from "@/account_data";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { DeviceApiImpl, DeviceKeys, DeviceRemoteDataSourceImpl, DeviceRepositoryImpl } from "@/device_data";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry, type RegistryToken } from "@/kit/Registry";
import {
  ArticlesApiImpl,
  ArticlesKeys,
  ArticlesRemoteDataSourceImpl,
  ArticlesRepositoryImpl,
  GetArticlesUseCase,
  GetCachedArticlesUseCase,
} from "@/promoted_banner_data";
import { SharedConfig } from "@/user_config/SharedConfig";
import { NETWORK_INFO_KEY } from "./registryKeys";

/** The keys of one backend resource's chain. */
export interface ChainKeys<Api, Remote, Repository> {
  api: RegistryToken<Api>;
  remote: RegistryToken<Remote>;
  repository: RegistryToken<Repository>;
}

/** How one resource's chain is made, link by link. */
export interface ChainParts<Api, Remote, Repository> {
  api(accessToken: string, baseUrl: string): Api;
  remote(api: Api): Remote;
  repository(remote: Remote): Repository;
}

/**
 * Registers a resource's API, remote source and repository, each made on its first lookup; entries
 * already there are kept. The token and base address are read on the first lookup, not at
 * registration: the tokens may have been renewed in between.
 */
export function registerChain<Api, Remote, Repository>(
  s: BindingScope,
  keys: ChainKeys<Api, Remote, Repository>,
  parts: ChainParts<Api, Remote, Repository>,
): void {
  s.lazyPut(keys.api, () =>
    parts.api(readTextEntry(RegistryTags.accessToken) ?? "", readTextEntry(RegistryTags.baseUrl) ?? ""),
  );
  s.lazyPut(keys.remote, () => parts.remote(Registry.find(keys.api)));
  s.lazyPut(keys.repository, () => parts.repository(Registry.find(keys.remote)));
}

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

/** The articles API, its remote source and repository, and the two use cases that read articles. */
export function registerArticlesChain(s: BindingScope): void {
  registerChain(s, ArticlesKeys, {
    api: (token, base) => new ArticlesApiImpl(token, base),
    remote: (api) => new ArticlesRemoteDataSourceImpl(api),
    repository: (remote) => new ArticlesRepositoryImpl(network(), Registry.find(SharedConfig), remote),
  });
  s.lazyPut(GetArticlesUseCase, () => new GetArticlesUseCase(Registry.find(ArticlesKeys.repository)));
  s.lazyPut(
    GetCachedArticlesUseCase,
    () => new GetCachedArticlesUseCase(Registry.find(ArticlesKeys.repository)),
  );
}
