import type { ComponentType } from "react";
import type { PageParts } from "@/kit/RouteTable";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";
import { linkDevices } from "@/orvik/deviceLink";

// The home shell and the dashboard share one binding class: what "/home" registered already is kept.
async function homeParts(withController: boolean) {
  const [{ HomeScreenBinding }] = await Promise.all([
    import("./presentation/HomeScreenBinding"),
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
