import type { Binding } from "./Binding";
import type { RegistryKey } from "./Registry";

/** What a page brings with it: loaded on first entry when the page has `load`. */
export interface PageParts<V = unknown> {
  view?: V;
  binding?: Binding;
  controller?: RegistryKey<unknown>;
  controllerTag?: string;
}

/** One page of the route table. `view` is opaque here (a component in the view layer). */
export interface PageDef<V = unknown> {
  /** Relative to the parent ("/massage" under "/home/dashboard"); the root is "/". */
  path: string;
  view?: V;
  binding?: Binding;
  title?: string;
  /** The back gesture is allowed unless this is false. */
  popGesture?: boolean;
  /**
   * The controller the view will look up: made as soon as the page is entered, so that its
   * `onInit` runs during the navigation rather than while views are being built.
   */
  controller?: RegistryKey<unknown>;
  controllerTag?: string;
  /**
   * The page's view, binding and controller in a module of their own, fetched the first time the
   * page is entered, so that a screen the user never opens is never downloaded. What it gives
   * overrides the fields above.
   */
  load?: () => Promise<PageParts<V>>;
  /** When a location's branch ends at this page, its outlet shows this route's page. */
  initialRoute?: string | (() => string);
  children?: PageDef<V>[];
}

export interface RoutePage<V = unknown> {
  readonly fullPath: string;
  readonly def: PageDef<V>;
  readonly parent?: RoutePage<V>;
  readonly children: RoutePage<V>[];
}

/** The path part of a route name: no query, no fragment, "/" when empty. */
export function pathOf(route: string): string {
  const cut = route.search(/[?#]/);
  let p = cut < 0 ? route : route.slice(0, cut);
  if (!p.startsWith("/")) p = `/${p}`;
  if (p.length > 1 && p.endsWith("/")) p = p.slice(0, -1);
  return p;
}

function join(parent: string, own: string): string {
  if (own === "/" || own === "") return parent;
  const rel = own.startsWith("/") ? own : `/${own}`;
  return parent === "/" ? rel : `${parent}${rel}`;
}

/** The page tree with full paths, and the rule that turns a location into its branch of pages. */
export class RouteTable<V = unknown> {
  readonly root: RoutePage<V>;
  private readonly byPath = new Map<string, RoutePage<V>>();

  constructor(root: PageDef<V>) {
    this.root = this.build(root, undefined);
  }

  private build(def: PageDef<V>, parent: RoutePage<V> | undefined): RoutePage<V> {
    const fullPath = parent ? join(parent.fullPath, def.path) : "/";
    const page: RoutePage<V> = { fullPath, def, parent, children: [] };
    if (this.byPath.has(fullPath)) throw new Error(`Two pages for ${fullPath}`);
    this.byPath.set(fullPath, page);
    for (const child of def.children ?? []) page.children.push(this.build(child, page));
    return page;
  }

  page(fullPath: string): RoutePage<V> | undefined {
    return this.byPath.get(fullPath);
  }

  /**
   * The pages whose full paths are cumulative prefixes of the location's path, from "/" down;
   * when the deepest has an initial route, that route's pages below it are added.
   */
  branch(route: string): RoutePage<V>[] {
    const segments = pathOf(route)
      .split("/")
      .filter((s) => s !== "");
    const branch: RoutePage<V>[] = [this.root];
    let prefix = "";
    for (const s of segments) {
      prefix += `/${s}`;
      const p = this.byPath.get(prefix);
      if (p) branch.push(p);
    }
    return this.withInitial(branch, 0);
  }

  private withInitial(branch: RoutePage<V>[], depth: number): RoutePage<V>[] {
    const deepest = branch[branch.length - 1];
    const init = deepest.def.initialRoute;
    if (init === undefined || depth > 8) return branch;
    const target = this.byPath.get(pathOf(typeof init === "function" ? init() : init));
    if (!target || target === deepest) return branch;
    const below: RoutePage<V>[] = [];
    for (let p: RoutePage<V> | undefined = target; p && p !== deepest; p = p.parent) below.unshift(p);
    // An initial route outside the page's own subtree is ignored.
    if (below.length === 0 || below[0].parent !== deepest) return branch;
    return this.withInitial([...branch, ...below], depth + 1);
  }
}
