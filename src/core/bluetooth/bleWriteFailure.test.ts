/*
 * Checks that a failure text follows the language in force when it is built. Translations and
 * locale are shared state, so each test's settings are undone afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppTranslations, LOCALE_EN, LOCALE_FA } from "@/localization";
import { FA_TEXTS } from "@/localization/texts/fa";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { bleWriteFailure, failureSuffix, setBleTexts } from "./bleWriteFailure";

afterEach(() => {
  AppTranslations.resetForTests();
  setBleTexts(undefined);
});

describe("link failure texts", () => {
  it("use the current translation and the current locale's digits", () => {
    setBleTexts(undefined);
    AppTranslations.setCurrentLocale(LOCALE_FA);
    // Wording and digits come from separate settings, so both have to be switched.
    AppTextTheme.currentLocal = LOCALE_FA;
    const f = bleWriteFailure(failureSuffix.tryLimit(6));
    expect(f.kind).toBe("BleFailure");
    expect(f.text).toBe(FA_TEXTS.WRITE_TO_BLE_ERROR + "\n Error code: ۴۲۹ tried: ۶");

    AppTranslations.setCurrentLocale(LOCALE_EN);
    AppTextTheme.currentLocal = LOCALE_EN;
    // The s flag lets the dot match line breaks within the text.
    expect(bleWriteFailure(failureSuffix.noDevice).text).toMatch(/^An error occurred.*\n Error code: 404$/s);
  });
});
