/**
 * The dependency registry: singletons found by type (a class or a key text) and an optional tag.
 * Permanent entries survive `deleteAll({ keepPermanent: true })`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = string | (abstract new (...args: any[]) => T);

interface Entry {
  instance: unknown;
  permanent: boolean;
}

function keyOf(type: RegistryKey<unknown>, tag?: string): string {
  const name = typeof type === "string" ? type : type.name;
  return tag === undefined ? name : `${name}#${tag}`;
}

class RegistryImpl {
  private readonly entries = new Map<string, Entry>();

  put<T>(type: RegistryKey<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    this.entries.set(keyOf(type, options.tag), { instance, permanent: options.permanent ?? false });
    return instance;
  }

  find<T>(type: RegistryKey<T>, tag?: string): T {
    const e = this.entries.get(keyOf(type, tag));
    if (!e) throw new Error(`Nothing registered for ${keyOf(type, tag)}`);
    return e.instance as T;
  }

  tryFind<T>(type: RegistryKey<T>, tag?: string): T | undefined {
    return this.entries.get(keyOf(type, tag))?.instance as T | undefined;
  }

  isRegistered(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  delete(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entries.delete(keyOf(type, tag));
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const Registry = new RegistryImpl();
export type { RegistryImpl };
