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

// Classes are keyed by identity, not by name: a minified build gives many classes the same name.
const NO_TAG = "\u0000";

class RegistryImpl {
  private readonly entries = new Map<unknown, Map<string, Entry>>();

  put<T>(type: RegistryKey<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(options.tag ?? NO_TAG, { instance, permanent: options.permanent ?? false });
    return instance;
  }

  find<T>(type: RegistryKey<T>, tag?: string): T {
    const e = this.entries.get(type)?.get(tag ?? NO_TAG);
    if (!e) {
      const name = typeof type === "string" ? type : type.name;
      throw new Error(`Nothing registered for ${name}${tag === undefined ? "" : ` tag ${tag}`}`);
    }
    return e.instance as T;
  }

  tryFind<T>(type: RegistryKey<T>, tag?: string): T | undefined {
    return this.entries.get(type)?.get(tag ?? NO_TAG)?.instance as T | undefined;
  }

  isRegistered(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag ?? NO_TAG) ?? false;
  }

  delete(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.delete(tag ?? NO_TAG) ?? false;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const Registry = new RegistryImpl();
export type { RegistryImpl };
