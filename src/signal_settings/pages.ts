import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { SignalSettingsScreenBinding } from "./presentation/SignalSettingsScreenBinding";
import { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "./presentation/SignalSettingsScreenController";

// Its own chunk, loaded when the route is first shown.
const SignalSettingsScreen = lazy(() => import("./presentation/SignalSettingsScreen"));

/** "/settings" below the dashboard (signal tuning), without the back gesture. */
export function signalSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/settings",
    view: SignalSettingsScreen,
    binding: new SignalSettingsScreenBinding(),
    controller: SIGNAL_SETTINGS_SCREEN_CONTROLLER,
    popGesture: false,
  };
}
