/*
 * Loads the settings screen's binding, controller key and view through dynamic imports and returns
 * them together as the parts of one page.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The application settings screen, fetched when its route is first shown. */
export async function loadSettingsPage(): Promise<PageParts<ComponentType>> {
  // The modules load in parallel; if one import fails, the whole load rejects.
  const [{ SettingsScreenBinding }, { SETTINGS_SCREEN_CONTROLLER }, { default: view }] = await Promise.all([
    import("./presentation/SettingsScreenBinding"),
    import("./presentation/settingsScreenKey"),
    import("./presentation/SettingsScreen"),
  ]);
  return { view, binding: new SettingsScreenBinding(), controller: SETTINGS_SCREEN_CONTROLLER };
}
