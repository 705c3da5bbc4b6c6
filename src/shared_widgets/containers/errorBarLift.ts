import { useLayoutEffect, type RefObject } from "react";

/** The error bar's distance from the screen's bottom edge, read by the overlay host. */
export const ERROR_BAR_LIFT = "--error-bar-lift";

const lifts = new Map<object, number>();

function apply(): void {
  const most = Math.max(0, ...lifts.values());
  const root = document.documentElement.style;
  if (most > 0) root.setProperty(ERROR_BAR_LIFT, `${most}px`);
  else root.removeProperty(ERROR_BAR_LIFT);
}

/**
 * Keeps the error bar above the element (a screen's bottom buttons) while it is shown, so that a
 * message never covers the button the user would tap next.
 */
export function useLiftErrorBar(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const key = {};
    const measure = () => {
      lifts.set(key, Math.max(0, window.innerHeight - el.getBoundingClientRect().top + 8));
      apply();
    };
    measure();
    window.addEventListener("resize", measure);
    return () => {
      window.removeEventListener("resize", measure);
      lifts.delete(key);
      apply();
    };
  }, [ref]);
}
