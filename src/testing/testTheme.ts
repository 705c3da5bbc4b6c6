// Theme statics of the views' tests: what start-up sets, in English or Persian.
import { AppTranslations, LOCALE_EN, LOCALE_FA } from "@/localization";
import { AppColors } from "@/theme/AppColors";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { AppTheme } from "@/theme/AppTheme";
import { AppThemeMode, ThemeMode } from "@/theme/AppThemeMode";

export function setTestTheme(language: "en" | "fa" = "en"): void {
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setCurrentLocale(language === "fa" ? LOCALE_FA : LOCALE_EN);
  setTestThemeStatics(language);
}

/** The light theme of the first product with `language`'s text direction; the translations stay as they are. */
export function setTestThemeStatics(language: string = "en"): void {
  AppTextTheme.currentLocal = { languageCode: language };
  AppTextTheme.currentTheme = ThemeMode.light;
  AppTheme.currentTheme = ThemeMode.light;
  AppColors.currentTheme = ThemeMode.light;
  AppTheme.currentAppThemeMode = AppThemeMode.kelvra;
  AppColors.currentAppThemeMode = AppThemeMode.kelvra;
}

export function resetTestTheme(): void {
  AppColors.resetForTests();
  AppTheme.resetForTests();
  AppTextTheme.resetForTests();
}
