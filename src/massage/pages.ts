import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/massage" below the dashboard, without the back gesture; fetched when first shown. */
export function massagePage(): PageDef<ComponentType> {
  return {
    path: "/massage",
    popGesture: false,
    load: async () => {
      const [{ MassageScreenBinding }, { MASSAGE_SCREEN_CONTROLLER }, { default: view }] = await Promise.all([
        import("./presentation/MassageScreenBinding"),
        import("./presentation/MassageScreenController"),
        import("./presentation/MassageScreen"),
      ]);
      return { view, binding: new MassageScreenBinding(), controller: MASSAGE_SCREEN_CONTROLLER };
    },
  };
}
