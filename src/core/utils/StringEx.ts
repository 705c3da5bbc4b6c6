import { numericDigitsToFarsi } from "./persianDigits";

/** Anything that names a language by its code, as the current locale does. */
export interface HasLanguageCode {
  readonly languageCode: string;
}

export class StringEx {
  /** The text with Persian digits when the locale's language is Persian, else unchanged. */
  static localizeNumbers(text: string, locale: HasLanguageCode | undefined | null): string {
    return locale?.languageCode === "fa" ? numericDigitsToFarsi(text) : text;
  }
}
