import type { TextStyle } from "./TextStyle";

export const POPPINS = "Poppins";
export const IRANSANS = "iransans";
export const IRANSANS_300 = "iransans_300";
export const IRANSANS_600 = "iransans_600";

// The families are declared in fonts.css over font files bundled with the app; nothing is fetched.
// The fall-backs keep the text legible while a face loads.
const LATIN_FALLBACK = `"Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;
const ARABIC_SCRIPT_FALLBACK = `Vazirmatn, Tahoma, "Noto Sans Arabic", "Segoe UI", Arial, sans-serif`;

/** The CSS font-family list for a family name of the text styles. */
export function fontStack(family: string | undefined): string {
  switch (family) {
    case IRANSANS:
    case IRANSANS_300:
    case IRANSANS_600:
      return `"${family}", ${ARABIC_SCRIPT_FALLBACK}`;
    case POPPINS:
      return `${POPPINS}, "${IRANSANS}", ${LATIN_FALLBACK}`;
    case undefined:
      return LATIN_FALLBACK;
    default:
      return `"${family}", ${LATIN_FALLBACK}`;
  }
}

/** CSS properties of a text style, for `style`, `sx` or an MUI typography variant. */
export interface TextStyleCss {
  fontFamily?: string;
  fontWeight?: number;
  fontSize?: string;
  color?: string;
  letterSpacing?: string;
  fontStyle?: "normal" | "italic";
  cursor?: string;
}

export function textStyleToCss(style: TextStyle): TextStyleCss {
  const css: TextStyleCss = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color !== undefined) css.color = style.color;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.cursor !== undefined) css.cursor = style.cursor;
  return css;
}
