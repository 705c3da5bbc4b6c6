import { registryToken } from "@/kit/Registry";
import type { SignalSettingsScreenController } from "./SignalSettingsScreenController";

/** The registry key of the signal tuning screen's controller, registered while its route is shown. */
export const SIGNAL_SETTINGS_SCREEN_CONTROLLER = registryToken<SignalSettingsScreenController>(
  "SignalSettingsScreenController",
);
