import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

// Each screen is fetched, with its binding and controller, when its route is first shown.

/** "/kelvra_settings" below the dashboard, without the back gesture. */
export function kelvraSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/kelvra_settings",
    popGesture: false,
    load: async () => {
      const [{ KelvraSettingsScreenBinding }, { KELVRA_SETTINGS_SCREEN_CONTROLLER }, { default: view }] =
        await Promise.all([
          import("./presentation/KelvraSettingsScreenBinding"),
          import("./presentation/KelvraSettingsScreenController"),
          import("./presentation/KelvraSettingsScreen"),
        ]);
      return {
        view,
        binding: new KelvraSettingsScreenBinding(),
        controller: KELVRA_SETTINGS_SCREEN_CONTROLLER,
      };
    },
  };
}

/** "/kelvra_glove_remote_settings" below the dashboard, without the back gesture. */
export function kelvraGloveSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/kelvra_glove_remote_settings",
    popGesture: false,
    load: async () => {
      const [
        { KelvraGloveSettingsScreenBinding },
        { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER },
        { default: view },
      ] = await Promise.all([
        import("./presentation/glove_remote/KelvraGloveSettingsScreenBinding"),
        import("./presentation/glove_remote/KelvraGloveSettingsScreenController"),
        import("./presentation/glove_remote/KelvraGloveSettingsScreen"),
      ]);
      return {
        view,
        binding: new KelvraGloveSettingsScreenBinding(),
        controller: KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER,
      };
    },
  };
}

/** "/kelvra_head_movement_settings" below the dashboard, without the back gesture. */
export function kelvraHeadMovementSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/kelvra_head_movement_settings",
    popGesture: false,
    load: async () => {
      const [
        { HeadMovementSettingsScreenBinding },
        { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER },
        { default: view },
      ] = await Promise.all([
        import("./presentation/head_movement/HeadMovementSettingsScreenBinding"),
        import("./presentation/head_movement/HeadMovementSettingsScreenController"),
        import("./presentation/head_movement/KelvraHeadMovementSettingsScreen"),
      ]);
      return {
        view,
        binding: new HeadMovementSettingsScreenBinding(),
        controller: HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER,
      };
    },
  };
}
