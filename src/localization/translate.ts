import { AppTranslations } from "./AppTranslations";

/** The text of `key` in the current language, with "@name" placeholders filled from `params`. */
export function tr(key: string, params?: Record<string, string>): string {
  return AppTranslations.translate(key, params);
}
