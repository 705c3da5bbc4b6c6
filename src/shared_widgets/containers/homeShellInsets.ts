import { useLayoutEffect, type RefObject } from "react";

/** The home shell's bottom bar, drawn over the screen's bottom edge (with the system's inset below it). */
export const BOTTOM_BAR_HEIGHT = 46;
/** The home button, docked half above the bottom bar. */
export const HOME_BUTTON_SIZE = 56;
/** Room kept clear above the home button for its glow. */
const HOME_BUTTON_GLOW = 12;

/** From the bottom of the screen up to the top of the bottom bar. */
export const BELOW_BAR_TOP = `(${BOTTOM_BAR_HEIGHT}px + var(--safe-bottom, 0px))`;
/** From the bottom of the screen up to clear above the home button and its glow. */
export const BELOW_HOME_BUTTON = `(${BOTTOM_BAR_HEIGHT + HOME_BUTTON_SIZE / 2 + HOME_BUTTON_GLOW}px + var(--safe-bottom, 0px))`;

/**
 * Sizes the element from where it stands on the page down to `below` above the screen's bottom edge:
 * its height (a scrolling list that ends there) or its least height (a panel that reaches there).
 * Kept right as the window changes size.
 */
export function useReachBottom(
  ref: RefObject<HTMLElement | null>,
  below: string,
  property: "height" | "minHeight",
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const top = el.getBoundingClientRect().top + window.scrollY;
      el.style[property] = `max(0px, calc(100dvh - ${top}px - ${below}))`;
    };
    fit();
    window.addEventListener("resize", fit);
    return () => window.removeEventListener("resize", fit);
  });
}
