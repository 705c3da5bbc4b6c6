import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

/** One line of content, scaled down (never up) to the width it is given, neither wrapped nor cut. */
export function ScaleDownLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const room = o.clientWidth;
      const need = i.offsetWidth;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    // The room changes with the layout, the need with the text (a web font arriving late, too).
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  });
  return (
    <div ref={outer} style={{ width: "100%", minWidth: 0, display: "flex", justifyContent: "center" }}>
      <span ref={inner} data-scale={scale} style={{ ...style, display: "inline-block", whiteSpace: "nowrap", flexShrink: 0, transform: `scale(${scale})`, transformOrigin: "center" }}>
        {children}
      </span>
    </div>
  );
}
