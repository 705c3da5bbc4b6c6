/*
 * Turns a radius, an optional shadow colour and a set of options into React style properties.
 * Shape, fill and shadow are settled independently, and each missing option falls back to a
 * default.
 */
import type { CSSProperties } from "react";
import { argb } from "@/theme/argb";
import { PrimaryBoxShadow } from "./PrimaryBoxShadow";

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface PrimaryDecorationOptions {
  borderRadius?: CornerRadii;
  color?: string;
  isCircle?: boolean;
  shadow?: PrimaryBoxShadow;
  shadowBlurRadius?: number;
  shadowOffset?: { x: number; y: number };
  shadowSpreadRadius?: number;
  useShadow?: boolean;
}

export const DEFAULT_SHADOW_COLOR = argb(0x405673a4);

/**
 * The order is that of the CSS shorthand: clockwise from the top left.
 */
export function radiiCss(r: CornerRadii): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** The application's box decoration: a rounded or circular box with a fill and at most one shadow. */
export function primaryDecoration(
  radius: number,
  shadowColor?: string,
  o: PrimaryDecorationOptions = {},
): CSSProperties {
  // A circle beats separate corner radii, and these beat the plain radius, which is then ignored.
  const shape = o.isCircle ? "50%" : o.borderRadius ? radiiCss(o.borderRadius) : `${radius}px`;
  let boxShadow = "none";
  if (o.useShadow ?? true) {
    // A ready shadow replaces the single values altogether, shadowColor included; nothing is
    // merged. The `??` fallbacks keep an explicit 0, so a blur radius of 0 stays 0 and doesn't
    // become 4.
    const s =
      o.shadow ??
      new PrimaryBoxShadow(
        shadowColor ?? DEFAULT_SHADOW_COLOR,
        o.shadowOffset?.x ?? 0,
        o.shadowOffset?.y ?? 0,
        o.shadowBlurRadius ?? 4,
        o.shadowSpreadRadius ?? 0,
      );
    boxShadow = s.toCss();
  }
  return { borderRadius: shape, backgroundColor: o.color ?? "#ffffff", boxShadow };
}
