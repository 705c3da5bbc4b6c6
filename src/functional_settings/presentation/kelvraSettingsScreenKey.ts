import { registryToken } from "@/kit/Registry";

/**
 * What is registered under the key. `KelvraSettingsScreenController.ts` declares it, by declaration merging, as its
 * controller, so that this key's module imports no controller and every lookup is typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KelvraSettingsScreenControllerType {}

/** The registry key of the hand-device settings screen's controller, registered while its route is shown. */
export const KELVRA_SETTINGS_SCREEN_CONTROLLER = registryToken<KelvraSettingsScreenControllerType>(
  "KelvraSettingsScreenController",
);
