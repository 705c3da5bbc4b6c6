import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import type { Rect } from "./shapes";

export interface ShapedSurfaceProps {
  /** The outline for the surface's measured rectangle. */
  outline: (r: Rect) => string;
  color: string;
  /** A CSS drop-shadow filter for the outline, "none" for no shadow. */
  shadow?: string;
  /** Painted over the content, in the same coordinates as the outline. */
  overlay?: (r: Rect) => ReactNode;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A surface drawn by an SVG outline (the surface follows the path, so does its shadow). */
export function ShapedSurface({
  outline,
  color,
  shadow = "drop-shadow(0 2px 4px rgba(0,0,0,0.25))",
  overlay,
  style,
  children,
}: ShapedSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const r: Rect = { left: 0, top: 0, right: size.width, bottom: size.height };
  const svg: CSSProperties = {
    position: "absolute",
    left: 0,
    top: 0,
    overflow: "visible",
    pointerEvents: "none",
  };
  return (
    <div ref={ref} style={{ position: "relative", ...style }}>
      {size.width > 0 && (
        <svg width={size.width} height={size.height} style={{ ...svg, filter: shadow }} aria-hidden="true">
          <path d={outline(r)} fill={color} fillRule="nonzero" />
        </svg>
      )}
      <div style={{ position: "relative" }}>{children}</div>
      {size.width > 0 && overlay && (
        <svg width={size.width} height={size.height} style={svg} aria-hidden="true">
          {overlay(r)}
        </svg>
      )}
    </div>
  );
}
