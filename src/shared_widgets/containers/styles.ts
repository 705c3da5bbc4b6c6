import type { CSSProperties } from "react";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { textStyleToCss } from "@/theme/fontFamilies";
import type { TextStyle } from "@/theme/TextStyle";

/** The neutral text and icon colour of the light theme. */
export const NEUTRAL_TEXT = "#3f3f3f";

/** The text styles the shared views use, read from the theme at each build. */
export const SharedText = {
  title: () => AppTextTheme.titleTextStyle,
  iconText: () => AppTextTheme.iconTextStyle,
  iconText700: () => AppTextTheme.iconText700Style,
  title500Text18: () => AppTextTheme.title500Text18Style,
  title700Text18: () => AppTextTheme.title700Text18Style,
  titleText12: () => AppTextTheme.titleText12Style,
  screenTitle: () => AppTextTheme.screenTitleStyle,
  error: () => AppTextTheme.errorTextStyle,
};

export function css(s: TextStyle, over: CSSProperties = {}): CSSProperties {
  return { ...(textStyleToCss(s) as CSSProperties), ...over };
}

/** A CSS colour at the given opacity (0..1), for colours given as "#rrggbb" or "#rrggbbaa". */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.startsWith("#") ? color.slice(1) : "";
  if (hex.length !== 6 && hex.length !== 8) return color;
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255)
    .toString(16)
    .padStart(2, "0");
  return `#${hex.slice(0, 6)}${a}`;
}
