import { BorderType } from "./BorderType";

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type StrokeCap = "butt" | "round" | "square";

export interface DashedPainterOptions {
  readonly strokeWidth: number;
  /** Lengths drawn and skipped in turn, starting with a dash. */
  readonly dashPattern: readonly number[];
  readonly color: string;
  readonly borderType: BorderType;
  readonly radius: number;
  readonly strokeCap: StrokeCap;
  readonly padding: Insets;
}

/** What to stroke for an area: the outline's path and the dashed stroke's settings. */
export interface DashedStroke {
  readonly d: string;
  readonly translateX: number;
  readonly translateY: number;
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly dashArray: string;
  readonly lineCap: StrokeCap;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Paints a dashed outline of one shape; the dashing is the platform's own path dashing. */
export class DashedPainter implements DashedPainterOptions {
  readonly strokeWidth: number;
  readonly dashPattern: readonly number[];
  readonly color: string;
  readonly borderType: BorderType;
  readonly radius: number;
  readonly strokeCap: StrokeCap;
  readonly padding: Insets;

  constructor(o: Partial<DashedPainterOptions> & { color: string }) {
    this.strokeWidth = o.strokeWidth ?? 1;
    this.dashPattern = o.dashPattern ?? [3, 1];
    this.color = o.color;
    this.borderType = o.borderType ?? BorderType.rectangle;
    this.radius = o.radius ?? 0;
    this.strokeCap = o.strokeCap ?? "butt";
    this.padding = o.padding ?? NO_INSETS;
  }

  /** The stroke for an area `width` × `height`, in the area's coordinates. */
  paint(width: number, height: number): DashedStroke {
    const p = this.padding;
    const w = Math.max(0, width - p.left - p.right);
    const h = Math.max(0, height - p.top - p.bottom);
    return {
      d: this.outline(w, h),
      translateX: p.left,
      translateY: p.top,
      stroke: this.color,
      strokeWidth: this.strokeWidth,
      dashArray: dashArray(this.dashPattern),
      lineCap: this.strokeCap,
    };
  }

  /** The outline as one closed figure of SVG path data. */
  outline(w: number, h: number): string {
    switch (this.borderType) {
      case BorderType.circle: {
        const s = Math.min(w, h);
        return roundedRect(w > s ? (w - s) / 2 : 0, h > s ? (h - s) / 2 : 0, s, s, s / 2);
      }
      case BorderType.RRect:
        return roundedRect(0, 0, w, h, this.radius);
      case BorderType.oval:
        return `M 0 ${n(h / 2)} A ${n(w / 2)} ${n(h / 2)} 0 1 1 ${n(w)} ${n(h / 2)} A ${n(w / 2)} ${n(h / 2)} 0 1 1 0 ${n(h / 2)} Z`;
      default:
        return `M 0 0 H ${n(w)} V ${n(h)} H 0 Z`;
    }
  }

  /** Only the colour ever changes between two outlines of the dotted border. */
  shouldRepaint(old: DashedPainter): boolean {
    return old.color !== this.color;
  }
}

function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  // Corners that would overlap are shrunk, as a rounded rectangle's radii are.
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const x2 = x + w;
  const y2 = y + h;
  if (r === 0) return `M ${n(x)} ${n(y)} H ${n(x2)} V ${n(y2)} H ${n(x)} Z`;
  const arc = (ex: number, ey: number) => `A ${n(r)} ${n(r)} 0 0 1 ${n(ex)} ${n(ey)}`;
  return [
    `M ${n(x + r)} ${n(y)}`,
    `H ${n(x2 - r)}`,
    arc(x2, y + r),
    `V ${n(y2 - r)}`,
    arc(x2 - r, y2),
    `H ${n(x + r)}`,
    arc(x, y2 - r),
    `V ${n(y + r)}`,
    arc(x + r, y),
    "Z",
  ].join(" ");
}

// A pattern of odd length repeats twice in SVG as in the platform's dashing: drawn and skipped swap.
function dashArray(pattern: readonly number[]): string {
  const valid = pattern.filter((v) => Number.isFinite(v) && v >= 0);
  return valid.length === 0 || valid.every((v) => v === 0) ? "none" : valid.join(" ");
}

function n(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}
