export {
  SignalSettingsScreenController,
  SIGNAL_DEBOUNCE_MS,
  PRACTICE_ROUTE,
} from "./presentation/SignalSettingsScreenController";
export { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "./presentation/signalSettingsScreenKey";
export { SignalSettingsScreenBinding } from "./presentation/SignalSettingsScreenBinding";
export {
  frequencyOfCode,
  pulseOfCode,
  codeOfFrequency,
  codeOfPulse,
  FREQUENCIES_HZ,
} from "./presentation/signalCodes";
