/*
 * Checks the four translation tables as data, and the text the application shows from them. The
 * table tests take the key list as the yardstick: each table is compared with it for missing keys,
 * extra keys and order, and then with the other languages for placeholders and shared wordings.
 * The digest test goes through the translation calls instead, so it also covers the fallback to
 * English. Because that test sets the shared locale state, the state is reset after each test.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { AppTranslations } from "./AppTranslations";
import { Locale } from "./Locale";
import SHOWN_TEXTS from "./shownTexts.json";
import { LOCALE_EN } from "./supportedLocales";
import { trDynamic } from "./translate";
import { overlay } from "./texts/overlay";
import { TRANSLATION_KEYS } from "./translationKeys";

const T = AppTranslations.keys;
/**
 * The Persian, Arabic and Turkish tables do have these six keys, so they are gaps in the fallback
 * language itself.
 */
const ENGLISH_ABSENT = [
  "EXERCISE_TYPE_1_TITLE",
  "EXERCISE_TYPE_2_TITLE",
  "EXERCISE_TYPE_3_TITLE",
  "EXERCISE_TYPE_1_SUB",
  "EXERCISE_TYPE_2_SUB",
  "EXERCISE_TYPE_3_SUB",
];
/**
 * Turkish is spread from the Arabic table, so a key left out there is missing in both.
 */
const AR_TR_ABSENT = ["PROFILE_PHONE", "PROFILE_ADD_PHONE"];
const GUIDES = [1, 2, 3, 4, 5, 6].map((i) => `CORWEND_PRACTICE_TYPE_${i}_GUIDE`);

const placeholders = (s: string) => [...new Set(s.match(/@[A-Za-z]+/g) ?? [])].sort();

afterEach(() => AppTranslations.resetForTests());

describe("translation tables", () => {
  it("lists 529 distinct keys and holds the four languages in order", () => {
    expect(TRANSLATION_KEYS).toHaveLength(529);
    // The length alone would not notice one key written twice in place of another.
    expect(new Set(TRANSLATION_KEYS).size).toBe(529);
    expect(TRANSLATION_KEYS).toContain("Options");
    expect(TRANSLATION_KEYS).toContain("DEVICE_ALREADY_PAIRED_ERROR");
    expect(Object.keys(T)).toEqual(["en", "fa", "ar", "tr"]);
  });

  it.each([
    ["fa", []],
    ["en", ENGLISH_ABSENT],
    ["ar", AR_TR_ABSENT],
    ["tr", AR_TR_ABSENT],
  ])("%s has every key but the named absent ones, and nothing else", (lang, absent) => {
    const table = T[lang];
    const missing = TRANSLATION_KEYS.filter((k) => !Object.hasOwn(table, k));
    // The absent list is copied before sorting because sort works in place and the Arabic and
    // Turkish rows share one array.
    expect(missing.sort()).toEqual([...absent].sort());
    // Together with the check above this makes the key sets equal: a misspelt key shows up once as
    // missing and once as extra.
    expect(Object.keys(table).filter((k) => !TRANSLATION_KEYS.includes(k))).toEqual([]);
    for (const k of Object.keys(table)) expect(table[k].length, `${lang} ${k}`).toBeGreaterThan(0);
  });

  it("keeps table order in every language", () => {
    for (const lang of ["en", "fa", "ar", "tr"]) {
      // Absent keys are taken out of the expected list first, so a gap does not count as a change
      // of order.
      expect(Object.keys(T[lang])).toEqual(TRANSLATION_KEYS.filter((k) => Object.hasOwn(T[lang], k)));
    }
  });

  it("uses the same placeholders for a key in every language", () => {
    for (const k of TRANSLATION_KEYS) {
      // A language without the key is left out of the comparison. The first set is the English
      // one, or the Persian one for the six keys English lacks.
      const sets = ["en", "fa", "ar", "tr"]
        .filter((l) => Object.hasOwn(T[l], k))
        .map((l) => placeholders(T[l][k]));
      for (const s of sets) expect(s, k).toEqual(sets[0]);
    }
    expect(placeholders(T.en.BATTERY)).toEqual(["@currentDevice", "@percent"]);
    expect(placeholders(T.fa.VERIFY_WE_SENT_CODE)).toEqual(["@username"]);
  });

  it("Arabic and Turkish differ in six keys, translate the dialog buttons, the screen-switch notice and the kept-value message, and carry the Persian guides", () => {
    // Walking the Arabic keys is enough, as both tables lack the same two keys.
    const differing = Object.keys(T.ar).filter((k) => T.ar[k] !== T.tr[k]);
    expect(differing).toHaveLength(6);
    // Five of the six are named here; the sixth is LANGUAGES, which the Turkish table sets to
    // "Language". A new Turkish wording has to raise the count above.
    expect(differing).toEqual(
      expect.arrayContaining([
        "DIALOG_YES",
        "DIALOG_NO",
        "DIALOG_OK",
        "DEVICE_DID_NOT_SWITCH",
        "DEVICE_KEPT_OTHER_VALUE",
      ]),
    );
    expect([T.tr.DIALOG_YES, T.tr.DIALOG_NO, T.tr.DIALOG_OK]).toEqual(["Evet", "Hayır", "Tamam"]);
    expect(T.ar.DIALOG_YES).toMatch(/[\u0600-\u06ff]/);
    for (const g of GUIDES) {
      expect(T.ar[g]).toBe(T.fa[g]);
      expect(T.tr[g]).toBe(T.fa[g]);
    }
    // Everything else is an English wording, not Arabic script.
    const arabicScript = Object.keys(T.ar).filter((k) => /[\u0600-\u06ff]/.test(T.ar[k]));
    // The range is the Arabic Unicode block, which Persian letters use too, so the six guides
    // count beside the five translated keys: eleven in all. Translating another Arabic entry makes
    // this list fail until the key is added.
    expect(arabicScript.sort()).toEqual(
      [
        ...GUIDES,
        "DIALOG_YES",
        "DIALOG_NO",
        "DIALOG_OK",
        "DEVICE_DID_NOT_SWITCH",
        "DEVICE_KEPT_OTHER_VALUE",
      ].sort(),
    );
    // The Arabic table has English wordings of its own and is not a copy of the English table.
    expect(T.ar.CACHE_FAILURE).toBe("Cache error");
    expect(T.en.CACHE_FAILURE).toBe("Error Saving");
  });

  it("keeps the link markup only in English and Persian", () => {
    expect(T.en.PROFILE_WIZARD_TERM_OF_SERVICE_FULL).toBe("I am accepting {{l:[[fun1]]Term of Services}}");
    expect(T.fa.PROFILE_WIZARD_TERM_OF_SERVICE_FULL).toContain("{{l:[[fun1]]");
    expect(T.ar.PROFILE_WIZARD_TERM_OF_SERVICE_FULL).toBe("I am accepting Term of Services");
    expect(T.tr.PROFILE_WIZARD_TERM_OF_SERVICE_FULL).toBe("I am accepting Term of Services");
  });

  it("writes line breaks as newlines and the logout warning sign in every language", () => {
    for (const lang of ["en", "fa", "ar", "tr"]) {
      expect(T[lang].LOGOUT_DIALOG).toContain("\n");
      // The second character is the variation selector that asks for the emoji form of the sign;
      // without it the sign may be drawn as plain text.
      expect(T[lang].LOGOUT_DIALOG).toContain("\u26A0\uFE0F");
      expect(T[lang].PROFILE_WIZARD_WELCOME).toContain("\n");
    }
    for (const k of ["CHART1_HINT", "CHART2_HINT", "CHART3_HINT", "CHART4_HINT"])
      expect(T.fa[k]).toContain("\n");
    // U+200C is the zero-width non-joiner of Persian spelling. It cannot be seen in an editor, so
    // its loss from the whole table would otherwise go unnoticed.
    expect(Object.values(T.fa).some((t) => t.includes("\u200C"))).toBe(true);
  });

  it("holds the quoted texts the rest of the application relies on", () => {
    expect(T.en.WRITE_TO_BLE_ERROR).toBe(
      "An error occurred while sending data to the device. Please check your device connection.",
    );
    expect(T.fa.WRITE_TO_BLE_ERROR).toBe(
      "مشکلی در انتقال داده اتفاق افتاده است لطفا اتصال خود را به دستگاه بررسی کنید",
    );
    expect(T.en.DEVICE).toBe("Device @currentDevice");
    expect(T.en.PROFILE_WIZARD_WELCOME).toBe("Welcome\n  Please introduce yourself.");
    expect(T.en.HAND_WRIST_STATE_OPEN).toBe("WRIST Extension");
    expect(T.en.EXIT_TO_PRACTICE_PAGE_DIALOG).toBe("Do you wish to leave this page and proceed to Training?");
    expect([T.en.APP_NAME, T.fa.APP_NAME, T.ar.APP_NAME, T.tr.APP_NAME]).toEqual([
      "Orvik",
      "اورویک",
      "Orvik",
      "Orvik",
    ]);
    // A set of size 1 means that all four texts are equal.
    expect(new Set([T.en.COPY_RIGHT, T.fa.COPY_RIGHT, T.ar.COPY_RIGHT, T.tr.COPY_RIGHT]).size).toBe(1);
    expect(T.fa.WEB_SITE).not.toBe(T.en.WEB_SITE);
    expect(new Set([T.en.WEB_SITE, T.ar.WEB_SITE, T.tr.WEB_SITE]).size).toBe(1);
    expect(T.en.WEB_SITE).not.toMatch(/^[a-z]+:\/\//);
    for (let i = 1; i <= 11; i++) expect(T.ar[`DEVICE_${i}_NAME`]).toBe(T.en[`DEVICE_${i}_NAME`]);
  });

  // Digests of what every key shows in each language, with English as the fallback, taken from the
  // tables when each was written out in full: a table written as differences must show the same.
  it.each(["en", "fa", "ar", "tr"] as const)("%s shows for every key the text it always showed", (lang) => {
    AppTranslations.fallbackLocale = LOCALE_EN;
    AppTranslations.setCurrentLocale(new Locale(lang));
    // Each key is hashed with its text, in list order, so renaming, adding or moving a key changes
    // the digest as surely as a new wording does. An intended change needs the new digest in
    // shownTexts.json.
    const shown = TRANSLATION_KEYS.map((k) => [k, trDynamic(k)]);
    expect(createHash("sha256").update(JSON.stringify(shown)).digest("hex")).toBe(SHOWN_TEXTS[lang]);
  });

  it("refuses a table written as differences that names a key no table has", () => {
    expect(() => overlay(T.en, { DIALOG_YSE: "Evet" })).toThrow("Not translation keys: DIALOG_YSE");
    // Absent names are checked like changed ones, and toThrow with a string looks for it anywhere
    // in the message.
    expect(() => overlay(T.en, {}, ["PROFILE_PHONNE"])).toThrow("PROFILE_PHONNE");
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(T)).toBe(true);
    // Freezing is shallow, so the outer object being frozen says nothing about the tables inside
    // it.
    for (const lang of ["en", "fa", "ar", "tr"]) expect(Object.isFrozen(T[lang])).toBe(true);
  });
});
