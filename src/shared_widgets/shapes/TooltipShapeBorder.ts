/*
 * Builds SVG path data for a menu body with an arrow standing on its top edge, and computes where
 * the arrow's tip lies. Both methods derive from the same fields, so a change to the arrow's
 * geometry has to be made in both.
 */
import { roundedRectPath, type Rect } from "./shapes";

/**
 * Rounds to four decimals and drops trailing zeros; a negative zero comes out as "0".
 */
const n = (v: number) => Number(v.toFixed(4)).toString();

/** The app-bar menus' outline: a rounded body with an upward arrow near its top right. */
export class TooltipShapeBorder {
  constructor(
    readonly arrowWidth = 20,
    readonly arrowHeight = 12,
    readonly arrowArc = 0.2,
    readonly radius = 5,
    readonly arrowOffset = 12,
  ) {}

  get dimensions() {
    return { left: 0, top: 0, right: 0, bottom: this.arrowHeight };
  }

  /**
   * The arrow rises above r.top, while the body gives up arrowHeight at the bottom. With the
   * defaults k is 0.8, so the arrow runs leftwards by 8, 4 and 8, which adds up to the width of
   * 20.
   */
  getOuterPath(r: Rect): string {
    const x = this.arrowWidth;
    const y = this.arrowHeight;
    const k = 1 - this.arrowArc;
    const body = roundedRectPath(
      { left: r.left, top: r.top, right: r.right, bottom: r.bottom - y },
      { topLeft: this.radius, topRight: this.radius, bottomRight: this.radius, bottomLeft: this.radius },
    );
    const arrow = [
      `M${n(r.right - this.arrowOffset)},${n(r.top)}`,
      `l${n((-x / 2) * k)},${n(-y * k)}`,
      `q${n((-x / 2) * (1 - k))},${n(-y * (1 - k))} ${n(-x * (1 - k))},0`,
      `l${n((-x / 2) * k)},${n(y * k)}`,
    ].join(" ");
    return `${body} ${arrow}`;
  }

  /** The arrow's tip (the middle of its rounded top). */
  arrowTip(r: Rect): { x: number; y: number } {
    // A quadratic curve reaches half its control point's height: 12 * 0.8 + 12 * 0.2 / 2 = 10.8
    // above the top.
    const k = 1 - this.arrowArc;
    const x = r.right - this.arrowOffset - (this.arrowWidth / 2) * k - (this.arrowWidth * (1 - k)) / 2;
    return { x, y: r.top - this.arrowHeight * k - (this.arrowHeight * (1 - k)) / 2 };
  }
}
