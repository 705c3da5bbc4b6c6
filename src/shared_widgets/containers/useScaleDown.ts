import { useLayoutEffect, useRef, useState, type RefObject } from "react";

/**
 * The scale (never above 1) that fits the inner box's width into the outer box's, measured again on
 * every render and whenever an observed box resizes. `need` says how the inner box's width is read;
 * `observeInner` also follows the inner box, for content whose width changes on its own.
 */
export function useScaleDown<O extends HTMLElement, I extends HTMLElement>(
  need: (inner: I) => number,
  observeInner: boolean,
): { outer: RefObject<O | null>; inner: RefObject<I | null>; scale: number } {
  const outer = useRef<O>(null);
  const inner = useRef<I>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const room = o.clientWidth;
      const wanted = need(i);
      setScale(room > 0 && wanted > room ? room / wanted : 1);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    if (observeInner) ro.observe(i);
    return () => ro.disconnect();
  });
  return { outer, inner, scale };
}
