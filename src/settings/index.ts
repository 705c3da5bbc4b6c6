export {
  SettingsScreenController,
  SIGN_IN_FAILURE,
  PLUS_TIMEOUT_MS,
  GADGET_DELAY_MS,
  settingsFailureMessage,
  type SettingsDependencies,
  type CallUseCase,
} from "./presentation/SettingsScreenController";
export { SETTINGS_SCREEN_CONTROLLER } from "./presentation/settingsScreenKey";
export type { SettingsDialogs } from "./presentation/SettingsDialogs";
export type { SettingsPlatform } from "./presentation/SettingsPlatform";
export { SettingsScreenBinding } from "./presentation/SettingsScreenBinding";
export { registerSettingsChains, findSettingsUseCases } from "./presentation/settingsChains";
