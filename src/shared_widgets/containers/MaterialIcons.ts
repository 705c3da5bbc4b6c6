/** The few Material icons the shared views draw, as 24 × 24 SVG path data. */
export interface FontIcon {
  /**
   * The tag isFontIcon checks to tell an icon from an image path, since props such as
   * ActionButton's icon accept both.
   */
  readonly kind: "font";
  readonly name: string;
  /**
   * FontIconView scales this from its 24-unit view box to the requested size, so a path drawn on
   * another grid would come out too large, too small or cut off.
   */
  readonly path: string;
}

/**
 * Sets the tag in one place, so that an entry made here is recognised by isFontIcon.
 */
function icon(name: string, path: string): FontIcon {
  return { kind: "font", name, path };
}

export const MaterialIcons = {
  warning_rounded: icon(
    "warning_rounded",
    "M4.47 21h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0L2.74 18c-.77 1.33.19 3 1.73 3zM12 14c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1zm1 4h-2v-2h2v2z",
  ),
  info_outline_rounded: icon(
    "info_outline_rounded",
    "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z",
  ),
  no_photography_outlined: icon(
    "no_photography_outlined",
    "M10.94 8.12 7.48 4.66 9 3h6l1.83 2H20c1.1 0 2 .9 2 2v12c0 .05-.01.1-.02.16L20 17.17V7h-4.05l-1.83-2H9.88l-.85.92-1.47-1.47zm9.55 15.2-2.32-2.32H4c-1.1 0-2-.9-2-2V7c0-.59.27-1.12.68-1.49l-2-2L2.1 2.1l19.8 19.8-1.41 1.42zM9.12 10.53A3 3 0 0 0 12 15c.56 0 1.07-.16 1.52-.43l-4.4-4.04zM16.17 19l-1.68-1.68A4.98 4.98 0 0 1 7.7 10.5L4.17 7H4v12h12.17z",
  ),
  add_a_photo_outlined: icon(
    "add_a_photo_outlined",
    "M21 6h-3.17L16 4h-6v2h5.12l1.83 2H21v12H5v-9H3v9c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zM8 14c0 2.76 2.24 5 5 5s5-2.24 5-5-2.24-5-5-5-5 2.24-5 5zm5-3c1.65 0 3 1.35 3 3s-1.35 3-3 3-3-1.35-3-3 1.35-3 3-3zM5 6h3V4H5V1H3v3H0v2h3v3h2z",
  ),
} as const;

/**
 * A string, such as an asset path, gives false. The null test is needed because typeof null is
 * also "object", and reading kind from it would throw.
 */
export function isFontIcon(v: unknown): v is FontIcon {
  return typeof v === "object" && v !== null && (v as FontIcon).kind === "font";
}
