import type { SecureStore } from "./SecureStore";

/**
 * The calls of the bundled native secure-storage plugin that this store uses: texts kept under
 * keys encrypted with a key of the Android keystore.
 */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** Protected storage over the native secure-storage plugin. */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin) {}

  /** Whether the native side answers at all: a plugin missing from the build rejects every call. */
  async answers(): Promise<boolean> {
    try {
      await this.plugin.keys();
      return true;
    } catch {
      return false;
    }
  }

  async get(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}
