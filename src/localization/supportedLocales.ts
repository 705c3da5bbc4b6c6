import { Locale } from "./Locale";

export const LOCALE_EN = new Locale("en");
export const LOCALE_FA = new Locale("fa");
export const LOCALE_AR = new Locale("ar");
export const LOCALE_TR = new Locale("tr");

/** In matching order: a stored or requested code is compared with these in turn. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  LOCALE_EN,
  LOCALE_FA,
  LOCALE_AR,
  LOCALE_TR,
]);

const RTL_LANGUAGES: ReadonlySet<string> = new Set(["ar", "fa", "he", "ps", "ur"]);

/** The supported locale whose code equals `code` exactly (case-sensitive, whole text), if any. */
export function matchSupportedLocale(code: string | null | undefined): Locale | undefined {
  if (typeof code !== "string") return undefined;
  return SUPPORTED_LOCALES.find((l) => l.languageCode === code);
}

/** Whether text in this locale (or language code) runs right to left. */
export function isRtl(locale: Locale | string | null | undefined): boolean {
  if (!locale) return false;
  return RTL_LANGUAGES.has(typeof locale === "string" ? locale : locale.languageCode);
}
