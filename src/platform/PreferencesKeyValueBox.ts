import type { PreferencesPlugin } from "@capacitor/preferences";
import { decodeBoxValue, encodeBoxValue, type KeyValueBox } from "./KeyValueBox";

export type PreferencesApi = Pick<PreferencesPlugin, "get" | "set" | "remove" | "clear" | "keys">;

// The plugin is fetched on first use, so that a start that is given another store never loads it. It is
// handed over in a holder: the plugin's proxy answers every member, `then` too, so a promise must not
// resolve to it directly.
interface Held {
  readonly api: PreferencesApi;
}
const plugin = async (): Promise<Held> => ({ api: (await import("@capacitor/preferences")).Preferences });

/** The box over Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export class PreferencesKeyValueBox implements KeyValueBox {
  private held: Promise<Held> | undefined;

  constructor(private readonly preferences: PreferencesApi | (() => Promise<Held>) = plugin) {}

  private hold(): Promise<Held> {
    const p = this.preferences;
    return (this.held ??= typeof p === "function" ? p() : Promise.resolve({ api: p }));
  }

  async get(key: string): Promise<unknown> {
    const { value } = await (await this.hold()).api.get({ key });
    return decodeBoxValue(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.hold()).api.set({ key, value: encodeBoxValue(value) });
  }

  async remove(key: string): Promise<void> {
    await (await this.hold()).api.remove({ key });
  }

  async clear(): Promise<void> {
    await (await this.hold()).api.clear();
  }

  async keys(): Promise<string[]> {
    return (await (await this.hold()).api.keys()).keys;
  }
}
