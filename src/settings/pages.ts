import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { SettingsScreenBinding } from "./presentation/SettingsScreenBinding";
import { SETTINGS_SCREEN_CONTROLLER } from "./presentation/SettingsScreenController";

// Its own chunk, loaded when the route is first shown.
const SettingsScreen = lazy(() => import("./presentation/SettingsScreen"));

/** "/settings" below home: the application settings. */
export function settingsPage(): PageDef<ComponentType> {
  return { path: "/settings", view: SettingsScreen, binding: new SettingsScreenBinding(), controller: SETTINGS_SCREEN_CONTROLLER };
}
