/*
 * Builds the account chain from the bottom up: the api goes into the remote source, and the source
 * into the repository that the caller gets back. Each link is put through the route's scope.
 */
import { AccountKeys } from "@/account_data/registryKeys";
import { AccountApiImpl } from "@/account_data/data/AccountApiImpl";
import { AccountRemoteDataSourceImpl } from "@/account_data/data/AccountRemoteDataSourceImpl";
import type { AccountRepository } from "@/account_data/repository/AccountRepository";
import { AccountRepositoryImpl } from "@/account_data/repository/AccountRepositoryImpl";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import type { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { NETWORK_INFO_KEY } from "@/orvik/registryKeys";
import { SharedConfig } from "@/user_config/SharedConfig";

/** Registers the account chain for one route, made at once and removed with the route. */
export function putAccountChain(s: BindingScope): AccountRepository {
  // Token and base address are read once, here, so the api holds the values of the moment the
  // route was bound.
  const api = s.put(
    AccountKeys.api,
    new AccountApiImpl(
      readTextEntry(RegistryTags.accessToken) ?? "",
      readTextEntry(RegistryTags.baseUrl) ?? "",
    ),
  );
  const source = s.put(AccountKeys.remote, new AccountRemoteDataSourceImpl(api));
  // These two are looked up, not made, so they must be registered earlier.
  return s.put(
    AccountKeys.repository,
    new AccountRepositoryImpl(Registry.find(NETWORK_INFO_KEY), Registry.find(SharedConfig), source),
  );
}
