import type { ComponentType } from "react";
import {
  ScreenControllerKeys,
  type ScreenControllerKey,
} from "@/home/presentation/widgets/screenControllers";
import { Registry } from "@/kit/Registry";
import type { PageParts } from "@/kit/RouteTable";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import type { CurrentScreenStatus } from "@/micro/enum/ProtocolEnums";
import { RootController } from "@/root/presentation/RootController";
import { AppRoutes, type AppRoute } from "./AppRoutes";

/** What the route's right-most action button does. */
export type AppBarAction =
  | "openSettings"
  | "signOutMenu"
  | "goToSignalTuning"
  | "signalTuningMenu"
  | "kelvraSettingsMenu"
  | "kelvraTuningMenu"
  | "kelvraGloveTuningMenu"
  | "headMovementTuningMenu";

/** The app bar a route shows inside the home frame; what is left out is off. */
export interface AppBarSettings {
  /** No app bar at all (height 0, no status icons). */
  hidden?: boolean;
  showBack?: boolean;
  showAvatar?: boolean;
  showPowerOff?: boolean;
  /** What the right-most button does; no button without one. */
  action?: AppBarAction;
}

/**
 * Where a route's view, binding and controller come from: fetched the first time the route is
 * entered (by its loader in `PAGE_LOADERS`), or, for the pages the application opens with, the
 * first download. The route table binds both, so that no page module is referred to from here.
 */
export type PageSource = "fetched" | "firstDownload";

/** Fetches a page's view, binding and controller; the route table's loaders (`PAGE_LOADERS`). */
export type PageLoader = () => Promise<PageParts<ComponentType>>;

/** One route of the application and every fact about it. */
export interface RouteRow {
  route: AppRoute;
  /** Absent: an inner path that the page above it shows itself. */
  page?: PageSource;
  title?: string;
  /** The back swipe is allowed unless this is false. */
  popGesture?: false;
  /** The route opened inside this page when a location ends at it. */
  initialRoute?: AppRoute | (() => AppRoute);
  /** Absent: the home frame shows the status icons only. */
  appBar?: AppBarSettings | ((setup: ApplicationSetupType) => AppBarSettings);
  /** What the home frame's home button does here; absent: it asks before going home. */
  homeButton?: "goesHome" | "pops";
  /** The screen controller whose own back action runs, for the back key and the app bar's back button. */
  backController?: ScreenControllerKey;
  /**
   * The screen a device reports that opens this route, by name, so that the first download does not
   * carry the protocol's enumerations.
   */
  screenStatus?: CurrentScreenStatus["name"];
}

// The pages below the dashboard turn the back swipe off.
const noBackSwipe = { popGesture: false } as const;
const tuning = (backController: ScreenControllerKey, action: AppBarAction) => ({
  backController,
  appBar: { showBack: true, action },
});

/**
 * Every route, a page below the nearest route above it that has a page, in the order the route
 * table lists them.
 */
export const ROUTE_REGISTRY: readonly RouteRow[] = [
  {
    route: AppRoutes.root,
    page: "firstDownload",
    initialRoute: () => (Registry.tryFind(RootController)?.openHome ? AppRoutes.home : AppRoutes.splash),
  },
  { route: AppRoutes.splash, page: "firstDownload", screenStatus: "splashScreenStatus" },
  { route: AppRoutes.connecting, page: "fetched" },
  { route: AppRoutes.login, page: "fetched" },
  { route: AppRoutes.loginError, page: "fetched" },
  { route: AppRoutes.verify, page: "fetched" },
  { route: AppRoutes.profileWizardFirst, page: "fetched", title: "Profile wizard first" },
  { route: AppRoutes.profileWizardSecond, page: "fetched", title: "Profile wizard second" },
  { route: AppRoutes.profileWizardThird, page: "fetched", title: "Profile wizard third" },
  { route: AppRoutes.profileWizardFourth, page: "fetched", title: "Profile wizard fourth" },
  {
    route: AppRoutes.home,
    page: "fetched",
    initialRoute: AppRoutes.dashboard,
    appBar: { showAvatar: true, showPowerOff: true, action: "openSettings" },
    homeButton: "goesHome",
    screenStatus: "homeScreenStatus",
  },
  {
    route: AppRoutes.dashboard,
    page: "fetched",
    appBar: { showAvatar: true, showPowerOff: true, action: "openSettings" },
    homeButton: "goesHome",
  },
  {
    route: AppRoutes.articleDetails,
    page: "fetched",
    ...noBackSwipe,
    appBar: { hidden: true },
    homeButton: "pops",
  },
  {
    route: AppRoutes.companyInfo,
    page: "fetched",
    ...noBackSwipe,
    appBar: { showBack: true },
    homeButton: "pops",
  },
  {
    route: AppRoutes.pdfViewer,
    page: "fetched",
    ...noBackSwipe,
    appBar: { showBack: true },
    homeButton: "pops",
  },
  {
    route: AppRoutes.practice,
    page: "fetched",
    ...noBackSwipe,
    backController: ScreenControllerKeys.practice,
    // The signal tuning is not offered where the practice screen is the dashboard itself.
    appBar: (setup) =>
      setup === ApplicationSetupType.sutemi
        ? { showBack: true }
        : { showBack: true, action: "goToSignalTuning" },
    screenStatus: "practiceScreenStatus",
  },
  {
    route: AppRoutes.signalSettings,
    page: "fetched",
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.signalSettings, "signalTuningMenu"),
    screenStatus: "signalSettingsScreenStatus",
  },
  {
    route: AppRoutes.kelvraSettings,
    page: "fetched",
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.kelvraSettings, "kelvraTuningMenu"),
    screenStatus: "walkingSettingsScreenStatus",
  },
  {
    route: AppRoutes.kelvraGloveRemoteSettings,
    page: "fetched",
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.kelvraGloveSettings, "kelvraGloveTuningMenu"),
  },
  {
    route: AppRoutes.kelvraHeadMovementSettings,
    page: "fetched",
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.headMovementSettings, "headMovementTuningMenu"),
    screenStatus: "headMovementSettingsScreenStatus",
  },
  {
    route: AppRoutes.walking,
    page: "fetched",
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.walking, "kelvraSettingsMenu"),
    screenStatus: "walkingScreenStatus",
  },
  {
    route: AppRoutes.massage,
    page: "fetched",
    ...noBackSwipe,
    backController: ScreenControllerKeys.massage,
    appBar: { showBack: true },
    screenStatus: "massageScreenStatus",
  },
  { route: AppRoutes.analyze, screenStatus: "analyzeScreenStatus" },
  { route: AppRoutes.analyzeResults, screenStatus: "analyzeResultScreenStatus" },
  {
    route: AppRoutes.profile,
    page: "fetched",
    homeButton: "goesHome",
    screenStatus: "profileScreenStatus",
  },
  { route: AppRoutes.profileMain, appBar: { showBack: true } },
  { route: AppRoutes.profileAddresses, appBar: { showBack: true } },
  { route: AppRoutes.profileReferrals, appBar: { showBack: true } },
  { route: AppRoutes.profileDevices, appBar: { showBack: true } },
  {
    route: AppRoutes.settings,
    page: "fetched",
    appBar: { action: "signOutMenu" },
    homeButton: "goesHome",
    screenStatus: "settingsScreenStatus",
  },
];

/** The row of the route a path ends with (the rows' routes are distinct endings); undefined for none. */
export function routeRowEndingAt(path: string): RouteRow | undefined {
  return ROUTE_REGISTRY.find((r) => path.endsWith(r.route) && r.route !== AppRoutes.root);
}
