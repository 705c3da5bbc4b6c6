import { Registry } from "@/kit/Registry";

/**
 * The controllers of the screens shown inside the home frame, as the app bar and its menus use
 * them. Each is registered by its screen's binding under its class name and lives only while its
 * route is shown, so it is looked up at the moment of use and may be missing.
 */
export const ScreenControllerKeys = {
  practice: "PracticeScreenController",
  walking: "WalkingScreenController",
  massage: "MassageScreenController",
  signalSettings: "SignalSettingsScreenController",
  kelvraSettings: "KelvraSettingsScreenController",
  kelvraGloveSettings: "KelvraGloveSettingsScreenController",
  headMovementSettings: "HeadMovementSettingsScreenController",
  settings: "SettingsScreenController",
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

export interface SignOutScreen {
  preformLogout(): Promise<unknown>;
}

/** The controller registered under `key`, or undefined when its screen is not shown. */
export function findScreenController<T>(key: ScreenControllerKey): T | undefined {
  try {
    return Registry.tryFind<T>(key);
  } catch {
    return undefined;
  }
}

/** The requested play state of the screen's controller; false when the screen is not there. */
export function requestedPlayState(key: ScreenControllerKey): boolean {
  return findScreenController<PlayStateHolder>(key)?.isPlay === true;
}
