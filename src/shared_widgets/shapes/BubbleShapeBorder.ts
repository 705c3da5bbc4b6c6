import { roundedRectPath, type Radii, type Rect } from "./shapes";

const n = (v: number) => Number(v.toFixed(4)).toString();

/** The guide dialog's speech bubble: a rounded rectangle with a small ear at its top right. */
export class BubbleShapeBorder {
  constructor(readonly radii: Radii = { topLeft: 15, topRight: 2, bottomRight: 15, bottomLeft: 15 }) {}

  /** Space the outline keeps: 24 at the bottom. */
  readonly dimensions = { left: 0, top: 0, right: 0, bottom: 24 };

  getOuterPath(r: Rect): string {
    return `${roundedRectPath(r, this.radii)} M${n(r.right)},${n(r.top)} q10,-1 -1,10`;
  }
}
