import { registryToken } from "@/kit/Registry";
import type { PracticeScreenController } from "./PracticeScreenController";

/** The registry key of the muscle-strengthening screen's controller, registered while its route is shown. */
export const PRACTICE_SCREEN_CONTROLLER = registryToken<PracticeScreenController>("PracticeScreenController");
