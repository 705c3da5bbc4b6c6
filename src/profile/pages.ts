import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";

/** "/profile" below the home shell; its inner paths show inside it; fetched when first shown. */
export function profilePage(): PageDef<ComponentType> {
  return {
    path: "/profile",
    load: async () => {
      const [{ ProfileScreenBinding }, { ProfileScreenController }, { default: view }] = await Promise.all([
        import("./presentation/ProfileScreenBinding"),
        import("./presentation/ProfileScreenController"),
        import("./presentation/ProfileScreen"),
      ]);
      return { view, binding: new ProfileScreenBinding(), controller: ProfileScreenController };
    },
  };
}
