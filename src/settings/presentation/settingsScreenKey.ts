import { registryToken } from "@/kit/Registry";
import type { SettingsScreenController } from "./SettingsScreenController";

/** The registry key of the settings screen's controller, registered while its route is shown. */
export const SETTINGS_SCREEN_CONTROLLER = registryToken<SettingsScreenController>("SettingsScreenController");
