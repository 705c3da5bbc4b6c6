import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";

/** The profile screen (it shows its inner paths itself), fetched when its route is first shown. */
export async function loadProfilePage(): Promise<PageParts<ComponentType>> {
  const [{ ProfileScreenBinding }, { ProfileScreenController }, { default: view }] = await Promise.all([
    import("./presentation/ProfileScreenBinding"),
    import("./presentation/ProfileScreenController"),
    import("./presentation/ProfileScreen"),
  ]);
  return { view, binding: new ProfileScreenBinding(), controller: ProfileScreenController };
}
