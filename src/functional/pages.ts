import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/walking" below the dashboard, without the back gesture; fetched when first shown. */
export function walkingPage(): PageDef<ComponentType> {
  return {
    path: "/walking",
    popGesture: false,
    load: async () => {
      const [{ WalkingScreenBinding }, { WALKING_SCREEN_CONTROLLER }, { default: view }] = await Promise.all([
        import("./presentation/WalkingScreenBinding"),
        import("./presentation/WalkingScreenController"),
        import("./presentation/WalkingScreen"),
      ]);
      return { view, binding: new WalkingScreenBinding(), controller: WALKING_SCREEN_CONTROLLER };
    },
  };
}
