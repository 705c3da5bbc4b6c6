import { createContext, useContext } from "react";

export type TextDirection = "ltr" | "rtl";

export const DirectionContext = createContext<TextDirection>("ltr");

/** The text direction of the current language, for views rendered outside the page tree (portals). */
export function useDirection(): TextDirection {
  return useContext(DirectionContext);
}
