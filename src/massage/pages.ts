import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { MassageScreenBinding } from "./presentation/MassageScreenBinding";
import { MASSAGE_SCREEN_CONTROLLER } from "./presentation/MassageScreenController";

// Its own chunk, loaded when the route is first shown.
const MassageScreen = lazy(() => import("./presentation/MassageScreen"));

/** "/massage" below the dashboard, without the back gesture. */
export function massagePage(): PageDef<ComponentType> {
  return { path: "/massage", view: MassageScreen, binding: new MassageScreenBinding(), controller: MASSAGE_SCREEN_CONTROLLER, popGesture: false };
}
