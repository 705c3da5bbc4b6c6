import type { KeyValueBox } from "@/platform/KeyValueBox";
import type { SecureStore } from "@/platform/SecureStore";
import type { DatabaseInteraction, ValueReader } from "./DatabaseInteraction";
import { DatabaseInteractionException } from "./DatabaseInteractionException";
import { PROTECTED_KEYS } from "./protectedKeys";

interface DefaultBox {
  box: KeyValueBox;
  secureStore: SecureStore | undefined;
}

let defaultBox: DefaultBox | undefined;

/**
 * The adapter of the application store and the slot stores over the one box. Protected keys go to
 * the protected storage under the same key; without one they are refused rather than written in
 * the clear. A protected key that an earlier version kept in the box is moved into the protected
 * storage when it is first read or written, so nothing stored is lost and no plain copy stays.
 */
export class DatabaseInteractionImpl implements DatabaseInteraction {
  constructor(
    readonly box: KeyValueBox,
    readonly prefix: string,
    readonly secureStore?: SecureStore,
  ) {}

  /** Opened once at start-up, before the first store is asked for. */
  static openDefaultBox(box: KeyValueBox, secureStore: SecureStore | undefined): void {
    defaultBox = { box, secureStore };
  }

  /** An adapter over the default box with the given prefix. */
  static overDefaultBox(prefix: string): DatabaseInteractionImpl {
    if (!defaultBox) throw new Error("The key/value box is not open");
    return new DatabaseInteractionImpl(defaultBox.box, prefix, defaultBox.secureStore);
  }

  /** Tests start without an open box. */
  static closeDefaultBox(): void {
    defaultBox = undefined;
  }

  async saveData(key: string, value: unknown): Promise<void> {
    const fullKey = this.prefix + key;
    await wrap(async () => {
      if (this.isProtected(fullKey)) {
        await this.secure().set(fullKey, JSON.stringify(value ?? null));
        await this.box.remove(fullKey);
      } else await this.box.set(fullKey, value);
    });
  }

  async getData<T>(key: string, read: ValueReader<T>): Promise<T> {
    const fullKey = this.prefix + key;
    const raw = await wrap(async () => {
      if (!this.isProtected(fullKey)) return this.box.get(fullKey);
      const text = await this.secure().get(fullKey);
      return text === undefined ? this.moveIntoProtected(fullKey) : (JSON.parse(text) as unknown);
    });
    return read(raw);
  }

  async removeData(key: string): Promise<void> {
    const fullKey = this.prefix + key;
    await wrap(async () => {
      if (this.isProtected(fullKey)) await this.secure().remove(fullKey);
      await this.box.remove(fullKey);
    });
  }

  async clear(): Promise<void> {
    await wrap(async () => {
      // Both go even when one cannot be cleared: a stuck box must not keep the credentials.
      const [box, secure] = await Promise.allSettled([this.box.clear(), this.secureStore?.clear()]);
      if (box.status === "rejected") throw box.reason;
      if (secure.status === "rejected") throw secure.reason;
    });
  }

  /** The plain value an earlier version left in the box, now kept in the protected storage alone. */
  private async moveIntoProtected(fullKey: string): Promise<unknown> {
    const plain = await this.box.get(fullKey);
    if (plain === undefined) return undefined;
    await this.secure().set(fullKey, JSON.stringify(plain));
    await this.box.remove(fullKey);
    return plain;
  }

  private isProtected(fullKey: string): boolean {
    return PROTECTED_KEYS.has(fullKey);
  }

  private secure(): SecureStore {
    if (!this.secureStore) throw new Error("No protected storage for credentials");
    return this.secureStore;
  }
}

async function wrap<T>(op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (e) {
    throw new DatabaseInteractionException(e);
  }
}
