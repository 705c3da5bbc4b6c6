/** The pulse slider's value tooltip: a rounded box over a nose that points at the thumb. */
export interface TooltipOutline {
  /** SVG path data, relative to the thumb centre (y grows downwards). */
  readonly path: string;
  /** Extents of the box left and right of the thumb centre. */
  readonly left: number;
  readonly right: number;
  /** Where the value text is centred, relative to the thumb centre. */
  readonly textX: number;
  readonly textY: number;
}

const HALF = 15.5;
const WIDTH = 31;
const NOSE = 7;
const HEIGHT = 22;

export class CustomRectangularTooltipShape {
  /**
   * The outline for a thumb at `x` on a track from `l` to `r`, the nose tip `a` above the thumb
   * centre. The box keeps its full width near either end of the track and stays within it.
   */
  static outline(x: number, l: number, r: number, a: number, textWidth = 0): TooltipOutline {
    let right = x + HALF > r ? r - x : HALF;
    const left = l > x - HALF ? x - l : WIDTH - right;
    if (left < HALF) right += HALF - left;
    const b = a + NOSE;
    const t = b + HEIGHT;
    // Heights are measured upwards; SVG's y runs down.
    const p = (px: number, h: number) => `${round(px)} ${round(-h)}`;
    const parts = [`M ${p(0, a)}`];
    parts.push(right <= 5 ? `L ${p(right, b + 2)}` : `L ${p(3, b)}`);
    parts.push(`L ${p(right - 4, b)}`);
    parts.push(`Q ${p(right, b)} ${p(right, b + 4)}`);
    parts.push(`L ${p(right, t - 4)}`);
    parts.push(`Q ${p(right, t)} ${p(right - 4, t)}`);
    parts.push(`L ${p(4 - left, t)}`);
    parts.push(`Q ${p(-left, t)} ${p(-left, t - 4)}`);
    parts.push(`L ${p(-left, b + 4)}`);
    if (left > 3) {
      parts.push(`Q ${p(-left, b)} ${p(4 - left, b)}`);
      parts.push(`L ${p(-3, b)}`);
    }
    parts.push("Z");
    const half = (left + right) / 2;
    let textX = 0;
    if (l > x - half) textX = l + half - x;
    else if (r < x + textWidth / 2 + 2) textX = r - half - x;
    return { path: parts.join(" "), left, right, textX, textY: -(b + t) / 2 };
  }
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
