import { AppTranslations } from "@/localization";
import { StringEx } from "@/core/utils/StringEx";
import { argb } from "@/theme/argb";

/** The unfilled part of every level bar and slider track. */
export const LEVEL_BAR_TRACK = argb(0x20586c8a);

/** The number shown for a level code: codes 10..60 read as 0..100. */
export function shownIntensity(code: number): number {
  return code * 2 - 20;
}

/** The shown number of a level code as text, with Persian digits in Persian. */
export function intensityText(code: number): string {
  return localizedNumber(shownIntensity(code));
}

export function localizedNumber(n: number | string): string {
  return StringEx.localizeNumbers(String(n), AppTranslations.currentLocale);
}

/**
 * How much of a level bar is filled for a level code on a scale whose full mark is `maxValue`.
 * Kept within the bar: a code outside 10..60 from a device never draws past either end.
 */
export function levelFraction(code: number, maxValue: number): number {
  if (!(maxValue > 0)) return 0;
  const f = shownIntensity(code < 0 ? 0 : code) / maxValue;
  return Number.isFinite(f) ? Math.max(0, Math.min(1, f)) : 0;
}
