import { createContext } from "react";
import type { NavEntry, PageScope } from "../AppNavigator";

export interface ScopeContextValue {
  entry: NavEntry<unknown>;
  scope: PageScope<unknown>;
}

/** The navigation entry and page scope a view was built for. */
export const ScopeContext = createContext<ScopeContextValue | undefined>(undefined);
