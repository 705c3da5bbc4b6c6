import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";
import { linkDevices } from "@/orvik/deviceLink";

// The home shell and the dashboard share one binding class: what "/home" registered already is kept.
async function homeParts(withController: boolean) {
  const [{ HomeScreenBinding }, { HOME_SCREEN_CONTROLLER }] = await Promise.all([
    import("./presentation/HomeScreenBinding"),
    import("./presentation/HomeScreenController"),
    linkDevices(),
  ]);
  return {
    binding: new HomeScreenBinding(),
    controller: withController ? HOME_SCREEN_CONTROLLER : undefined,
  };
}

/** The home shell with the device link, fetched when its route is first shown. */
export async function loadHomePage(): Promise<PageParts<ComponentType>> {
  const [parts, { default: view }] = await Promise.all([
    homeParts(true),
    import("./presentation/HomeScreen"),
  ]);
  return { ...parts, view };
}

/** The dashboard inside the home shell, fetched when its route is first shown. */
export async function loadDashboardPage(): Promise<PageParts<ComponentType>> {
  const [parts, { default: view }] = await Promise.all([
    homeParts(false),
    import("./presentation/widgets/dashboard/DashBoardScreen"),
  ]);
  return { ...parts, view };
}
