/*
 * Checks that each member gets the label of its own translation key and that the label follows the
 * current locale.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppTranslations } from "@/localization/AppTranslations";
import { LOCALE_EN, LOCALE_FA } from "@/localization/supportedLocales";
import { Sex } from "@/shared_data/Sex";
import { SexEx } from "./SexEx";

describe("SexEx.toName", () => {
  // The current locale is shared state, so it is reset to keep one test from affecting the next.
  afterEach(() => AppTranslations.setCurrentLocale(null));

  it("names each member by its own key, in the current language", () => {
    AppTranslations.setCurrentLocale(LOCALE_EN);
    expect([SexEx.toName(Sex.male), SexEx.toName(Sex.female), SexEx.toName(Sex.unknown)]).toEqual([
      AppTranslations.translate("SEX_MALE"),
      AppTranslations.translate("SEX_FEMALE"),
      AppTranslations.translate("SEX_UNKNOWN_PROFILE"),
    ]);
    // A literal proves a real translation is found, which comparing two lookups cannot.
    expect(SexEx.toName(Sex.male)).toBe("Male");
    AppTranslations.setCurrentLocale(LOCALE_FA);
    expect(SexEx.toName(Sex.female)).toBe(AppTranslations.translateIn(LOCALE_FA, "SEX_FEMALE"));
  });
});
