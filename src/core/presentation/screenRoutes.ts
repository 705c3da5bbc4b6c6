import type { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CurrentScreenStatus } from "@/micro/enum/ProtocolEnums";

/** The route a device's reported screen opens; undefined where the report moves nowhere. */
export function routeOfScreenStatus(
  status: CurrentScreenStatus,
  setup: ApplicationSetupType,
): string | undefined {
  switch (status) {
    case CurrentScreenStatus.homeScreenStatus:
      return "/home";
    case CurrentScreenStatus.profileScreenStatus:
      return "/home/profile";
    case CurrentScreenStatus.settingsScreenStatus:
      return "/home/settings";
    case CurrentScreenStatus.analyzeScreenStatus:
      return "/home/dashboard/analyze";
    case CurrentScreenStatus.analyzeResultScreenStatus:
      return "/home/dashboard/analyze_results";
    case CurrentScreenStatus.massageScreenStatus:
      return "/home/dashboard/massage";
    case CurrentScreenStatus.practiceScreenStatus:
      return setup.name === "sutemi" ? "/home/dashboard" : "/home/dashboard/practice";
    case CurrentScreenStatus.walkingSettingsScreenStatus:
      return "/home/dashboard/kelvra_settings";
    case CurrentScreenStatus.headMovementSettingsScreenStatus:
      return "/home/dashboard/kelvra_head_movement_settings";
    case CurrentScreenStatus.signalSettingsScreenStatus:
      return "/home/dashboard/settings";
    case CurrentScreenStatus.walkingScreenStatus:
      return "/home/dashboard/walking";
    case CurrentScreenStatus.splashScreenStatus:
      return "/splash";
    default:
      // The automatic walking settings screen has no route of its own.
      return undefined;
  }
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

const JUST_POP_ROUTES = [
  "/home/dashboard/article_details",
  "/home/dashboard/company_info",
  "/home/dashboard/pdf_viewer",
];

const NO_HOME_DIALOG_ROUTES = [
  "/home",
  "/home/dashboard",
  ...JUST_POP_ROUTES,
  "/home/profile",
  "/home/settings",
];

export function isInJustPopRoutes(route: string): boolean {
  return JUST_POP_ROUTES.some((r) => route.endsWith(r));
}

export function needToInitHomeWithDialogRoutes(route: string): boolean {
  return !NO_HOME_DIALOG_ROUTES.some((r) => route.endsWith(r));
}

export function currentRouteIsAppSettings(route: string): boolean {
  return route.endsWith("/home/settings");
}
