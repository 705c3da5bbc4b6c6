import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BindingScope } from "./BindingScope";
import type { DialogStack } from "./DialogStack";
import type { Navigator, RouteArguments } from "./Navigator";
import { Registry } from "./Registry";
import { pathOf, type PageDef, type PageParts, type RoutePage, type RouteTable } from "./RouteTable";

// Parts of lazily loaded pages, fetched once for the run: a second entry binds at once.
const loadedParts = new WeakMap<PageDef<unknown>, PageParts<unknown>>();
const loadingParts = new WeakMap<PageDef<unknown>, Promise<PageParts<unknown>>>();

function partsOf<V>(def: PageDef<V>): PageParts<V> | undefined {
  if (!def.load) return def;
  const loaded = loadedParts.get(def as PageDef<unknown>) as PageParts<V> | undefined;
  return loaded ? { ...def, ...loaded } : undefined;
}

function loadParts<V>(def: PageDef<V>): Promise<PageParts<V>> {
  const key = def as PageDef<unknown>;
  let loading = loadingParts.get(key) as Promise<PageParts<V>> | undefined;
  if (!loading) {
    loading = def.load!().then((parts) => {
      loadedParts.set(key, parts as PageParts<unknown>);
      return { ...def, ...parts };
    });
    // A failed fetch (a lost connection) may be tried again on the next entry.
    loading.catch(() => loadingParts.delete(key));
    loadingParts.set(key, loading as Promise<PageParts<unknown>>);
  }
  return loading;
}

/** What one page of the branch owns for one or more entries (a layout page is shared). */
export class PageScope<V = unknown> {
  refs = 0;
  readonly bindings = new BindingScope();
  /** The page's view, binding and controller; none while a lazily loaded page is being fetched. */
  parts: PageParts<V> | undefined = undefined;
  /** Set when the page could not be loaded; kept while it is fetched again. */
  loadError: unknown = undefined;
  /** A fetch of the page after a failed one is under way. */
  retrying = false;
  private again: (() => Promise<boolean>) | undefined;
  constructor(readonly page: RoutePage<V>) {
    makeObservable(this, { parts: observableRef, loadError: observableRef, retrying: observable });
  }
  get id(): number {
    return this.bindings.id;
  }

  /** The page could not be fetched; `again` fetches it (and binds what waits for it) once more. */
  failed(error: unknown, again: () => Promise<boolean>): void {
    this.again = again;
    runInAction(() => {
      this.loadError = error;
      this.retrying = false;
    });
  }

  /**
   * Fetches a page that could not be loaded once more, calling its loader afresh; true once it is
   * there, "failed" when the fetch failed again. Nothing happens ("busy") while a fetch is under way
   * or for a page that did not fail. A fetch that neither arrives nor fails within
   * `PAGE_RETRY_LIMIT_MS` offers the retry again ("stalled").
   */
  retry(): Promise<true | "failed" | "busy" | "stalled"> {
    const again = this.again;
    if (again === undefined || this.retrying || this.bindings.isClosed) return Promise.resolve("busy");
    this.again = undefined;
    runInAction(() => (this.retrying = true));
    const error = this.loadError;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<"stalled">((resolve) => {
      timer = setTimeout(() => {
        if (this.retrying && this.parts === undefined) {
          // The next retry calls the loader afresh instead of joining the fetch that stalled.
          loadingParts.delete(this.page.def as PageDef<unknown>);
          this.failed(error, again);
        }
        resolve("stalled");
      }, PAGE_RETRY_LIMIT_MS);
    });
    const fetched = again().then((shown) => (shown ? (true as const) : ("failed" as const)));
    return Promise.race([fetched, stalled]).finally(() => clearTimeout(timer));
  }
}

/** How long a retried page fetch may take before the retry is offered again. */
export const PAGE_RETRY_LIMIT_MS = 20_000;

let nextEntryId = 1;

export class NavEntry<V = unknown> {
  readonly id = nextEntryId++;
  readonly path: string;
  scopes: PageScope<V>[] = [];
  private resolveResult!: (v: unknown) => void;
  readonly result = new Promise<unknown>((r) => (this.resolveResult = r));

  constructor(
    readonly route: string,
    readonly args: RouteArguments | undefined,
    readonly branch: RoutePage<V>[],
  ) {
    this.path = pathOf(route);
  }

  /** The deepest page of the branch (what the location shows). */
  get page(): RoutePage<V> {
    return this.branch[this.branch.length - 1];
  }

  finish(value: unknown): void {
    this.resolveResult(value);
  }
}

/**
 * The navigation history: a stack of entries, each with its route name, its arguments and the
 * route scopes of its branch. Entering an entry runs the bindings of its pages; leaving it closes
 * what they registered. The layout pages an entry shares with the one it replaces or covers keep
 * their scope; the deepest page always gets a fresh one, so a replacing move into the same path
 * makes a fresh controller.
 */
export class AppNavigator<V = unknown> implements Navigator {
  readonly stack = observable.array<NavEntry<V>>([], { deep: false });

  constructor(
    readonly table: RouteTable<V>,
    private readonly dialogs?: DialogStack,
  ) {
    makeObservable<AppNavigator<V>, "replaceTop" | "pushEntry">(this, {
      current: computed,
      currentRoute: computed,
      currentPath: computed,
      arguments: computed,
      canPop: computed,
      pop: action,
      replaceTop: action,
      pushEntry: action,
      offAllNamed: action,
    });
  }

  get current(): NavEntry<V> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.current?.route ?? "";
  }

  get currentPath(): string {
    return this.current?.path ?? "";
  }

  get arguments(): RouteArguments | undefined {
    return this.current?.args;
  }

  private lastLeft = "";

  get previousRoute(): string {
    return this.stack.length > 1 ? this.stack[this.stack.length - 2].route : this.lastLeft;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  toNamed<T = unknown>(route: string, args?: RouteArguments): Promise<T | undefined> {
    return this.pushEntry(route, args).result as Promise<T | undefined>;
  }

  off<T = unknown>(route: string, args?: RouteArguments): Promise<T | undefined> {
    return this.replaceTop(route, args).result as Promise<T | undefined>;
  }

  offAllNamed<T = unknown>(route: string, args?: RouteArguments): Promise<T | undefined> {
    while (this.stack.length > 1) this.leave(this.stack.splice(this.stack.length - 2, 1)[0], undefined);
    return this.off<T>(route, args);
  }

  /**
   * Fetches the parts of the pages of `route` that load lazily, without entering it, so that a move
   * known to come (the splash's to sign-in) finds them in place. A failed fetch is tried again on entry.
   */
  prefetch(route: string): Promise<void> {
    const lazy = this.table.branch(route).filter((p) => p.def.load && !partsOf(p.def));
    return Promise.all(lazy.map((p) => loadParts(p.def))).then(
      () => undefined,
      () => undefined,
    );
  }

  back(result?: unknown): boolean {
    if (this.dialogs?.closeTop(result)) return true;
    return this.pop(result);
  }

  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.stack.pop()!;
    this.leave(entry, result);
    return true;
  }

  maybePop(): boolean {
    if (this.dialogs?.isOpen) return this.dialogs.backPress();
    return this.pop();
  }

  private pushEntry(route: string, args: RouteArguments | undefined): NavEntry<V> {
    const entry = new NavEntry<V>(route, args, this.table.branch(route));
    const shared = this.shareLayout(entry, this.current);
    this.stack.push(entry);
    this.enter(entry, shared);
    return entry;
  }

  private replaceTop(route: string, args: RouteArguments | undefined): NavEntry<V> {
    const entry = new NavEntry<V>(route, args, this.table.branch(route));
    const old = this.current;
    const shared = this.shareLayout(entry, old);
    // The old entry goes first: its pages close before the new ones register the same types.
    if (old) {
      this.stack.pop();
      this.leave(old, undefined);
    }
    this.stack.push(entry);
    this.enter(entry, shared);
    return entry;
  }

  /** Takes a reference on the scopes of the leading layout pages that `entry` has in common with `from`. */
  private shareLayout(entry: NavEntry<V>, from: NavEntry<V> | undefined): PageScope<V>[] {
    const shared: PageScope<V>[] = [];
    if (!from) return shared;
    const last = entry.branch.length - 1;
    for (let i = 0; i < last && i < from.scopes.length; i++) {
      const s = from.scopes[i];
      if (s.page !== entry.branch[i]) break;
      s.refs++;
      shared.push(s);
    }
    return shared;
  }

  private enter(entry: NavEntry<V>, shared: PageScope<V>[]): void {
    entry.scopes = [...shared];
    const fresh: PageScope<V>[] = [];
    for (let i = shared.length; i < entry.branch.length; i++) {
      const scope = new PageScope<V>(entry.branch[i]);
      scope.refs = 1;
      entry.scopes.push(scope);
      fresh.push(scope);
    }
    void this.bindInOrder(fresh);
  }

  /**
   * Runs the pages' bindings from the outermost page down, each once its parts are there: a page
   * below a lazily loaded one binds after it, as it may look up what the page above registered.
   */
  private bindInOrder(scopes: PageScope<V>[]): Promise<boolean> {
    for (let i = 0; i < scopes.length; i++) {
      const scope = scopes[i];
      const parts = partsOf(scope.page.def);
      if (!parts) {
        const waiting = scopes.slice(i);
        return loadParts(scope.page.def).then(
          () => this.bindInOrder(waiting),
          (e: unknown) => {
            console.error(`Loading ${scope.page.fullPath} failed`, e);
            // A failed fetch is forgotten by `loadParts`, so the retry calls the loader afresh.
            scope.failed(e, () => this.bindInOrder(waiting));
            return false;
          },
        );
      }
      // An entry left while its page was being fetched registers nothing.
      if (scope.bindings.isClosed) return Promise.resolve(false);
      try {
        parts.binding?.dependencies(scope.bindings);
        if (parts.controller !== undefined) Registry.tryFind(parts.controller, parts.controllerTag);
      } catch (e) {
        console.error(`Entering ${scope.page.fullPath} failed`, e);
      }
      runInAction(() => {
        scope.parts = parts;
        scope.loadError = undefined;
        scope.retrying = false;
      });
    }
    return Promise.resolve(true);
  }

  private leave(entry: NavEntry<V>, result: unknown): void {
    this.lastLeft = entry.route;
    for (const s of [...entry.scopes].reverse()) {
      s.refs--;
      if (s.refs <= 0) s.bindings.close();
    }
    entry.finish(result);
  }
}
