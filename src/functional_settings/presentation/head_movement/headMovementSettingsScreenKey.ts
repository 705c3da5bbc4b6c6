import { registryToken } from "@/kit/Registry";
import type { HeadMovementSettingsScreenController } from "./HeadMovementSettingsScreenController";

/** The registry key of the head-movement settings screen's controller, registered while its route is shown. */
export const HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER = registryToken<HeadMovementSettingsScreenController>(
  "HeadMovementSettingsScreenController",
);
