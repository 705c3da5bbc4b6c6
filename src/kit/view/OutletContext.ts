import { createContext, useContext, type ReactNode } from "react";

/** What the page below this one in the current branch shows; none at the deepest page. */
export const OutletContext = createContext<ReactNode>(null);

/** The page below this one in the current branch, or null at the deepest page. */
export function useOutlet(): ReactNode {
  return useContext(OutletContext);
}
