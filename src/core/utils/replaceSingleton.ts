import { Registry, type RegistryKey } from "@/kit/Registry";

/** Replaces the registered instance, or registers it as a permanent singleton when there is none. */
export function replaceSingleton<T>(type: RegistryKey<T>, instance: T): void {
  Registry.put(type, instance, Registry.isRegistered(type) ? {} : { permanent: true });
}
