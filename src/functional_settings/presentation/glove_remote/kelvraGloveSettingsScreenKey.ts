import { registryToken } from "@/kit/Registry";

/**
 * What is registered under the key. `KelvraGloveSettingsScreenController.ts` declares it, by declaration merging, as its
 * controller, so that this key's module imports no controller and every lookup is typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KelvraGloveSettingsScreenControllerType {}

/** The registry key of the glove and remote settings screen's controller, registered while its route is shown. */
export const KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER = registryToken<KelvraGloveSettingsScreenControllerType>(
  "KelvraGloveSettingsScreenController",
);
