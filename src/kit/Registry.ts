/**
 * The dependency registry: singletons found by their key (a class or a typed token) and an optional tag.
 * Permanent entries survive `deleteAll({ keepPermanent: true })` and are never removed with a route.
 */
/**
 * A key that is not a class (an interface's implementation, a list, a value): it names the type of
 * what is registered under it once, so that every lookup through it is typed by it, not asserted.
 * Keys are told apart by identity; the name is only for messages and owner tags.
 */
export class RegistryToken<T> {
  declare private readonly registered?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export function registryToken<T>(name: string): RegistryToken<T> {
  return new RegistryToken<T>(name);
}

// A class with a private constructor (a per-slot singleton) is a key too, by its prototype.
export type RegistryKey<T> =
  | RegistryToken<T>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | (abstract new (...args: any[]) => T)
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  | (Function & { prototype: T });

export interface RegistryOptions {
  tag?: string;
  /** Kept for the run. When absent, a replaced entry keeps the permanence it had. */
  permanent?: boolean;
  /** Whoever registered the entry (a route scope); `deleteIfOwner` only removes its own entries. */
  owner?: object;
}

interface Entry {
  instance: unknown;
  created: boolean;
  factory?: () => unknown;
  permanent: boolean;
  owner?: object;
}

// Classes are keyed by identity, not by name: a minified build gives many classes the same name.
const NO_TAG = "\u0000";

function describe(type: RegistryKey<unknown>, tag?: string): string {
  const name = type.name;
  return `${name}${tag === undefined ? "" : ` tag ${tag}`}`;
}

class RegistryImpl {
  private readonly entries = new Map<unknown, Map<string, Entry>>();

  private entry(type: RegistryKey<unknown>, tag?: string): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? NO_TAG);
  }

  private set(type: RegistryKey<unknown>, tag: string | undefined, e: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag ?? NO_TAG, e);
  }

  put<T>(type: RegistryKey<T>, instance: T, options: RegistryOptions = {}): T {
    const old = this.entry(type, options.tag);
    this.set(type, options.tag, {
      instance,
      created: true,
      permanent: options.permanent ?? old?.permanent ?? false,
      owner: options.owner,
    });
    return instance;
  }

  /** Registers a factory run on the first lookup; the instance is then kept like a put one. */
  lazyPut<T>(type: RegistryKey<T>, factory: () => T, options: RegistryOptions = {}): void {
    const old = this.entry(type, options.tag);
    this.set(type, options.tag, {
      instance: undefined,
      created: false,
      factory,
      permanent: options.permanent ?? old?.permanent ?? false,
      owner: options.owner,
    });
  }

  private materialise(e: Entry): unknown {
    if (!e.created) {
      const factory = e.factory!;
      e.factory = undefined;
      e.instance = factory();
      e.created = true;
    }
    return e.instance;
  }

  find<T>(type: RegistryKey<T>, tag?: string): T {
    const e = this.entry(type, tag);
    if (!e) throw new Error(`Nothing registered for ${describe(type, tag)}`);
    return this.materialise(e) as T;
  }

  tryFind<T>(type: RegistryKey<T>, tag?: string): T | undefined {
    const e = this.entry(type, tag);
    return e ? (this.materialise(e) as T) : undefined;
  }

  isRegistered(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag ?? NO_TAG) ?? false;
  }

  /** True when the entry exists and its instance has been made (a lazy one has been looked up). */
  isCreated(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entry(type, tag)?.created ?? false;
  }

  isPermanent(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entry(type, tag)?.permanent ?? false;
  }

  delete(type: RegistryKey<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.delete(tag ?? NO_TAG) ?? false;
  }

  /**
   * Removes the entry only when `owner` registered it and it is not permanent. Answers the made
   * instance (so the caller can close it), or undefined when nothing was removed or nothing was made.
   */
  deleteIfOwner(
    type: RegistryKey<unknown>,
    tag: string | undefined,
    owner: object,
  ): { instance?: unknown } | undefined {
    const e = this.entry(type, tag);
    if (!e || e.owner !== owner || e.permanent) return undefined;
    this.delete(type, tag);
    return e.created ? { instance: e.instance } : {};
  }

  /** Removes every entry, or with `keepPermanent` every entry that is not permanent. */
  deleteAll(options: { keepPermanent?: boolean } = {}): void {
    if (!options.keepPermanent) {
      this.entries.clear();
      return;
    }
    for (const byTag of this.entries.values()) {
      for (const [tag, e] of byTag) if (!e.permanent) byTag.delete(tag);
    }
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const Registry = new RegistryImpl();
export type { RegistryImpl };
