import type { PreferencesApi } from "./PreferencesKeyValueBox";

// The keys the preferences plugin writes in a browser, so that values stored by either are the same.
const PREFIX = "CapacitorStorage.";

function rawKeys(): string[] {
  return Object.keys(localStorage).filter((k) => k.startsWith(PREFIX));
}

/** The preferences plugin's browser storage (localStorage under its prefix), without the plugin. */
export const webPreferences: PreferencesApi = {
  get: async ({ key }) => ({ value: localStorage.getItem(PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(PREFIX + key, value),
  remove: async ({ key }) => localStorage.removeItem(PREFIX + key),
  clear: async () => {
    for (const k of rawKeys()) localStorage.removeItem(k);
  },
  keys: async () => ({ keys: rawKeys().map((k) => k.slice(PREFIX.length)) }),
};
