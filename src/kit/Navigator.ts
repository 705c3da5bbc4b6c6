import { pathOf } from "./RouteTable";

/** Arguments handed with a move; kept in memory with the navigation entry, never in the address. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/**
 * Navigation as core code sees it (controllers, the device layer): moves by route name, the
 * current route, and closing the top dialog or page. The wiring installs the real one.
 */
export interface Navigator {
  /** The current route name as it was moved to (query part included). */
  readonly currentRoute: string;
  /** The current route's path (no query part). */
  readonly currentPath: string;
  /** The current entry's arguments, undefined when the move gave none. */
  readonly arguments: RouteArguments | undefined;
  /** The route the current one replaced or covered, "" when none. */
  readonly previousRoute: string;
  /** Push: completes with the value the new entry is popped with. */
  toNamed<T = unknown>(route: string, args?: RouteArguments): Promise<T | undefined>;
  /** Replace the current entry. */
  off<T = unknown>(route: string, args?: RouteArguments): Promise<T | undefined>;
  /** Replace the whole history by one entry. */
  offAllNamed<T = unknown>(route: string, args?: RouteArguments): Promise<T | undefined>;
  /** Closes the top dialog when one is open, else pops the current entry when one is below it. */
  back(result?: unknown): boolean;
  /** Pops the current page (dialogs untouched); false when it is the only one. */
  pop(result?: unknown): boolean;
  /** The system back key: the top dialog decides, else pops when possible. True when consumed. */
  maybePop(): boolean;
  readonly canPop: boolean;
  /** Fetches what the pages of `route` load lazily, without moving; a move known to come is then quicker. */
  prefetch?(route: string): Promise<void>;
}

/**
 * Leaves the current page for `route`: when the entry below it is on that route already (a page
 * opened over it), goes back to that entry, so that the history is what it was before the page;
 * otherwise the current entry is replaced.
 */
export function leaveFor(nav: Navigator, route: string): void {
  if (nav.canPop && pathOf(nav.previousRoute) === pathOf(route)) nav.pop();
  else void nav.off(route);
}

let installed: Navigator | undefined;

export function setNavigator(n: Navigator | undefined): void {
  installed = n;
}

/** The application's navigator; throws before the wiring has installed one. */
export function navigator(): Navigator {
  if (!installed) throw new Error("No navigator installed");
  return installed;
}

export function tryNavigator(): Navigator | undefined {
  return installed;
}
