import { CapacitorSecureStore, type SecureStoragePlugin } from "@/platform/CapacitorSecureStore";
import type { KeyValueBox } from "@/platform/KeyValueBox";
import type { SecureStore } from "@/platform/SecureStore";
import { PROTECTED_STORE_KEY } from "@/user_config/protectedKeys";

/** How long start-up waits for the native store's first answer before it does without it. */
export const NATIVE_STORE_PROBE_MS = 3000;

/**
 * How long a call of the chosen native store may take. It is waited for well past the probe, as it
 * holds the sign-in; one that does not answer at all fails its call, and the start goes on without.
 */
export const NATIVE_STORE_ANSWER_MS = 15_000;

/** Which protected store a device keeps its protected values in, as recorded in the box. */
export type ProtectedStoreKind = "native" | "web";

export interface SecureStoreSources {
  native: boolean;
  /** The native plugin; loaded only on a native platform. */
  loadNative: () => Promise<SecureStoragePlugin>;
  /** The WebCrypto store of the WebView (and of the browser). */
  web: () => SecureStore;
  /** The plain box, where the choice is recorded. */
  box: KeyValueBox;
}

/**
 * The store a run reads and writes, and the platform's other protected store, which only a clear
 * reaches: an earlier version may have left values there, and a sign-out leaves none anywhere.
 */
export class ChosenSecureStore implements SecureStore {
  constructor(
    readonly kind: ProtectedStoreKind,
    readonly chosen: SecureStore,
    readonly others: readonly SecureStore[],
  ) {}

  get(key: string): Promise<string | undefined> {
    return this.chosen.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.chosen.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.chosen.remove(key);
  }

  async clear(): Promise<void> {
    // The others are never read while the choice stands; one that does not answer holds nothing up.
    const others = Promise.all(this.others.map((o) => withinProbe(o.clear()).catch(() => undefined)));
    const [chosen] = await Promise.allSettled([this.chosen.clear(), others]);
    if (chosen.status === "rejected") throw chosen.reason;
  }
}

/**
 * The protected store of a run. On a native platform it is chosen once and kept: the first start
 * takes the native store when its plugin really answers in time, else the WebCrypto store, and
 * records that in the box; every later start takes the recorded one, however fast the native store
 * answers then. Chosen again on each start, a slow native store would send one start's sign-in into
 * the WebCrypto store, to be lost on the next start, and bring back an account signed out since.
 */
export async function chooseSecureStore({
  native,
  loadNative,
  web,
  box,
}: SecureStoreSources): Promise<SecureStore> {
  if (!native) return web();
  let readable = true;
  const recorded: unknown = await box.get(PROTECTED_STORE_KEY).catch(() => {
    readable = false;
    return undefined;
  });
  let nativeStore: CapacitorSecureStore | undefined;
  try {
    nativeStore = new CapacitorSecureStore(await loadNative());
  } catch {
    // The plugin could not be loaded: the WebView's own store keeps the values of this run.
  }
  let kind: ProtectedStoreKind;
  if (!nativeStore || recorded === "web") kind = "web";
  else if (recorded === "native") kind = "native";
  else {
    kind = (await answersInTime(nativeStore)) ? "native" : "web";
    // Only a probe records the choice, and only over a box that said it holds none: a run without
    // the plugin, or that could not read the box, must not overwrite a choice that holds a sign-in.
    if (readable) await box.set(PROTECTED_STORE_KEY, kind).catch(() => undefined);
  }

  let webStore: SecureStore | undefined;
  try {
    webStore = web();
  } catch {
    // No IndexedDB or WebCrypto in this WebView: only the native store can hold anything.
  }
  if (kind === "native")
    return new ChosenSecureStore(kind, bounded(nativeStore!), webStore ? [webStore] : []);
  if (!webStore) throw new Error("No protected storage for credentials");
  return new ChosenSecureStore(kind, webStore, nativeStore ? [nativeStore] : []);
}

function answersInTime(store: CapacitorSecureStore): Promise<boolean> {
  return withinProbe(store.answers()).catch(() => false);
}

/** The native store with every call ended after `NATIVE_STORE_ANSWER_MS`. */
function bounded(store: SecureStore): SecureStore {
  return {
    get: (key) => within(store.get(key), NATIVE_STORE_ANSWER_MS),
    set: (key, value) => within(store.set(key, value), NATIVE_STORE_ANSWER_MS),
    remove: (key) => within(store.remove(key), NATIVE_STORE_ANSWER_MS),
    clear: () => within(store.clear(), NATIVE_STORE_ANSWER_MS),
  };
}

function withinProbe<T>(op: Promise<T>): Promise<T> {
  return within(op, NATIVE_STORE_PROBE_MS);
}

/** The operation's outcome, or a failure once `ms` have passed without one. */
async function within<T>(op: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>(
    (_, reject) => (timer = setTimeout(() => reject(new Error("no answer")), ms)),
  );
  try {
    return await Promise.race([op, late]);
  } finally {
    clearTimeout(timer);
  }
}
