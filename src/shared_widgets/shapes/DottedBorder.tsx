/*
 * Draws a dashed outline around a child and keeps it fitted to the child's size. The outer div is
 * measured after layout and again when it resizes; the size goes into state, and the painter turns
 * it into path data for an SVG behind the child. The padding on the div makes room for the
 * outline, so the measured size is the child plus 1.5 on each side.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { BorderType } from "./BorderType";
import { DashedPainter } from "./DashedPainter";

const GAP = 1.5;

/** A dashed rounded outline (radius 15, dashes of 3 and gaps of 1) 1.5 outside its child. */
export function DottedBorder({ child, color }: { child: ReactNode; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returning the old state object when neither side changed lets React skip the render, so an
    // observer callback without a real change costs nothing.
    const measure = () =>
      setSize((s) =>
        s.w === el.offsetWidth && s.h === el.offsetHeight ? s : { w: el.offsetWidth, h: el.offsetHeight },
      );
    measure();
    // Without ResizeObserver the first measurement stands, and no cleanup is needed.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Only the colour varies, so the painter is rebuilt for a new colour but reused when the size
  // changes.
  const painter = useMemo(
    () =>
      new DashedPainter({
        color,
        strokeWidth: 1,
        dashPattern: [3, 1],
        borderType: BorderType.RRect,
        radius: 15,
        strokeCap: "butt",
      }),
    [color],
  );
  const s = painter.paint(size.w, size.h);
  return (
    <div
      ref={box}
      style={{ position: "relative", padding: GAP, display: "inline-block", boxSizing: "border-box" }}
    >
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}
      >
        <path
          d={s.d}
          transform={s.translateX || s.translateY ? `translate(${s.translateX} ${s.translateY})` : undefined}
          fill="none"
          stroke={s.stroke}
          strokeWidth={s.strokeWidth}
          strokeDasharray={s.dashArray}
          strokeLinecap={s.lineCap}
        />
      </svg>
      <div style={{ position: "relative" }}>{child}</div>
    </div>
  );
}
