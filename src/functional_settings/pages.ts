/*
 * Fetches the modules of three settings screens on demand and returns each screen as view, binding
 * and controller key. Each loader starts its three imports together, so the wait is that of the
 * slowest one, and a single failed import rejects the whole call. Modules are evaluated once and
 * reused, while the binding object is made anew per call.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The walking device's settings screen, fetched when its route is first shown. */
export async function loadKelvraSettingsPage(): Promise<PageParts<ComponentType>> {
  // The destructuring follows the order of the import list, so both must be changed together. The
  // view is the screen module's default export.
  const [{ KelvraSettingsScreenBinding }, { KELVRA_SETTINGS_SCREEN_CONTROLLER }, { default: view }] =
    await Promise.all([
      import("./presentation/KelvraSettingsScreenBinding"),
      import("./presentation/kelvraSettingsScreenKey"),
      import("./presentation/KelvraSettingsScreen"),
    ]);
  return {
    view,
    binding: new KelvraSettingsScreenBinding(),
    controller: KELVRA_SETTINGS_SCREEN_CONTROLLER,
  };
}

/** The glove remote's settings screen, fetched when its route is first shown. */
export async function loadKelvraGloveSettingsPage(): Promise<PageParts<ComponentType>> {
  const [
    { KelvraGloveSettingsScreenBinding },
    { KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER },
    { default: view },
  ] = await Promise.all([
    import("./presentation/glove_remote/KelvraGloveSettingsScreenBinding"),
    import("./presentation/glove_remote/kelvraGloveSettingsScreenKey"),
    import("./presentation/glove_remote/KelvraGloveSettingsScreen"),
  ]);
  return {
    view,
    binding: new KelvraGloveSettingsScreenBinding(),
    controller: KELVRA_GLOVE_SETTINGS_SCREEN_CONTROLLER,
  };
}

/** The head movement settings screen, fetched when its route is first shown. */
export async function loadKelvraHeadMovementSettingsPage(): Promise<PageParts<ComponentType>> {
  // The view's file carries the Kelvra prefix, while its binding and key files do not.
  const [
    { HeadMovementSettingsScreenBinding },
    { HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER },
    { default: view },
  ] = await Promise.all([
    import("./presentation/head_movement/HeadMovementSettingsScreenBinding"),
    import("./presentation/head_movement/headMovementSettingsScreenKey"),
    import("./presentation/head_movement/KelvraHeadMovementSettingsScreen"),
  ]);
  return {
    view,
    binding: new HeadMovementSettingsScreenBinding(),
    controller: HEAD_MOVEMENT_SETTINGS_SCREEN_CONTROLLER,
  };
}
