import { CapacitorSecureStore, type SecureStoragePlugin } from "@/platform/CapacitorSecureStore";
import type { SecureStore } from "@/platform/SecureStore";

/** How long start-up waits for the native store's first answer before it does without it. */
export const NATIVE_STORE_PROBE_MS = 3000;

export interface SecureStoreSources {
  native: boolean;
  /** The native plugin; loaded only on a native platform. */
  loadNative: () => Promise<SecureStoragePlugin>;
  /** The WebCrypto store of the WebView (and of the browser). */
  web: () => SecureStore;
}

/**
 * The protected store of a run: the native one when the platform is native and its plugin really
 * answers, else the WebCrypto store. A store that is picked but cannot write would lose the
 * sign-in on every restart.
 */
export async function chooseSecureStore({
  native,
  loadNative,
  web,
}: SecureStoreSources): Promise<SecureStore> {
  if (!native) return web();
  try {
    const store = new CapacitorSecureStore(await loadNative());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const silent = new Promise<boolean>(
      (resolve) => (timer = setTimeout(() => resolve(false), NATIVE_STORE_PROBE_MS)),
    );
    const answered = await Promise.race([store.answers(), silent]);
    clearTimeout(timer);
    if (answered) return store;
  } catch {
    // The plugin could not be loaded: the WebView's own store keeps the tokens.
  }
  return web();
}
