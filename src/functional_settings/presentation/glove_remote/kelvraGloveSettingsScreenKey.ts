import { registryToken } from "@/kit/Registry";
import type { KelvraGloveSettingsScreenController } from "./KelvraGloveSettingsScreenController";

/** The registry key of the glove and remote settings screen's controller, registered while its route is shown. */
export const KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER = registryToken<KelvraGloveSettingsScreenController>(
  "KelvraGloveSettingsScreenController",
);
