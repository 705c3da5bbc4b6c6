/**
 * A 32-bit ARGB colour (0xAARRGGBB, the form the theme's colour tables hold) as a CSS colour:
 * "#rrggbb" when opaque, "#rrggbbaa" otherwise.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = v >>> 24;
  const rgb = (v & 0xffffff).toString(16).padStart(6, "0");
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, "0")}`;
}
