/*
 * Draws a framed cross as an SVG that fills the width and takes the height it is given. The shapes
 * live in a 100 by 100 square that is stretched without keeping its ratio, so the diagonals meet
 * the corners at any size, while non-scaling strokes keep their thickness even.
 */
import { argb } from "@/theme/argb";

/** A box with its two diagonals: the stand-in for content of no known kind. */
export function CrossedPlaceholder({ height }: { height: number }) {
  const color = argb(0xff455a64);
  return (
    <svg
      data-part="placeholder"
      width="100%"
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{ display: "block" }}
      aria-hidden="true"
    >
      <rect
        x={0}
        y={0}
        width={100}
        height={100}
        fill="none"
        stroke={color}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
      <line
        x1={0}
        y1={0}
        x2={100}
        y2={100}
        stroke={color}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
      <line
        x1={100}
        y1={0}
        x2={0}
        y2={100}
        stroke={color}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
