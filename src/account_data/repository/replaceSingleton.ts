import { Registry, type RegistryKey } from "@/kit/Registry";

/** Replaces the registered instance, or registers it as a permanent singleton when there is none. */
export function replaceSingleton<T>(type: RegistryKey<T>, instance: T): void {
  Registry.put(type, instance, Registry.isRegistered(type) ? {} : { permanent: true });
}

/** Starts a store write without waiting; its failure never reaches the caller. */
export function startWrite(write: () => Promise<unknown>): void {
  try {
    void write().catch(() => undefined);
  } catch {
    // a write that fails to start is dropped like one that fails later
  }
}
