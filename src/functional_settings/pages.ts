import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { HeadMovementSettingsScreenBinding } from "./presentation/head_movement/HeadMovementSettingsScreenBinding";
import { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "./presentation/head_movement/HeadMovementSettingsScreenController";
import { KelvraGloveSettingsScreenBinding } from "./presentation/glove_remote/KelvraGloveSettingsScreenBinding";
import { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "./presentation/glove_remote/KelvraGloveSettingsScreenController";
import { KelvraSettingsScreenBinding } from "./presentation/KelvraSettingsScreenBinding";
import { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "./presentation/KelvraSettingsScreenController";

// Each screen is its own chunk, loaded when its route is first shown.
const KelvraSettingsScreen = lazy(() => import("./presentation/KelvraSettingsScreen"));
const KelvraGloveSettingsScreen = lazy(() => import("./presentation/glove_remote/KelvraGloveSettingsScreen"));
const KelvraHeadMovementSettingsScreen = lazy(() => import("./presentation/head_movement/KelvraHeadMovementSettingsScreen"));

/** "/kelvra_settings" below the dashboard, without the back gesture. */
export function kelvraSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/kelvra_settings",
    view: KelvraSettingsScreen,
    binding: new KelvraSettingsScreenBinding(),
    controller: KELVRA_SETTINGS_SCREEN_CONTROLLER,
    popGesture: false,
  };
}

/** "/kelvra_glove_remote_settings" below the dashboard, without the back gesture. */
export function kelvraGloveSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/kelvra_glove_remote_settings",
    view: KelvraGloveSettingsScreen,
    binding: new KelvraGloveSettingsScreenBinding(),
    controller: KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER,
    popGesture: false,
  };
}

/** "/kelvra_head_movement_settings" below the dashboard, without the back gesture. */
export function kelvraHeadMovementSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/kelvra_head_movement_settings",
    view: KelvraHeadMovementSettingsScreen,
    binding: new HeadMovementSettingsScreenBinding(),
    controller: HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER,
    popGesture: false,
  };
}
