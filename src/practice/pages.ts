import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { PracticeScreenBinding } from "./presentation/PracticeScreenBinding";
import { PRACTICE_SCREEN_CONTROLLER } from "./presentation/PracticeScreenController";

// Its own chunk, loaded when the route is first shown.
const PracticeScreen = lazy(() => import("./presentation/PracticeScreen"));

/** "/practice" below the dashboard, without the back gesture. */
export function practicePage(): PageDef<ComponentType> {
  return { path: "/practice", view: PracticeScreen, binding: new PracticeScreenBinding(), controller: PRACTICE_SCREEN_CONTROLLER, popGesture: false };
}
