export { AppColors, colourSetTable, gradientTable, primarySwatchTable } from "./AppColors";
export { AppTextTheme, type AppLocale, type AppTextRoles } from "./AppTextTheme";
export { AppTheme, type AppThemeData } from "./AppTheme";
export { AppThemeMode, ThemeMode, pickByColourSet, type ByColourSet } from "./AppThemeMode";
export { argb } from "./argb";
export { createAppMuiTheme } from "./createAppMuiTheme";
export {
  fontStack,
  textStyleToCss,
  POPPINS,
  IRANSANS,
  IRANSANS_300,
  IRANSANS_600,
  type TextStyleCss,
} from "./fontFamilies";
export { boxShadowCss, leftToRight, type BoxShadow, type LinearGradient } from "./paint";
export { amberSwatch, blueSwatch, cyanSwatch, greenSwatch, type Swatch } from "./swatches";
export type { TextStyle } from "./TextStyle";
