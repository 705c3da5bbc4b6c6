import { AR_TEXTS } from "./ar";

// Turkish table: the Arabic table's wordings but for the dialog buttons, one label, the notice of a
// device that did not switch screens and the device's kept value;
// "PROFILE_PHONE" and "PROFILE_ADD_PHONE" are absent and fall back to English.
export const TR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  ...AR_TEXTS,
  DIALOG_YES: "Evet",
  DIALOG_NO: "Hayır",
  DIALOG_OK: "Tamam",
  LANGUAGES: "Language",
  DEVICE_DID_NOT_SWITCH: "@currentDevice bu ekrana geçmedi, bu yüzden başlatılmayacak.",
  DEVICE_KEPT_OTHER_VALUE: "Cihaz istenen değer yerine başka bir değeri korudu.",
});
