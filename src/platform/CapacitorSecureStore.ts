import { Capacitor, registerPlugin } from "@capacitor/core";
import type { SecureStore } from "./SecureStore";

/** The native side of protected storage: values kept under a key of the Android keystore. */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

const PLUGIN_NAME = "SecureStorage";

/**
 * Protected storage over a native "SecureStorage" plugin. The Android project ships no such plugin
 * yet; until it does, `isAvailable` is false and the wiring uses the WebCrypto store in the WebView.
 */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>(PLUGIN_NAME)) {}

  static isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  async get(key: string): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}
