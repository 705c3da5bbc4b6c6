import { registryToken } from "@/kit/Registry";
import type { BaseController } from "./BaseController";

/**
 * The home route's controller, which every other screen finds by this key. The core knows it as a
 * device-screen controller; the home screen group adds, by declaration merging, what its views use
 * of it, so that the one key types every lookup.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeScreenControllerType extends BaseController {}

export const HOME_SCREEN_CONTROLLER = registryToken<HomeScreenControllerType>("HomeScreenController");
