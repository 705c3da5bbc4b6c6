import { AppTranslations } from "./AppTranslations";
import type { TranslationKey } from "./TranslationKey";

/** The text of `key` in the current language, with "@name" placeholders filled from `params`. */
export function tr(key: TranslationKey, params?: Record<string, string>): string {
  return AppTranslations.translate(key, params);
}

/**
 * The text of a key built at run time (from a code or a value the backend sends), which the typecheck
 * cannot see: resolved like any key, and shown as itself when no table holds it.
 */
export function trDynamic(key: string, params?: Readonly<Record<string, string>>): string {
  return AppTranslations.translate(key as TranslationKey, params);
}
