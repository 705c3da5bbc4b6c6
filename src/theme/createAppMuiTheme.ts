/*
 * Translates the application's theme data into an MUI theme. Each text role is converted to CSS
 * and stored under the MUI variant paired with it, then the palette is filled from the colour
 * scheme and passed on together with the direction.
 */
import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import type { AppTextRoles } from "./AppTextTheme";
import type { AppThemeData } from "./AppTheme";
import { fontStack, POPPINS, textStyleToCss } from "./fontFamilies";

// Text roles as MUI names them.
const ROLE_TO_VARIANT = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
} as const satisfies Record<keyof AppTextRoles, string>;

/** MUI's theme from the application theme, for the given text direction. */
export function createAppMuiTheme(data: AppThemeData, direction: "ltr" | "rtl"): Theme {
  const typography: TypographyVariantsOptions = { fontFamily: fontStack(POPPINS) };
  // A second, loosely typed view of the same object: what the loop writes here is what
  // `createTheme` receives as `typography`.
  const variants = typography as Record<string, unknown>;
  for (const [role, variant] of Object.entries(ROLE_TO_VARIANT) as [keyof AppTextRoles, string][]) {
    variants[variant] = textStyleToCss(data.textTheme[role]);
  }
  // The palette follows the swatch, not `data.primaryColor`: under the cyan set that field is
  // #1bc9ce, yet MUI's main colour is #178ee8.
  const swatch = data.colorScheme.primarySwatch;
  return createTheme({
    direction,
    palette: {
      mode: data.brightness,
      primary: { main: swatch[500], dark: swatch[700], light: swatch[200] },
      secondary: { main: data.colorScheme.secondary },
      background: { default: data.colorScheme.background, paper: data.cardColor },
      divider: data.dividerColor,
      text: { primary: "#3f3f3f", secondary: "#8d8d8d" },
    },
    typography,
  });
}
