// Test support only: protected storage kept in memory.
import type { SecureStore } from "@/platform/SecureStore";

/**
 * Each instance starts empty, and a key that was never set or has been removed reads as undefined
 * instead of throwing.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
