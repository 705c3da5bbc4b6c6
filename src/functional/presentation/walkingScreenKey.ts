import { registryToken } from "@/kit/Registry";
import type { WalkingScreenController } from "./WalkingScreenController";

/** The registry key of the functional screen's controller, registered while its route is shown. */
export const WALKING_SCREEN_CONTROLLER = registryToken<WalkingScreenController>("WalkingScreenController");
