export { AppTranslations, currentLocale } from "./AppTranslations";
export type { LocaleChange, LocaleListener, TranslationTable } from "./AppTranslations";
export { fillParameters } from "./fillParameters";
export { Locale } from "./Locale";
export type { LocaleCodeStore } from "./LocaleCodeStore";
export {
  LANGUAGES,
  LOCALE_AR,
  LOCALE_EN,
  LOCALE_FA,
  LOCALE_TR,
  SUPPORTED_LOCALES,
  isRtl,
  languageOf,
  matchSupportedLocale,
} from "./supportedLocales";
export type { Language } from "./supportedLocales";
export { EN_TEXTS } from "./texts/en";
export { tr, trDynamic } from "./translate";
export type { TranslationKey } from "./TranslationKey";
export { TRANSLATION_KEYS } from "./translationKeys";
