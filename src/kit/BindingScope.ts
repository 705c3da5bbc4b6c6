import { isController } from "./Controller";
import { Registry, type RegistryKey } from "./Registry";

interface Owned {
  type: RegistryKey<unknown>;
  tag?: string;
}

let nextScopeId = 1;

/**
 * What one page of one navigation entry registered. Entries registered through the scope without
 * the permanent mark are removed (controllers closed) when the scope closes; a lazy entry that was
 * never looked up is simply dropped. Controllers are started when they are made.
 */
export class BindingScope {
  readonly id = nextScopeId++;
  private readonly owned: Owned[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  put<T>(type: RegistryKey<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const permanent = options.permanent ?? false;
    Registry.put(type, instance, { tag: options.tag, permanent, owner: permanent ? undefined : this });
    if (!permanent) this.owned.push({ type, tag: options.tag });
    if (isController(instance)) instance.start();
    return instance;
  }

  /** Registers `factory`, run on the first lookup. An entry that already exists is kept as it is. */
  lazyPut<T>(
    type: RegistryKey<T>,
    factory: () => T,
    options: { tag?: string; permanent?: boolean } = {},
  ): void {
    if (Registry.isRegistered(type, options.tag)) return;
    const permanent = options.permanent ?? false;
    Registry.lazyPut(
      type,
      () => {
        const instance = factory();
        if (isController(instance)) instance.start();
        return instance;
      },
      { tag: options.tag, permanent, owner: permanent ? undefined : this },
    );
    if (!permanent) this.owned.push({ type, tag: options.tag });
  }

  /** Removes this scope's entries, last registered first, closing the controllers among them. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const { type, tag } of this.owned.splice(0).reverse()) {
      const removed = Registry.deleteIfOwner(type, tag, this);
      if (removed && isController(removed.instance)) removed.instance.close();
    }
  }
}
