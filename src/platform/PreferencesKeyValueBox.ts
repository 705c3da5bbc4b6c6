import { Preferences } from "@capacitor/preferences";
import { decodeBoxValue, encodeBoxValue, type KeyValueBox } from "./KeyValueBox";

type PreferencesApi = Pick<typeof Preferences, "get" | "set" | "remove" | "clear" | "keys">;

/** The box over Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export class PreferencesKeyValueBox implements KeyValueBox {
  constructor(private readonly preferences: PreferencesApi = Preferences) {}

  async get(key: string): Promise<unknown> {
    const { value } = await this.preferences.get({ key });
    return decodeBoxValue(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set({ key, value: encodeBoxValue(value) });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.preferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await this.preferences.keys()).keys;
  }
}
