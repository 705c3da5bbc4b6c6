import { Registry, registryToken } from "@/kit/Registry";

/** The registry key under which the backend texts are registered, each by its tag. */
export const TEXT_KEY = registryToken<string>("text");

export const RegistryTags = {
  baseUrl: "base_url",
  accessToken: "access_token",
  refreshToken: "refresh_token",
} as const;

export type RegistryTag = (typeof RegistryTags)[keyof typeof RegistryTags];

/** The text registered under the tag; undefined when nothing is registered. */
export function readTextEntry(tag: RegistryTag): string | undefined {
  const v = Registry.tryFind(TEXT_KEY, tag);
  return typeof v === "string" ? v : undefined;
}

/** Replaces (or registers) the text under the tag; a replaced entry keeps its permanence. */
export function putTextEntry(tag: RegistryTag, value: string, permanent?: boolean): void {
  Registry.put(TEXT_KEY, value, { tag, permanent });
}
