import { Locale } from "./Locale";

/** A language the application offers: its code, its name in its own writing, and its direction. */
export interface Language {
  readonly code: string;
  readonly label: string;
  readonly rtl: boolean;
  readonly locale: Locale;
}

function language(code: string, label: string, rtl: boolean): Language {
  return Object.freeze({ code, label, rtl, locale: new Locale(code) });
}

/**
 * The four languages, in the order the settings rows and the sign-in selector offer them. Everything
 * that names the application's languages reads them here.
 */
export const LANGUAGES: readonly Language[] = Object.freeze([
  language("fa", "فارسی", true),
  language("en", "English", false),
  language("ar", "عربي", true),
  language("tr", "Türkçe", false),
]);

/** The offered language whose code equals `code` exactly (case-sensitive, whole text), if any. */
export function languageOf(code: string | null | undefined): Language | undefined {
  if (typeof code !== "string") return undefined;
  return LANGUAGES.find((l) => l.code === code);
}

function localeOf(code: string): Locale {
  const found = languageOf(code);
  if (found === undefined) throw new Error(`${code} is not an offered language`);
  return found.locale;
}

export const LOCALE_EN = localeOf("en");
export const LOCALE_FA = localeOf("fa");
export const LOCALE_AR = localeOf("ar");
export const LOCALE_TR = localeOf("tr");

/** The locales of the offered languages; a code is matched exactly, so their order decides nothing. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze(LANGUAGES.map((l) => l.locale));

// Right-to-left languages the application does not offer, for a locale that comes from elsewhere.
const OTHER_RTL_LANGUAGES: ReadonlySet<string> = new Set(["he", "ps", "ur"]);

/** The supported locale whose code equals `code` exactly (case-sensitive, whole text), if any. */
export function matchSupportedLocale(code: string | null | undefined): Locale | undefined {
  return languageOf(code)?.locale;
}

/** Whether text in this locale (or language code) runs right to left. */
export function isRtl(locale: Locale | string | null | undefined): boolean {
  if (!locale) return false;
  const code = typeof locale === "string" ? locale : locale.languageCode;
  return languageOf(code)?.rtl ?? OTHER_RTL_LANGUAGES.has(code);
}
