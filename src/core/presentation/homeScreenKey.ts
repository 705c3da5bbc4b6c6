import { registryToken } from "@/kit/Registry";

/**
 * The home route's controller, which every other screen finds by this key. What it offers is
 * declared by declaration merging where it is known: the base controller declares it a device-screen
 * controller, the home screen group adds what its views use. This module imports neither, so that
 * the core and the screens that find home import it without a circle.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeScreenControllerType {}

export const HOME_SCREEN_CONTROLLER = registryToken<HomeScreenControllerType>("HomeScreenController");
