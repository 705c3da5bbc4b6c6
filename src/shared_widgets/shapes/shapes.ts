/**
 * Outlines of dialogs and menus as SVG path data. A rectangle has its top-left corner at the
 * origin; angles grow clockwise on screen (y grows downwards), as SVG's sweep flag 1 does. Paths
 * are filled with the non-zero rule, so sub-path directions matter as they are written here.
 */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Radii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const n = (v: number) => Number(v.toFixed(4)).toString();

/** A clockwise rounded rectangle with circular corners. */
export function roundedRectPath(r: Rect, c: Radii): string {
  const { left: L, top: T, right: R, bottom: B } = r;
  return [
    `M${n(L + c.topLeft)},${n(T)}`,
    `L${n(R - c.topRight)},${n(T)}`,
    `A${n(c.topRight)},${n(c.topRight)} 0 0 1 ${n(R)},${n(T + c.topRight)}`,
    `L${n(R)},${n(B - c.bottomRight)}`,
    `A${n(c.bottomRight)},${n(c.bottomRight)} 0 0 1 ${n(R - c.bottomRight)},${n(B)}`,
    `L${n(L + c.bottomLeft)},${n(B)}`,
    `A${n(c.bottomLeft)},${n(c.bottomLeft)} 0 0 1 ${n(L)},${n(B - c.bottomLeft)}`,
    `L${n(L)},${n(T + c.topLeft)}`,
    `A${n(c.topLeft)},${n(c.topLeft)} 0 0 1 ${n(L + c.topLeft)},${n(T)}`,
    "Z",
  ].join(" ");
}

/** A full clockwise circle. */
export function circlePath(cx: number, cy: number, radius: number): string {
  return `M${n(cx + radius)},${n(cy)} A${n(radius)},${n(radius)} 0 1 1 ${n(cx - radius)},${n(cy)} A${n(radius)},${n(radius)} 0 1 1 ${n(cx + radius)},${n(cy)} Z`;
}
