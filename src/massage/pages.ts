/*
 * Loads the binding, the controller key and the view in parallel through dynamic imports, so a
 * bundler can keep them out of the start-up code, and returns them with a new binding per call.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The massage screen, fetched when its route is first shown. */
export async function loadMassagePage(): Promise<PageParts<ComponentType>> {
  const [{ MassageScreenBinding }, { MASSAGE_SCREEN_CONTROLLER }, { default: view }] = await Promise.all([
    import("./presentation/MassageScreenBinding"),
    import("./presentation/massageScreenKey"),
    import("./presentation/MassageScreen"),
  ]);
  return { view, binding: new MassageScreenBinding(), controller: MASSAGE_SCREEN_CONTROLLER };
}
