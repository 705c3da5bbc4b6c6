import { AppTranslations } from "./AppTranslations";

/** The text of `key` in the current language, with "@name" placeholders filled from `params`. */
export function tr(key: string, params?: Record<string, string>): string {
  return AppTranslations.translate(key, params);
}

/** The text of `key` in the current language with each "@name" replaced by its value in `params`. */
export function trParams(key: string, params: Readonly<Record<string, string>>): string {
  return AppTranslations.translate(key, params);
}
