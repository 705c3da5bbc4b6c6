/** A material swatch: ten shades of one colour, as CSS colours. */
export interface Swatch {
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/**
 * Takes ten hex strings without "#", ordered from shade 50 to shade 900; position alone decides
 * the shade, so the sixth entry becomes 500.
 */
function swatch(
  shades: readonly [string, string, string, string, string, string, string, string, string, string],
): Swatch {
  // Lower case matches what `argb` writes, so equal colours are equal strings: "178EE8" becomes
  // "#178ee8".
  const [a, b, c, d, e, f, g, h, i, j] = shades.map((s) => `#${s.toLowerCase()}`);
  return { 50: a, 100: b, 200: c, 300: d, 400: e, 500: f, 600: g, 700: h, 800: i, 900: j };
}

/**
 * `createAppMuiTheme` uses three of these shades: 500 (#178ee8) as main, 700 (#0b75dc) as dark and
 * 200 (#87c4f1) as light.
 */
export const blueSwatch = swatch([
  "E2F1FC",
  "B7DBF7",
  "87C4F1",
  "57ACEB",
  "339AE7",
  "178EE8",
  "0D80E0",
  "0B75DC",
  "086BD8",
  "0458D0",
]);
export const greenSwatch = swatch([
  "E8F6E6",
  "C5E9C0",
  "9EDB96",
  "77CC6B",
  "59C14C",
  "3CB62C",
  "36AF27",
  "2EA621",
  "279E1B",
  "1A8E10",
]);
export const cyanSwatch = swatch([
  "E4F9F9",
  "BBEFF0",
  "8DE4E7",
  "5FD9DD",
  "3DD1D5",
  "1BC9CE",
  "18C3C9",
  "14BCC2",
  "10B5BC",
  "08A9B0",
]);
export const amberSwatch = swatch([
  "FFF5E0",
  "FFE5B3",
  "FFD480",
  "FFC34D",
  "FFB626",
  "FFA900",
  "FFA200",
  "FF9800",
  "FF8F00",
  "FF7E00",
]);
