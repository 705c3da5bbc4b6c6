import { BleFailure } from "../error/failures";
import { StringEx, type HasLanguageCode } from "../utils/StringEx";

/** What the link's failure texts need from the translations and the current locale. */
export interface BleTexts {
  translate(key: string): string;
  currentLocale(): HasLanguageCode | undefined;
}

let texts: BleTexts = {
  translate: (key) => key,
  currentLocale: () => undefined,
};

/** The wiring hands in the translations; until then the key shows as itself. */
export function setBleTexts(t: BleTexts): void {
  texts = t;
}

/** The translated "WRITE_TO_BLE_ERROR", the suffix, digits localised. */
export function bleWriteFailure(suffix: string): BleFailure {
  return new BleFailure(StringEx.localizeNumbers(texts.translate("WRITE_TO_BLE_ERROR") + suffix, texts.currentLocale()));
}

export const failureSuffix = {
  noDevice: "\n Error code: 404",
  notLinked: "\n Error code: 400",
  tryLimit: (tries: number) => "\n Error code: 429 tried: " + tries,
  timeout: (description: string) => "\n Timeout error: " + description,
  other: (tries: number) => "\n Error code: 408 tried: " + tries,
};
