/*
 * Loads the binding, the controller key and the view of the signal tuning screen in parallel
 * through dynamic imports, then bundles them into the page parts a route needs. One failed import
 * rejects the whole load.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The signal tuning screen, fetched when its route is first shown. */
export async function loadSignalSettingsPage(): Promise<PageParts<ComponentType>> {
  const [{ SignalSettingsScreenBinding }, { SIGNAL_SETTINGS_SCREEN_CONTROLLER }, { default: view }] =
    await Promise.all([
      import("./presentation/SignalSettingsScreenBinding"),
      import("./presentation/signalSettingsScreenKey"),
      import("./presentation/SignalSettingsScreen"),
    ]);
  return {
    view,
    binding: new SignalSettingsScreenBinding(),
    controller: SIGNAL_SETTINGS_SCREEN_CONTROLLER,
  };
}
