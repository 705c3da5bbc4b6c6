/*
 * Brings the walking route's view, binding and controller key together on demand, so none of their
 * modules load before the route asks for them.
 */
import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The walking screen, fetched when its route is first shown. */
export async function loadWalkingPage(): Promise<PageParts<ComponentType>> {
  // The three imports run in parallel, and one failure rejects the whole load.
  const [{ WalkingScreenBinding }, { WALKING_SCREEN_CONTROLLER }, { default: view }] = await Promise.all([
    import("./presentation/WalkingScreenBinding"),
    import("./presentation/walkingScreenKey"),
    import("./presentation/WalkingScreen"),
  ]);
  return { view, binding: new WalkingScreenBinding(), controller: WALKING_SCREEN_CONTROLLER };
}
