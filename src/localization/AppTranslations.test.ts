/*
 * Tests text lookup, parameter filling, the saved language and the change of language at run time.
 * Most groups use the statically imported AppTranslations, whose locale, fallback, store and
 * listeners are static state, so hooks reset them around each test; the reset leaves loaded tables
 * alone. Checks placed right after changeToLocale without an await depend on the table being
 * loaded, since the switch is then synchronous. The last group imports fresh copies of the module,
 * which start with English only, and awaits each switch. FakeStore plays the saved language and
 * can be made to fail.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueBox } from "@/platform/MemoryKeyValueBox";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { DatabaseInteractionImpl, SharedConfig } from "@/user_config";
import { AppTranslations, currentLocale } from "./AppTranslations";
import { fillParameters } from "./fillParameters";
import { Locale } from "./Locale";
import type { LocaleCodeStore } from "./LocaleCodeStore";
import {
  LANGUAGES,
  LOCALE_AR,
  LOCALE_EN,
  LOCALE_FA,
  LOCALE_TR,
  isRtl,
  matchSupportedLocale,
} from "./supportedLocales";
import { tr, trDynamic } from "./translate";

/**
 * Records the codes handed to saveLocal apart from the stored value, so a test can tell an
 * attempted save from one that took effect.
 */
class FakeStore implements LocaleCodeStore {
  saved: string[] = [];
  constructor(
    public stored: string | undefined = undefined,
    public failRead = false,
    public failSave: "reject" | "throw" | false = false,
  ) {}
  async getCurrentLocalCode(): Promise<string | undefined> {
    if (this.failRead) throw new Error("store unreadable");
    return this.stored;
  }
  /**
   * Not declared async, so "throw" raises before there is a promise and lands in the try block of
   * saveQuietly, while "reject" returns a promise that its catch handler must absorb. A rejected
   * save shows up in saved but leaves stored as it was; a thrown one shows up in neither.
   */
  saveLocal(code: string): Promise<void> {
    if (this.failSave === "throw") throw new Error("store gone");
    this.saved.push(code);
    if (this.failSave === "reject") return Promise.reject(new Error("disk full"));
    this.stored = code;
    return Promise.resolve();
  }
}

// As the entry point leaves things: English fallback, a store.
function start(store = new FakeStore()): FakeStore {
  // Needed because the reset sets the fallback to Persian; without this line an unknown language
  // would resolve to LOCALE_FA.
  AppTranslations.fallbackLocale = LOCALE_EN;
  AppTranslations.setStore(store);
  return store;
}

beforeEach(() => AppTranslations.resetForTests());
afterEach(() => {
  AppTranslations.resetForTests();
  // Some tests open the default box, and a switch writes the text theme's locale, so this shared
  // state is reset too.
  SharedConfig.resetInstance();
  DatabaseInteractionImpl.closeDefaultBox();
  AppTextTheme.resetForTests();
});

describe("key resolution", () => {
  // Each row holds a name, the current locale, a key and the expected text. A null locale gives
  // the key without trying the fallback. For ar_EG, the lookup finds no "ar_EG" entry and goes on
  // to "ar"; for de it finds no entry at all and turns to English.
  it.each<[string, Locale | null, string, string]>([
    ["no current locale gives the key", null, "DIALOG_YES", "DIALOG_YES"],
    ["current language", LOCALE_FA, "DIALOG_YES", "بله"],
    ["Arabic without the phone key falls back to English", LOCALE_AR, "PROFILE_PHONE", "Phone Number"],
    ["Turkish likewise", LOCALE_TR, "PROFILE_ADD_PHONE", "Add Phone Number"],
    [
      "absent in English and the fallback gives the bare key",
      LOCALE_EN,
      "EXERCISE_TYPE_1_TITLE",
      "EXERCISE_TYPE_1_TITLE",
    ],
    ["unknown key", LOCALE_FA, "NO_SUCH_KEY", "NO_SUCH_KEY"],
    ["object members are not translations", LOCALE_EN, "constructor", "constructor"],
    ["a country-qualified locale uses its language entry", new Locale("ar", "EG"), "DIALOG_NO", "لا"],
    ["an unsupported language uses the fallback", new Locale("de"), "DIALOG_YES", "Yes"],
  ])("%s", (_name, locale, key, expected) => {
    start();
    AppTranslations.setCurrentLocale(locale);
    expect(trDynamic(key)).toBe(expected);
  });

  it("takes only keys of the English table; a key built at run time is looked up as it stands", () => {
    start();
    AppTranslations.setCurrentLocale(LOCALE_EN);
    // @ts-expect-error a misspelt key fails the typecheck
    expect(tr("DIALOG_YSE")).toBe("DIALOG_YSE");
    // The joined key is typed as a plain string, which is why it goes through trDynamic.
    expect(trDynamic(["DIALOG", "YES"].join("_"))).toBe("Yes");
    expect(trDynamic("DIALOG_YSE")).toBe("DIALOG_YSE");
  });

  it("falls back to whatever the fallback locale is", () => {
    // Before the entry point runs the fallback is Persian.
    AppTranslations.setCurrentLocale(LOCALE_EN);
    expect(AppTranslations.fallbackLocale).toBe(LOCALE_FA);
    // The English table lacks this key, so the text comes from the Persian fallback. Once the
    // fallback is English too, both lookups miss and the key itself is shown.
    expect(trDynamic("EXERCISE_TYPE_1_TITLE")).toBe(AppTranslations.keys.fa.EXERCISE_TYPE_1_TITLE);
    AppTranslations.fallbackLocale = LOCALE_EN;
    expect(trDynamic("EXERCISE_TYPE_1_TITLE")).toBe("EXERCISE_TYPE_1_TITLE");
  });
});

describe("parameters", () => {
  // Runs after the file's own beforeEach, so the reset does not undo this English start.
  beforeEach(() => {
    start();
    AppTranslations.setCurrentLocale(LOCALE_EN);
  });

  it("fills placeholders and inserts values unchanged", () => {
    expect(tr("BATTERY", { currentDevice: "2", percent: "80" })).toBe("Battery 2 80%");
    // An empty string counts as a value and replaces its placeholder. With no params, or with none
    // whose name fits, the placeholder stays as written.
    expect(tr("DEVICE", { currentDevice: "" })).toBe("Device ");
    expect(tr("DEVICE")).toBe("Device @currentDevice");
    expect(tr("DEVICE", { serial: "7" })).toBe("Device @currentDevice");
    expect(tr("BATTERY", { percent: "5" })).toBe("Battery @currentDevice 5%");
    expect(tr("HAVE_MORE_ADDRESSES", { count: "3" })).toBe("+ 3 more");
    AppTranslations.setCurrentLocale(LOCALE_FA);
    expect(tr("BATTERY", { currentDevice: "2", percent: "80" })).toBe("دستگاه 2 باطری 80%");
  });

  it("never rescans an inserted value", () => {
    expect(tr("BATTERY", { currentDevice: "@percent", percent: "80" })).toBe("Battery @percent 80%");
    expect(tr("WELCOME_NAME", { name: "@name" })).toBe("Welcome, @name");
  });

  it("tries names in map order where they overlap", () => {
    expect(fillParameters("@minute and @min", { min: "1", minute: "2" })).toBe("1ute and 1");
    expect(fillParameters("@minute and @min", { minute: "2", min: "1" })).toBe("2 and 1");
    // No name follows the last @, so it is copied unchanged.
    expect(fillParameters("a@b@", { b: "x" })).toBe("ax@");
  });
});

describe("saved language", () => {
  // Codes are matched exactly: "FA" and "fa " with a trailing space name no supported language, so
  // they end in the fallback just as a missing code does.
  it.each([
    ["fa", LOCALE_FA],
    ["ar", LOCALE_AR],
    ["tr", LOCALE_TR],
    ["en", LOCALE_EN],
    ["FA", LOCALE_EN],
    ["fa ", LOCALE_EN],
    [undefined, LOCALE_EN],
  ])("stored %j starts in %s", async (stored, expected) => {
    start(new FakeStore(stored));
    expect(await AppTranslations.getCurrentLocale()).toBe(expected);
  });

  it.each([
    ["a store that fails to read", () => void start(new FakeStore("fa", true))],
    [
      "a saved value that is not text",
      async () => {
        // No setStore call here: the default source stays in place, so the number is read from
        // this box through SharedConfig.
        const box = new MemoryKeyValueBox();
        await box.set("APP_LOCAL", 5);
        DatabaseInteractionImpl.openDefaultBox(box, undefined);
        AppTranslations.fallbackLocale = LOCALE_EN;
      },
    ],
    ["an application store that is not open yet", () => void (AppTranslations.fallbackLocale = LOCALE_EN)],
  ])("%s counts as no saved language, for the start and every later reader alike", async (_name, prepare) => {
    await prepare();
    // getCurrentLocale turns a failed read or an unmatched code into the fallback, and
    // restoreSavedLocale builds on it, so both must agree on English.
    expect(await AppTranslations.getCurrentLocale()).toBe(LOCALE_EN);
    expect(await AppTranslations.restoreSavedLocale()).toBe(LOCALE_EN);
    expect(AppTranslations.currentLocale).toBe(LOCALE_EN);
  });

  it("restores a stored Persian as the current, right-to-left language", async () => {
    start(new FakeStore("fa"));
    await AppTranslations.restoreSavedLocale();
    // The exported box is the one behind AppTranslations.currentLocale, so restoring must show up
    // here too.
    expect(currentLocale.get()).toBe(LOCALE_FA);
    expect(AppTranslations.isRtl).toBe(true);
    expect(tr("DIALOG_NO")).toBe("خیر");
  });

  it("keeps the language in the application store under APP_LOCAL by default", async () => {
    const box = new MemoryKeyValueBox();
    DatabaseInteractionImpl.openDefaultBox(box, undefined);
    AppTranslations.fallbackLocale = LOCALE_EN;
    expect(await AppTranslations.getCurrentLocale()).toBe(LOCALE_EN);
    AppTranslations.changeToLocale("ar");
    // changeToLocale does not wait for the save, so the box is polled until the code arrives.
    await vi.waitFor(async () => expect(await box.get("APP_LOCAL")).toBe("ar"));
    expect(await AppTranslations.getCurrentLocale()).toBe(LOCALE_AR);
  });

  it("reads the store given as a factory on each use", async () => {
    let store = new FakeStore("ar");
    AppTranslations.fallbackLocale = LOCALE_EN;
    AppTranslations.setStore(() => store);
    expect(await AppTranslations.getCurrentLocale()).toBe(LOCALE_AR);
    // The factory is called at each use, so replacing the variable is enough. A store captured by
    // setStore would still answer Arabic.
    store = new FakeStore("tr");
    expect(await AppTranslations.getCurrentLocale()).toBe(LOCALE_TR);
  });
});

describe("change of language", () => {
  it.each([
    ["ar", LOCALE_AR, true, "ar"],
    ["tr", LOCALE_TR, false, "tr"],
    ["de", LOCALE_EN, false, "en"],
    ["AR", LOCALE_EN, false, "en"],
  ])("%s switches to %s (rtl %s) and stores %s", (code, locale, rtl, storedCode) => {
    const store = start();
    const seen: Locale[] = [];
    AppTranslations.onLocaleChanged((l) => seen.push(l));
    AppTranslations.changeToLocale(code);
    expect(AppTranslations.currentLocale).toBe(locale);
    expect(AppTranslations.isRtl).toBe(rtl);
    // The code saved is that of the resolved locale, not the argument: "de" resolves to the
    // English fallback, so "en" is stored.
    expect(store.saved).toEqual([storedCode]);
    expect(seen).toEqual([locale]);
    expect(AppTextTheme.currentLocal).toBe(locale);
    expect(AppTextTheme.isRTL).toBe(rtl);
  });

  it("keeps the new language when the save fails, and leaves no rejection behind", async () => {
    for (const failSave of ["reject", "throw"] as const) {
      start(new FakeStore("en", false, failSave));
      AppTranslations.changeToLocale("fa");
      expect(AppTranslations.currentLocale).toBe(LOCALE_FA);
      // Back to English, so that the second round has to make a real switch to pass.
      AppTranslations.setCurrentLocale(LOCALE_EN);
    }
    // Gives a pending rejection one timer turn to surface while this test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });

  it("switches even without a store", () => {
    // With a null store the save is skipped, and the switch still goes ahead.
    AppTranslations.setStore(null);
    AppTranslations.changeToLocale("fa");
    expect(AppTranslations.currentLocale).toBe(LOCALE_FA);
    // The application store is not open here: its save fails, quietly.
    AppTranslations.resetForTests();
    AppTranslations.changeToLocale("fa");
    expect(tr("DIALOG_YES")).toBe("بله");
  });

  it("stops telling a listener once it unsubscribes", () => {
    start();
    const listener = vi.fn();
    const stop = AppTranslations.onLocaleChanged(listener);
    AppTranslations.changeToLocale("fa");
    stop();
    AppTranslations.changeToLocale("ar");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("notifies observers of translated texts once per actual change", () => {
    start();
    AppTranslations.setCurrentLocale(LOCALE_EN);
    const seen: string[] = [];
    // A reaction does not run its effect for the first value, so "Yes" is missing from seen.
    const dispose = reaction(
      () => tr("DIALOG_YES"),
      (text) => seen.push(text),
    );
    const direction = vi.fn();
    const disposeDirection = reaction(() => AppTranslations.isRtl, direction);
    AppTranslations.changeToLocale("fa");
    // Sets the same LOCALE_FA object again. The box compares by identity and sees no change, so
    // neither reaction fires.
    AppTranslations.changeToLocale("fa");
    AppTranslations.changeToLocale("tr");
    dispose();
    disposeDirection();
    expect(seen).toEqual(["بله", "Evet"]);
    // The effect receives the new value first, followed by the previous one and the reaction
    // itself; only the new value matters here.
    expect(direction.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});

describe("text direction", () => {
  // Direction is known for more codes than the offered languages: he, ps and ur count as right to
  // left although they have no table. An empty code is left to right.
  it.each([
    ["fa", true],
    ["ar", true],
    ["he", true],
    ["ps", true],
    ["ur", true],
    ["en", false],
    ["tr", false],
    ["", false],
  ])("%s right to left: %s", (code, rtl) => {
    expect(isRtl(code)).toBe(rtl);
    expect(isRtl(new Locale(code))).toBe(rtl);
  });

  it("is left to right without a locale", () => {
    expect(isRtl(null)).toBe(false);
    expect(AppTranslations.isRtl).toBe(false);
  });

  it("takes the offered languages, their own names and their directions from one list", () => {
    expect(LANGUAGES.map((l) => [l.code, l.label, l.rtl])).toEqual([
      ["fa", "فارسی", true],
      ["en", "English", false],
      ["ar", "عربي", true],
      ["tr", "Türkçe", false],
    ]);
    // Each offered language must lead back to its own entry: its code matches the very same locale
    // object, and isRtl and the text theme agree with its flag.
    for (const l of LANGUAGES) {
      expect(matchSupportedLocale(l.code)).toBe(l.locale);
      expect(isRtl(l.locale)).toBe(l.rtl);
      AppTextTheme.currentLocal = l.locale;
      expect(AppTextTheme.isRTL).toBe(l.rtl);
    }
  });
});

describe("provider", () => {
  it("offers the tables as its one member", () => {
    // Both getters return the same frozen snapshot, so identity holds and not just equal content.
    expect(new AppTranslations().keys).toBe(AppTranslations.keys);
  });
});

describe("tables fetched when their language is first shown", () => {
  // A fresh copy of the module, as the app starts: only English is there.
  async function freshTranslations() {
    // After the reset, the import below evaluates the module again, with its own tables, locale
    // box and request counter. Locales from this copy may be different objects from the imported
    // constants, so the tests compare language codes.
    vi.resetModules();
    const { AppTranslations: T } = await import("./AppTranslations");
    T.fallbackLocale = LOCALE_EN;
    return T;
  }

  it("starts with English only; a change shows once its table has arrived, and the latest change wins", async () => {
    const T = await freshTranslations();
    T.setStore(null);
    expect(Object.keys(T.keys)).toEqual(["en"]);
    const fa = T.changeToLocale("fa");
    const ar = T.changeToLocale("ar");
    // Whichever table arrives first, only the second request matches the latest number, so Arabic
    // ends up shown.
    await Promise.all([fa, ar]);
    expect(T.currentLocale?.languageCode).toBe("ar");
    expect(T.translate("DIALOG_YES")).toBe(AppTranslations.keys.ar.DIALOG_YES);
    // The overtaken request still leaves its table behind, so choosing Persian later needs no
    // fetch.
    expect(Object.keys(T.keys).sort()).toEqual(["ar", "en", "fa"]);
  });

  it("a table that cannot be fetched keeps the language shown and saved; choosing it again fetches it", async () => {
    let fetches = 0;
    // doMock is not hoisted and affects only later imports, so it must come before the fresh copy
    // loads its Persian table. The first fetch fails and later ones return the real table.
    vi.doMock("./texts/fa", async () => {
      fetches++;
      if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { FA_TEXTS: AppTranslations.keys.fa };
    });
    try {
      const T = await freshTranslations();
      const store = new FakeStore("en");
      T.setStore(store);
      await T.restoreSavedLocale();
      const seen: string[] = [];
      // Registered after the start-up restore, which also notifies listeners, so seen holds only
      // what the choices below cause.
      T.onLocaleChanged((l) => seen.push(l.languageCode));
      const outcome = await T.changeToLocale("fa");
      expect([T.currentLocale?.languageCode, T.isRtl, T.translate("DIALOG_YES")]).toEqual([
        "en",
        false,
        "Yes",
      ]);
      // Imported again to get the theme instance that the fresh copy writes to; the one imported
      // at the top is separate.
      const { AppTextTheme: TextTheme } = await import("@/theme/AppTextTheme");
      expect(TextTheme.currentLocal.languageCode).toBe("en");
      // The save happens only inside the switch, which a failed fetch never reaches.
      expect(store.saved).toEqual([]);
      expect(seen).toEqual([]);
      expect((await T.getCurrentLocale()).languageCode).toBe("en");
      expect(outcome).toBe("failed");

      expect(await T.changeToLocale("fa")).toBe("shown");
      // A failed load leaves no entry in the table, so the second choice really fetches again.
      expect(fetches).toBe(2);
      expect([T.currentLocale?.languageCode, T.isRtl, T.translate("DIALOG_YES")]).toEqual([
        "fa",
        true,
        "بله",
      ]);
      expect(store.saved).toEqual(["fa"]);
      expect(seen).toEqual(["fa"]);
    } finally {
      vi.doUnmock("./texts/fa");
    }
  });

  it("a choice overtaken by a later one reports so and leaves the later one shown", async () => {
    const T = await freshTranslations();
    const store = new FakeStore();
    T.setStore(store);
    const fa = T.changeToLocale("fa");
    // English is loaded, so this switch completes at once. When the Persian table arrives, its
    // request number is out of date, and it neither saves nor shows anything.
    const en = T.changeToLocale("en");
    const outcomes = await Promise.all([fa, en]);
    expect(T.currentLocale?.languageCode).toBe("en");
    expect(store.saved).toEqual(["en"]);
    expect(outcomes).toEqual(["superseded", "shown"]);
  });

  it("a saved language whose table cannot be fetched at start-up starts in English, left to right, and keeps the choice", async () => {
    let fetches = 0;
    vi.doMock("./texts/fa", async () => {
      fetches++;
      if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { FA_TEXTS: AppTranslations.keys.fa };
    });
    try {
      const T = await freshTranslations();
      const store = new FakeStore("fa");
      T.setStore(store);
      const started = await T.restoreSavedLocale();
      expect([
        started.languageCode,
        T.currentLocale?.languageCode,
        T.isRtl,
        T.translate("DIALOG_YES"),
      ]).toEqual(["en", "en", false, "Yes"]);
      expect(store.saved).toEqual([]);
      // Sign-in marks and sends the language shown, not the one saved.
      expect((await T.shownLocale()).languageCode).toBe("en");
      // The saved choice is read from the store again and is still Persian, although English is
      // shown.
      expect((await T.getCurrentLocale()).languageCode).toBe("fa");
      // The next start fetches the saved language again.
      const next = await freshTranslations();
      // The same store carries the choice over to the second start, and the mock, still
      // registered, now delivers the table.
      next.setStore(store);
      expect((await next.restoreSavedLocale()).languageCode).toBe("fa");
      expect([next.isRtl, next.translate("DIALOG_YES")]).toEqual([true, "بله"]);
    } finally {
      vi.doUnmock("./texts/fa");
    }
  });

  it("the saved language's table is there before start-up shows it", async () => {
    const T = await freshTranslations();
    T.setStore(new FakeStore("tr"));
    expect((await T.restoreSavedLocale()).languageCode).toBe("tr");
    expect(T.translate("DIALOG_YES")).toBe(AppTranslations.keys.tr.DIALOG_YES);
    // A missing Turkish table would quietly fall back to English, so the text must also differ
    // from the English one.
    expect(T.translate("DIALOG_YES")).not.toBe(AppTranslations.keys.en.DIALOG_YES);
  });
});
