import type { BindingScope } from "@/kit/BindingScope";
import { Registry, type RegistryToken } from "@/kit/Registry";
import { readTextEntry, RegistryTags } from "./RegistryEntries";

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
