import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/settings" below the dashboard (signal tuning), without the back gesture; fetched when first shown. */
export function signalSettingsPage(): PageDef<ComponentType> {
  return {
    path: "/settings",
    popGesture: false,
    load: async () => {
      const [{ SignalSettingsScreenBinding }, { SIGNAL_SETTINGS_SCREEN_CONTROLLER }, { default: view }] =
        await Promise.all([
          import("./presentation/SignalSettingsScreenBinding"),
          import("./presentation/SignalSettingsScreenController"),
          import("./presentation/SignalSettingsScreen"),
        ]);
      return {
        view,
        binding: new SignalSettingsScreenBinding(),
        controller: SIGNAL_SETTINGS_SCREEN_CONTROLLER,
      };
    },
  };
}
