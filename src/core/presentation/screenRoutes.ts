import type { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CurrentScreenStatus } from "@/micro/enum/ProtocolEnums";
import { AppRoutes } from "@/routes/AppRoutes";
import { ROUTE_REGISTRY, routeRowEndingAt } from "@/routes/routeRegistry";

// The route of each screen a device reports, from the route registry; the automatic walking
// settings screen has none.
const ROUTE_OF_STATUS = new Map(
  ROUTE_REGISTRY.flatMap((r) => (r.screenStatus ? [[r.screenStatus, r.route] as const] : [])),
);

/** The route a device's reported screen opens; undefined where the report moves nowhere. */
export function routeOfScreenStatus(
  status: CurrentScreenStatus,
  setup: ApplicationSetupType,
): string | undefined {
  // Where the practice screen is the dashboard itself, the report opens the dashboard.
  if (status === CurrentScreenStatus.practiceScreenStatus && setup.name === "sutemi")
    return AppRoutes.dashboard;
  return ROUTE_OF_STATUS.get(status.name);
}

/** Screens that the home screen opens in easy mode, with the status as argument. */
export function isEasyModeScreen(status: CurrentScreenStatus): boolean {
  return (
    status === CurrentScreenStatus.homeScreenStatus ||
    status === CurrentScreenStatus.walkingScreenStatus ||
    status === CurrentScreenStatus.massageScreenStatus ||
    status === CurrentScreenStatus.practiceScreenStatus
  );
}

/** The home button just goes back: the pages opened from the dashboard's guide. */
export function isInJustPopRoutes(route: string): boolean {
  return routeRowEndingAt(route)?.homeButton === "pops";
}

/** The home button asks before going home: everywhere but home's own pages and the guide's. */
export function needToInitHomeWithDialogRoutes(route: string): boolean {
  return routeRowEndingAt(route)?.homeButton === undefined;
}

export function currentRouteIsAppSettings(route: string): boolean {
  return route.endsWith(AppRoutes.settings);
}
