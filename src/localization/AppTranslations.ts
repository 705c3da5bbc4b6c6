import { observable, runInAction } from "mobx";
import { loadRtlStyles } from "@/kit/view/rtlStyles";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { SharedConfig } from "@/user_config";
import { fillParameters } from "./fillParameters";
import { Locale } from "./Locale";
import type { LocaleCodeStore } from "./LocaleCodeStore";
import { LOCALE_FA, isRtl, matchSupportedLocale } from "./supportedLocales";
import { EN_TEXTS } from "./texts/en";
import type { TranslationKey } from "./TranslationKey";

/** Language (or language_country) entry name to a table of key to text. */
export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

type Texts = Readonly<Record<string, string>>;

// English is the fallback and comes with the first download; the other tables are fetched when
// their language is first shown.
const TABLE: Record<string, Texts> = { en: EN_TEXTS };
// What readers see: frozen, made anew when a table arrives.
let snapshot: TranslationTable = Object.freeze({ ...TABLE });
// A right-to-left table comes with the styles' mirroring, so that its language is laid out at once.
const withRtl = async <T>(texts: Promise<T>): Promise<T> => (await Promise.all([texts, loadRtlStyles()]))[0];
const LOADERS: Readonly<Record<string, () => Promise<Texts>>> = {
  fa: async () => (await withRtl(import("./texts/fa"))).FA_TEXTS,
  ar: async () => (await withRtl(import("./texts/ar"))).AR_TEXTS,
  tr: async () => (await import("./texts/tr")).TR_TEXTS,
};

async function loadTexts(languageCode: string): Promise<void> {
  const load = LOADERS[languageCode];
  if (!load || Object.hasOwn(TABLE, languageCode)) return;
  TABLE[languageCode] = await load();
  snapshot = Object.freeze({ ...TABLE });
}

// Views read texts through this box, so an observer re-renders when the language changes.
const localeBox = observable.box<Locale | null>(null, { deep: false });

/** The current locale, observable; none until start-up has set it. */
export const currentLocale: { get(): Locale | null } = localeBox;

export type LocaleListener = (locale: Locale) => void;

/**
 * What became of a choice of language: shown; its table could not be fetched, so nothing changed;
 * or a later choice came first.
 */
export type LocaleChange = "shown" | "failed" | "superseded";
type StoreSource = LocaleCodeStore | (() => LocaleCodeStore);

// The application store of the run, looked up when first needed (the box opens during start-up).
const APPLICATION_STORE: StoreSource = () => SharedConfig.getInstance();

function has(
  table: Readonly<Record<string, string>> | undefined,
  key: string,
): table is Readonly<Record<string, string>> {
  // Own keys only: "constructor" or "toString" are not translations.
  return table !== undefined && Object.hasOwn(table, key);
}

function entryByLanguage(
  table: TranslationTable,
  language: string,
): Readonly<Record<string, string>> | undefined {
  if (Object.hasOwn(table, language)) return table[language];
  const name = Object.keys(table).find((n) => n.split("_")[0] === language);
  return name === undefined ? undefined : table[name];
}

function lookUp(table: TranslationTable, locale: Locale, key: string): string | undefined {
  if (locale.countryCode) {
    const exact = Object.hasOwn(table, locale.toString()) ? table[locale.toString()] : undefined;
    if (has(exact, key)) return exact[key];
  }
  const byLanguage = entryByLanguage(table, locale.languageCode);
  return has(byLanguage, key) ? byLanguage[key] : undefined;
}

/**
 * The translation provider: the built-in tables, the fallback locale, the saved language and the change
 * of language at run time. Texts resolve in the current language, then in the fallback, else show the key.
 */
export class AppTranslations {
  /** Starts as Persian; the entry point sets English before anything reads it. */
  static fallbackLocale: Locale = LOCALE_FA;

  /** The tables loaded so far: "en" always, "fa", "ar" and "tr" once their language was chosen. */
  static get keys(): TranslationTable {
    return snapshot;
  }

  /** Fetches the table of `languageCode` unless it is there already (an unknown code loads nothing). */
  static loadTexts(languageCode: string): Promise<void> {
    return loadTexts(languageCode);
  }

  /** Fetches every table (tests, and anything that must show all four languages at once). */
  static async loadAllTexts(): Promise<void> {
    for (const code of Object.keys(LOADERS)) await loadTexts(code);
  }

  // The latest language asked for: a slower table that arrives later must not undo it.
  private static requested = 0;

  private static storeSource: StoreSource | null = APPLICATION_STORE;
  private static readonly listeners = new Set<LocaleListener>();

  /** The provider's one member, for the state kit's translation service. */
  get keys(): TranslationTable {
    return AppTranslations.keys;
  }

  /**
   * The store that keeps "APP_LOCAL" (or a factory for it, resolved on each use); the application
   * store by default.
   */
  static setStore(store: StoreSource | null): void {
    AppTranslations.storeSource = store;
  }

  /** The current locale (observable read). */
  static get currentLocale(): Locale | null {
    return localeBox.get();
  }

  /** Switches the shown language without saving it: the state kit's current locale. */
  static setCurrentLocale(locale: Locale | null): void {
    runInAction(() => localeBox.set(locale));
  }

  /** Whether the current language runs right to left (observable read). */
  static get isRtl(): boolean {
    return isRtl(localeBox.get());
  }

  /**
   * The locale that the stored language code names, else the fallback locale. A saved language that
   * cannot be read counts as none saved, here and only here, so that the language shown at start,
   * the one the screens mark as chosen and the one they send to the backend are the same.
   */
  static async getCurrentLocale(): Promise<Locale> {
    let code: string | null | undefined;
    try {
      code = await AppTranslations.requireStore().getCurrentLocalCode();
    } catch {
      code = undefined;
    }
    return matchSupportedLocale(code) ?? AppTranslations.fallbackLocale;
  }

  /**
   * The language shown, which the screens mark as chosen and send to the backend; the saved one
   * before start-up has shown any (after it, they differ only while a saved table cannot be fetched).
   */
  static async shownLocale(): Promise<Locale> {
    return AppTranslations.currentLocale ?? AppTranslations.getCurrentLocale();
  }

  /** Start-up: takes the saved language, makes it current and tells the listeners. */
  static async restoreSavedLocale(): Promise<Locale> {
    const saved = await AppTranslations.getCurrentLocale();
    let locale = saved;
    try {
      await loadTexts(saved.languageCode);
    } catch {
      // A table that cannot be fetched: this start shows the fallback language whole (its texts and
      // its direction, and sign-in sends it); the choice stays saved, so the next start tries again.
      locale = AppTranslations.fallbackLocale;
    }
    AppTranslations.apply(locale);
    return locale;
  }

  /** One of the four supported locales for `code` (exact match), else the fallback locale. */
  static _getLocale(code: string): Locale {
    return matchSupportedLocale(code) ?? AppTranslations.fallbackLocale;
  }

  /**
   * Switches the application to the language of `code` (an unsupported code gives the fallback) and
   * saves it; the save is not awaited and its failure does not undo the switch. A language whose
   * table is not loaded yet switches, and is saved, once the table is there; a table that cannot be
   * fetched changes nothing (the language shown stays, and stays saved), and a later choice of the
   * same language fetches it again. Answers what became of the choice.
   */
  static changeToLocale(code: string): Promise<LocaleChange> {
    const locale = AppTranslations._getLocale(code);
    const ask = ++AppTranslations.requested;
    const switchTo = (): LocaleChange => {
      if (ask !== AppTranslations.requested) return "superseded";
      AppTranslations.saveQuietly(locale.languageCode);
      AppTranslations.apply(locale);
      return "shown";
    };
    if (Object.hasOwn(TABLE, locale.languageCode) || !LOADERS[locale.languageCode]) {
      return Promise.resolve(switchTo());
    }
    return loadTexts(locale.languageCode).then(switchTo, () =>
      ask === AppTranslations.requested ? "failed" : "superseded",
    );
  }

  /** Called on every change of language, after the text theme's locale and before views re-render. */
  static onLocaleChanged(listener: LocaleListener): () => void {
    AppTranslations.listeners.add(listener);
    return () => AppTranslations.listeners.delete(listener);
  }

  /** The text of `key` in the current language with its "@name" parameters filled. */
  static translate(key: TranslationKey, params?: Readonly<Record<string, string>>): string {
    return AppTranslations.translateIn(localeBox.get(), key, params);
  }

  /** The text of `key` in `locale`, then in the fallback locale, else the key itself. */
  static translateIn(
    locale: Locale | null,
    key: TranslationKey,
    params?: Readonly<Record<string, string>>,
  ): string {
    if (!locale) return fillParameters(key, params);
    const text =
      lookUp(AppTranslations.keys, locale, key) ??
      lookUp(AppTranslations.keys, AppTranslations.fallbackLocale, key) ??
      key;
    return fillParameters(text, params);
  }

  /** Tests only: no locale, Persian fallback, the application store, no listeners. */
  static resetForTests(): void {
    AppTranslations.fallbackLocale = LOCALE_FA;
    AppTranslations.storeSource = APPLICATION_STORE;
    AppTranslations.listeners.clear();
    AppTranslations.setCurrentLocale(null);
  }

  private static apply(locale: Locale): void {
    AppTextTheme.currentLocal = locale;
    try {
      for (const listener of [...AppTranslations.listeners]) listener(locale);
    } finally {
      AppTranslations.setCurrentLocale(locale);
    }
  }

  private static store(): LocaleCodeStore | null {
    const source = AppTranslations.storeSource;
    return typeof source === "function" ? source() : source;
  }

  private static requireStore(): LocaleCodeStore {
    const store = AppTranslations.store();
    if (!store) throw new Error("No application store is set for the saved language");
    return store;
  }

  private static saveQuietly(languageCode: string): void {
    let saving: Promise<unknown>;
    try {
      const store = AppTranslations.store();
      if (!store) return;
      saving = store.saveLocal(languageCode);
    } catch {
      return;
    }
    // Nobody waits for the save; a failure keeps the new language for this run only.
    void Promise.resolve(saving).catch(() => undefined);
  }
}
