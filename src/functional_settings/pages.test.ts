/*
 * Loads each of the three settings pages through the loader table and checks that the route's row,
 * the loaded parts and the registry agree on one controller key. Each case finds the row, awaits
 * the loader, runs the binding in its own scope and closes that scope. The registry is shared
 * state, so it is reset after every case.
 */
import { afterEach, expect, it } from "vitest";
import { BindingScope } from "@/kit/BindingScope";
import { Registry } from "@/kit/Registry";
import { AppRoutes } from "@/routes/AppRoutes";
import { PAGE_LOADERS } from "@/routes/pageLoaders";
import { ROUTE_REGISTRY } from "@/routes/routeRegistry";
import { KELVRA_SETTINGS_SCREEN_CONTROLLER } from "./presentation/kelvraSettingsScreenKey";
import { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER } from "./presentation/glove_remote/kelvraGloveSettingsScreenKey";
import { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER } from "./presentation/head_movement/headMovementSettingsScreenKey";

afterEach(() => Registry.reset());

it.each([
  [AppRoutes.kelvraSettings, KELVRA_SETTINGS_SCREEN_CONTROLLER],
  [AppRoutes.kelvraGloveRemoteSettings, KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER],
  [AppRoutes.kelvraHeadMovementSettings, HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER],
])(
  "%s: the binding registers the controller lazily under its class name",
  async (route, key) => {
    const row = ROUTE_REGISTRY.find((r) => r.route === route)!;
    const load = PAGE_LOADERS[route];
    if (row.page !== "fetched" || !load) throw new Error(`${route} is not fetched on first entry`);
    const parts = await load();
    // The back key and the app bar's back button reach the controller the binding registers.
    expect([row.popGesture, parts.controller, row.backController]).toEqual([false, key, key]);
    expect(parts.view).toBeDefined();
    const scope = new BindingScope();
    parts.binding!.dependencies(scope);
    // Registered but not created: the binding hands over a factory only, so no controller is
    // constructed until something looks the key up.
    expect([Registry.isRegistered(key), Registry.isCreated(key)]).toEqual([true, false]);
    scope.close();
    // Closing the scope has to remove the registration even though the controller was never
    // created.
    expect(Registry.isRegistered(key)).toBe(false);
    // The first load of a screen's modules takes a while on a busy machine.
  },
  30_000,
);
