import { AppColors } from "@/theme/AppColors";
import { AppTextTheme, type AppLocale } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode, ThemeMode } from "@/theme/AppThemeMode";

/** Sets the theme statics the views read: the locale, the light theme and the build's colour set. */
export function applyThemeStatics(locale: AppLocale): void {
  AppTextTheme.currentLocal = locale;
  AppTextTheme.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentAppThemeMode = AppThemeMode.kelvra;
  AppColors.currentAppThemeMode = AppThemeMode.kelvra;
}
