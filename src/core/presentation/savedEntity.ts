import { Registry, type RegistryKey } from "@/kit/Registry";

/** The registered entity, else the stored one, which is then registered; none when neither reads. */
export async function savedEntity<T>(type: RegistryKey<T>, read: () => Promise<T>): Promise<T | undefined> {
  try {
    const registered = Registry.tryFind(type);
    if (registered !== undefined) return registered;
  } catch {
    // A failing look-up counts as nothing registered.
  }
  try {
    const entity = await read();
    Registry.put(type, entity, { permanent: true });
    return entity;
  } catch {
    return undefined;
  }
}
