import { registryToken } from "@/kit/Registry";
import type { MassageScreenController } from "./MassageScreenController";

/** The registry key of the massage screen's controller, registered while its route is shown. */
export const MASSAGE_SCREEN_CONTROLLER = registryToken<MassageScreenController>("MassageScreenController");
