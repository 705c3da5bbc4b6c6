import { BleFailure } from "../error/failures";
import { tr } from "@/localization";
import { AppTextTheme } from "@/theme/AppTextTheme";
import { StringEx, type HasLanguageCode } from "../utils/StringEx";
import type { TranslationKey } from "@/localization/TranslationKey";

/** What the link's failure texts need from the translations and the current locale. */
export interface BleTexts {
  translate(key: TranslationKey): string;
  currentLocale(): HasLanguageCode | undefined;
}

const appTexts: BleTexts = {
  translate: (key) => tr(key),
  currentLocale: () => {
    try {
      return AppTextTheme.currentLocal;
    } catch {
      // Before start-up has set the language: digits stay as they are.
      return undefined;
    }
  },
};

let texts: BleTexts = appTexts;

/** Tests may replace the translations and the locale; undefined restores the application's. */
export function setBleTexts(t: BleTexts | undefined): void {
  texts = t ?? appTexts;
}

/** The translated "WRITE_TO_BLE_ERROR", the suffix, digits localised. */
export function bleWriteFailure(suffix: string): BleFailure {
  return new BleFailure(
    StringEx.localizeNumbers(texts.translate("WRITE_TO_BLE_ERROR") + suffix, texts.currentLocale()),
  );
}

export const failureSuffix = {
  noDevice: "\n Error code: 404",
  notLinked: "\n Error code: 400",
  tryLimit: (tries: number) => "\n Error code: 429 tried: " + tries,
  timeout: (description: string) => "\n Timeout error: " + description,
  other: (tries: number) => "\n Error code: 408 tried: " + tries,
};

const replyTimeouts = new WeakSet<object>();

/** The failure of a direct write whose reply did not come in time. */
export function replyTimeoutFailure(description: string): BleFailure {
  const f = bleWriteFailure(failureSuffix.timeout(description));
  replyTimeouts.add(f);
  return f;
}

/** Whether a direct write failed because its reply did not come in time. */
export function isReplyTimeout(failure: unknown): boolean {
  return typeof failure === "object" && failure !== null && replyTimeouts.has(failure);
}
