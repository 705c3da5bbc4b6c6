import type { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CurrentScreenStatus } from "@/micro/enum/ProtocolEnums";
import { AppRoutes } from "@/routes/AppRoutes";
import { ROUTE_REGISTRY } from "@/routes/routeRegistry";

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

const JUST_POP_ROUTES = [AppRoutes.articleDetails, AppRoutes.companyInfo, AppRoutes.pdfViewer];

const NO_HOME_DIALOG_ROUTES = [
  AppRoutes.home,
  AppRoutes.dashboard,
  ...JUST_POP_ROUTES,
  AppRoutes.profile,
  AppRoutes.settings,
];

export function isInJustPopRoutes(route: string): boolean {
  return JUST_POP_ROUTES.some((r) => route.endsWith(r));
}

export function needToInitHomeWithDialogRoutes(route: string): boolean {
  return !NO_HOME_DIALOG_ROUTES.some((r) => route.endsWith(r));
}

export function currentRouteIsAppSettings(route: string): boolean {
  return route.endsWith(AppRoutes.settings);
}
