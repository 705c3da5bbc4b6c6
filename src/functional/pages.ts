import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { WalkingScreenBinding } from "./presentation/WalkingScreenBinding";
import { WALKING_SCREEN_CONTROLLER } from "./presentation/WalkingScreenController";

// Its own chunk, loaded when the route is first shown.
const WalkingScreen = lazy(() => import("./presentation/WalkingScreen"));

/** "/walking" below the dashboard, without the back gesture. */
export function walkingPage(): PageDef<ComponentType> {
  return { path: "/walking", view: WalkingScreen, binding: new WalkingScreenBinding(), controller: WALKING_SCREEN_CONTROLLER, popGesture: false };
}
