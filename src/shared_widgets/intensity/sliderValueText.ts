import { localizedNumber } from "./intensityLevels";

/** A slider value as shown: whole values without a fraction ("25", not "25.0"), localized digits. */
export function sliderValueText(value: number): string {
  // Only a trailing ".0" goes: a value such as 20.05 keeps its digits.
  return localizedNumber(String(value).replace(/\.0+$/, ""));
}
