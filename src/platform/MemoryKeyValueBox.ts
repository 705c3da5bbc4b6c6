import { decodeBoxValue, encodeBoxValue, type KeyValueBox } from "./KeyValueBox";

/**
 * An in-memory box. It keeps the JSON text of each value, as the real box does, so a reader sees
 * decoded maps and lists exactly as after a restart, never the objects that were written.
 */
export class MemoryKeyValueBox implements KeyValueBox {
  private readonly entries = new Map<string, string>();

  async get(key: string): Promise<unknown> {
    return decodeBoxValue(this.entries.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, encodeBoxValue(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  /** The stored texts as they lie in the box. */
  rawEntries(): ReadonlyMap<string, string> {
    return new Map(this.entries);
  }
}
