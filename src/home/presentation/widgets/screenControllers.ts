import { WALKING_SCREEN_CONTROLLER } from "@/functional/presentation/walkingScreenKey";
import { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "@/functional_settings/presentation/glove_remote/kelvraGloveSettingsScreenKey";
import { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "@/functional_settings/presentation/head_movement/headMovementSettingsScreenKey";
import { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "@/functional_settings/presentation/kelvraSettingsScreenKey";
import { MASSAGE_SCREEN_CONTROLLER } from "@/massage/presentation/massageScreenKey";
import { PRACTICE_SCREEN_CONTROLLER } from "@/practice/presentation/practiceScreenKey";
import { SETTINGS_SCREEN_CONTROLLER } from "@/settings/presentation/settingsScreenKey";
import { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "@/signal_settings/presentation/signalSettingsScreenKey";
import { Registry, type RegistryToken } from "@/kit/Registry";

/**
 * The keys of the controllers of the screens shown inside the home frame, as the app bar and its
 * menus use them. Each is registered by its screen's binding and lives only while its route is
 * shown, so it is looked up at the moment of use and may be missing.
 */
export const ScreenControllerKeys = {
  practice: PRACTICE_SCREEN_CONTROLLER,
  walking: WALKING_SCREEN_CONTROLLER,
  massage: MASSAGE_SCREEN_CONTROLLER,
  signalSettings: SIGNAL_SETTINGS_SCREEN_CONTROLLER,
  kelvraSettings: KELVRA_SETTINGS_SCREEN_CONTROLLER,
  kelvraGloveSettings: KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER,
  headMovementSettings: HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER,
  settings: SETTINGS_SCREEN_CONTROLLER,
} as const;

export type ScreenControllerKey = (typeof ScreenControllerKeys)[keyof typeof ScreenControllerKeys];

/** A screen with its own leaving procedure (closes an open dialog first). */
export interface BackHandling {
  handleBackPressed(): unknown;
}

/** A therapy screen whose requested play state the menus hand on as "is_playing". */
export interface PlayStateHolder {
  isPlay: boolean;
}

/** A tuning screen: restore agent or factory values, apply the shown values as agent values. */
export interface TuningScreen {
  passwordDialogOpen: boolean;
  resetAgentDialog(context?: unknown): unknown;
  resetFactoryDialog(context?: unknown): unknown;
  applyAgentConfig(): unknown;
}

/** The hand-device tuning screens also reset the intensities. */
export interface IntensityTuningScreen extends TuningScreen {
  resetIntensitiesDialog(context?: unknown): unknown;
}

/** The controller registered under `key`, or undefined when its screen is not shown. */
export function findScreenController<T>(key: RegistryToken<T>): T | undefined {
  try {
    return Registry.tryFind(key);
  } catch {
    return undefined;
  }
}

/** The requested play state of the screen's controller; false when the screen is not there. */
export function requestedPlayState(key: ScreenControllerKey): boolean {
  return findScreenController<PlayStateHolder>(key)?.isPlay === true;
}
