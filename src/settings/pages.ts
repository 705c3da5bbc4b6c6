import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/settings" below home: the application settings; fetched when first shown. */
export function settingsPage(): PageDef<ComponentType> {
  return {
    path: "/settings",
    load: async () => {
      const [{ SettingsScreenBinding }, { SETTINGS_SCREEN_CONTROLLER }, { default: view }] =
        await Promise.all([
          import("./presentation/SettingsScreenBinding"),
          import("./presentation/SettingsScreenController"),
          import("./presentation/SettingsScreen"),
        ]);
      return { view, binding: new SettingsScreenBinding(), controller: SETTINGS_SCREEN_CONTROLLER };
    },
  };
}
