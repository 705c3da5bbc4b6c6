import type { CSSProperties, ReactNode } from "react";
import { useScaleDown } from "./useScaleDown";

const offsetWidth = (el: HTMLElement) => el.offsetWidth;

/** One line of content, scaled down (never up) to the width it is given, neither wrapped nor cut. */
export function ScaleDownLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The room changes with the layout, the need with the text (a web font arriving late, too).
  const { outer, inner, scale } = useScaleDown<HTMLDivElement, HTMLSpanElement>(offsetWidth, true);
  return (
    <div ref={outer} style={{ width: "100%", minWidth: 0, display: "flex", justifyContent: "center" }}>
      <span
        ref={inner}
        data-scale={scale}
        style={{
          ...style,
          display: "inline-block",
          whiteSpace: "nowrap",
          flexShrink: 0,
          transform: `scale(${scale})`,
          transformOrigin: "center",
        }}
      >
        {children}
      </span>
    </div>
  );
}
