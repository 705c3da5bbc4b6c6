import type { FontIcon } from "../containers/MaterialIcons";
import { circlePath, type Rect } from "./shapes";

/** A decoded picture to paint in the disk. */
export interface DecodedImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export const ORANGE_500 = "#ff9800";

const n = (v: number) => Number(v.toFixed(4)).toString();

/**
 * The custom-shape dialog outline: a rectangle with cubic corners, a half ring cut under the top
 * middle (its winding cancels the rectangle's there) and a disk centred on the top edge.
 */
export class CustomDialogShapeBorder {
  constructor(
    readonly diskColor: string,
    readonly iconColor: string | undefined,
    readonly icon: DecodedImage | FontIcon,
    readonly iconSize = 48,
    readonly cornerRadius = 12,
    readonly diskRadius = 34,
    readonly arcRadius = 42,
  ) {}

  getOuterPath(r: Rect): string {
    const { left: L, top: T, right: R, bottom: B } = r;
    const c = this.cornerRadius;
    const M = (L + R) / 2;
    const rect = [
      `M${n(L)},${n(T + c)}`,
      `L${n(L)},${n(B - c)}`,
      `C${n(L)},${n(B - c)} ${n(L)},${n(B)} ${n(L + c)},${n(B)}`,
      `L${n(R - c)},${n(B)}`,
      `C${n(R - c)},${n(B)} ${n(R)},${n(B)} ${n(R)},${n(B - c)}`,
      `L${n(R)},${n(T + c)}`,
      `C${n(R)},${n(T + c)} ${n(R)},${n(T)} ${n(R - c)},${n(T)}`,
      `L${n(L + c)},${n(T)}`,
      `C${n(L + c)},${n(T)} ${n(L)},${n(T)} ${n(L)},${n(T + c)}`,
      "Z",
    ].join(" ");
    // The sweep is 3.14, not pi: the arc stops a hair short of the far side.
    const a = this.arcRadius;
    const sweep = 3.14;
    const arc = `M${n(M + a)},0 A${n(a)},${n(a)} 0 0 1 ${n(M + a * Math.cos(sweep))},${n(a * Math.sin(sweep))}`;
    return `${rect} ${arc} ${circlePath(M, 0, this.diskRadius)}`;
  }

  /** Where and how large the picture is drawn: 51 wide, its own aspect, centred on the disk. */
  imageBox(r: Rect, image: DecodedImage): { x: number; y: number; width: number; height: number } {
    const M = (r.left + r.right) / 2;
    const width = 51;
    const height = image.width > 0 ? (51 * image.height) / image.width : 51;
    return { x: M - width / 2, y: -height / 2, width, height };
  }

  get fontIconColor(): string {
    return this.iconColor ?? ORANGE_500;
  }
}
