export {
  SignalSettingsScreenController,
  SIGNAL_SETTINGS_SCREEN_CONTROLLER,
  SIGNAL_DEBOUNCE_MS,
  PRACTICE_ROUTE,
} from "./presentation/SignalSettingsScreenController";
export { SignalSettingsScreenBinding } from "./presentation/SignalSettingsScreenBinding";
export {
  frequencyOfCode,
  pulseOfCode,
  codeOfFrequency,
  codeOfPulse,
  FREQUENCIES_HZ,
} from "./presentation/signalCodes";
