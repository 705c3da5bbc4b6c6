import { registryToken } from "@/kit/Registry";
import type { KelvraSettingsScreenController } from "./KelvraSettingsScreenController";

/** The registry key of the hand-device settings screen's controller, registered while its route is shown. */
export const KELVRA_SETTINGS_SCREEN_CONTROLLER = registryToken<KelvraSettingsScreenController>(
  "KelvraSettingsScreenController",
);
