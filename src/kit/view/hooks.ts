import { useContext } from "react";
import type { NavEntry } from "../AppNavigator";
import type { RouteArguments } from "../Navigator";
import { Registry, type RegistryKey } from "../Registry";
import { ScopeContext } from "./ScopeContext";

/** The navigation entry this view belongs to (not necessarily the current one while it leaves). */
export function useRouteEntry(): NavEntry<unknown> | undefined {
  return useContext(ScopeContext)?.entry;
}

/** The arguments of this view's own navigation entry. */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(ScopeContext)?.entry.args;
}

/** Finds a registered object; the route's binding has made it by the time the view is built. */
export function useController<T>(type: RegistryKey<T>, tag?: string): T {
  // Keyed by the page scope: a fresh scope (a replacing move into the same path) finds afresh.
  useContext(ScopeContext);
  return Registry.find(type, tag);
}
