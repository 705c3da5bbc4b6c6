import type { KeyValueBox } from "@/platform/KeyValueBox";
import type { SecureStore } from "@/platform/SecureStore";
import type { DatabaseInteraction, ValueReader } from "./DatabaseInteraction";
import { DatabaseInteractionException } from "./DatabaseInteractionException";
import { PROTECTED_KEYS, PROTECTED_STORE_KEY, SIGN_OUT_PENDING_KEY } from "./protectedKeys";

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

  // The protected operations join their key's queue when they are called, before any wait, so
  // that they land in the order they were asked for, clears included.

  async saveData(key: string, value: unknown): Promise<void> {
    const fullKey = this.prefix + key;
    await wrap(async () => {
      if (!this.isProtected(fullKey)) return this.box.set(fullKey, value);
      const secure = this.secure();
      await queueOf(secure).run(fullKey, async () => {
        await this.settleSignOut(secure);
        await secure.set(fullKey, JSON.stringify(value ?? null));
        await this.box.remove(fullKey);
      });
    });
  }

  async getData<T>(key: string, read: ValueReader<T>): Promise<T> {
    const fullKey = this.prefix + key;
    const raw = await wrap(async () => {
      if (!this.isProtected(fullKey)) return this.box.get(fullKey);
      const secure = this.secure();
      // One at a time with the writes of the key: a plain value moved in never lands over a newer one.
      return queueOf(secure).run(fullKey, async () => {
        // What a sign-out meant to remove is not there, even where the store could not remove it.
        if (await this.settleSignOut(secure)) return undefined;
        const text = await secure.get(fullKey);
        return text === undefined ? this.moveIntoProtected(secure, fullKey) : (JSON.parse(text) as unknown);
      });
    });
    return read(raw);
  }

  async removeData(key: string): Promise<void> {
    const fullKey = this.prefix + key;
    await wrap(async () => {
      if (this.isProtected(fullKey)) {
        const secure = this.secure();
        await queueOf(secure).run(fullKey, () => secure.remove(fullKey));
      }
      await this.box.remove(fullKey);
    });
  }

  async clear(): Promise<void> {
    await wrap(async () => {
      // Only an adapter whose keys include the protected ones clears the protected storage: a slot
      // store's clear would only repeat the application store's, waits on a slow store included.
      const holdsProtected = [...PROTECTED_KEYS].some((k) => k.startsWith(this.prefix));
      const secure = holdsProtected ? this.clearProtected() : Promise.resolve([]);
      // Both go even when one cannot be cleared: a stuck box must not keep the credentials.
      const [box, left] = await Promise.allSettled([this.clearBoxButStoreChoice(), secure]);
      const kept = left.status === "fulfilled" ? left.value : [...PROTECTED_KEYS];
      if (holdsProtected) await this.markSignOutPending(kept.length > 0);
      if (box.status === "rejected") throw box.reason;
      if (kept.length > 0) throw new Error(`Protected values left after the clear: ${kept.join(", ")}`);
    });
  }

  /** Empties the box but for the protected store's choice, which is never out of it, not even for a moment. */
  private async clearBoxButStoreChoice(): Promise<void> {
    const keys = await this.box.keys();
    if (!keys.includes(PROTECTED_STORE_KEY)) return this.box.clear();
    await Promise.all(keys.filter((k) => k !== PROTECTED_STORE_KEY).map((k) => this.box.remove(k)));
  }

  /**
   * Empties the protected storage once every operation under way has landed, so none lands after it.
   * A store whose clear fails has its keys removed one by one; the keys still there are returned.
   */
  private clearProtected(): Promise<string[]> {
    const secure = this.secureStore;
    if (!secure) return Promise.resolve([]);
    return queueOf(secure).runAll(async () => {
      try {
        await secure.clear();
        return [];
      } catch {
        return removeEach(secure);
      }
    });
  }

  /**
   * Finishes a sign-out whose removals failed: removes the protected values again, and forgets the
   * mark once they are gone. True when the mark was set, so the values read as absent.
   */
  private async settleSignOut(secure: SecureStore): Promise<boolean> {
    let pending = pendingSignOuts.get(this.box);
    if (pending === undefined) {
      pending = this.box.get(SIGN_OUT_PENDING_KEY).then(
        (v) => v === true,
        () => false,
      );
      pendingSignOuts.set(this.box, pending);
    }
    if (!(await pending)) return false;
    let sweep = sweeps.get(secure);
    if (sweep === undefined) {
      sweep = removeEach(secure)
        .then(async (left) => {
          if (left.length === 0) await this.markSignOutPending(false);
        })
        .finally(() => sweeps.delete(secure));
      sweeps.set(secure, sweep);
    }
    await sweep.catch(() => undefined);
    return true;
  }

  private async markSignOutPending(pending: boolean): Promise<void> {
    pendingSignOuts.set(this.box, Promise.resolve(pending));
    try {
      if (pending) await this.box.set(SIGN_OUT_PENDING_KEY, true);
      else await this.box.remove(SIGN_OUT_PENDING_KEY);
    } catch {
      // Kept for this run; the box that cannot write it cannot keep anything else either.
    }
  }

  /** The plain value an earlier version left in the box, now kept in the protected storage alone. */
  private async moveIntoProtected(secure: SecureStore, fullKey: string): Promise<unknown> {
    const plain = await this.box.get(fullKey);
    if (plain === undefined) return undefined;
    await secure.set(fullKey, JSON.stringify(plain));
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

/**
 * The protected store's operations, one at a time per key; a clear waits for every operation under
 * way and holds back every later one until it is done.
 */
class ProtectedQueue {
  private readonly tails = new Map<string, Promise<void>>();
  private barrier: Promise<void> = Promise.resolve();

  run<T>(key: string, op: () => Promise<T>): Promise<T> {
    const next = Promise.all([this.tails.get(key), this.barrier]).then(op);
    this.tails.set(key, settled(next));
    return next;
  }

  runAll<T>(op: () => Promise<T>): Promise<T> {
    const next = Promise.all([...this.tails.values(), this.barrier]).then(op);
    this.tails.clear();
    this.barrier = settled(next);
    return next;
  }
}

const queues = new WeakMap<SecureStore, ProtectedQueue>();
const sweeps = new WeakMap<SecureStore, Promise<void>>();
const pendingSignOuts = new WeakMap<KeyValueBox, Promise<boolean>>();

function queueOf(secure: SecureStore): ProtectedQueue {
  let queue = queues.get(secure);
  if (!queue) queues.set(secure, (queue = new ProtectedQueue()));
  return queue;
}

/**
 * Removes every protected key on its own, all at once so that a slow store costs one wait, not one a
 * key; returns those still there, or that cannot be read.
 */
async function removeEach(secure: SecureStore): Promise<string[]> {
  const keys = [...PROTECTED_KEYS];
  await Promise.allSettled(keys.map((key) => secure.remove(key)));
  const there = await Promise.all(
    keys.map((key) =>
      secure.get(key).then(
        (v) => v !== undefined,
        () => true,
      ),
    ),
  );
  return keys.filter((_, i) => there[i]);
}

function settled(p: Promise<unknown>): Promise<void> {
  return p.then(
    () => undefined,
    () => undefined,
  );
}

async function wrap<T>(op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (e) {
    throw new DatabaseInteractionException(e);
  }
}
