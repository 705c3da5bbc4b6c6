import { registryToken } from "@/kit/Registry";

/**
 * What is registered under the key. `MassageScreenController.ts` declares it, by declaration merging, as its
 * controller, so that this key's module imports no controller and every lookup is typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MassageScreenControllerType {}

/** The registry key of the massage screen's controller, registered while its route is shown. */
export const MASSAGE_SCREEN_CONTROLLER =
  registryToken<MassageScreenControllerType>("MassageScreenController");
