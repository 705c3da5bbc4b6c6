import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/practice" below the dashboard, without the back gesture; fetched when first shown. */
export function practicePage(): PageDef<ComponentType> {
  return {
    path: "/practice",
    popGesture: false,
    load: async () => {
      const [{ PracticeScreenBinding }, { PRACTICE_SCREEN_CONTROLLER }, { default: view }] =
        await Promise.all([
          import("./presentation/PracticeScreenBinding"),
          import("./presentation/PracticeScreenController"),
          import("./presentation/PracticeScreen"),
        ]);
      return { view, binding: new PracticeScreenBinding(), controller: PRACTICE_SCREEN_CONTROLLER };
    },
  };
}
