/** A box shadow as data; `boxShadowCss` writes it for CSS. */
export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function boxShadowCss(s: BoxShadow): string {
  return `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`;
}

/** A two-colour gradient from the left edge's centre to the right edge's centre, ends clamped. */
export interface LinearGradient {
  readonly colors: readonly [string, string];
  /** The same gradient as a CSS background image. */
  readonly css: string;
}

export function leftToRight(from: string, to: string): LinearGradient {
  return { colors: [from, to], css: `linear-gradient(to right, ${from}, ${to})` };
}
