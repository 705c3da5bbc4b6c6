import type { ComponentType } from "react";
import { loadArticleDetailsPage } from "@/article_details/pages";
import { loadCompanyInfoPage } from "@/company_info/pages";
import { loadConnectingPage } from "@/connecting/pages";
import { loadWalkingPage } from "@/functional/pages";
import {
  loadKelvraGloveSettingsPage,
  loadKelvraHeadMovementSettingsPage,
  loadKelvraSettingsPage,
} from "@/functional_settings/pages";
import { loadDashboardPage, loadHomePage } from "@/home/pages";
import type { AppBarAction } from "@/home/presentation/widgets/homeAppBarRoutes";
import {
  ScreenControllerKeys,
  type ScreenControllerKey,
} from "@/home/presentation/widgets/screenControllers";
import { Registry } from "@/kit/Registry";
import type { PageParts } from "@/kit/RouteTable";
import { loadLoginErrorPage, loadLoginPage, loadVerifyPage } from "@/login/pages";
import { loadMassagePage } from "@/massage/pages";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import type { CurrentScreenStatus } from "@/micro/enum/ProtocolEnums";
import { loadPdfViewerPage } from "@/pdf_viewer/pages";
import { loadPracticePage } from "@/practice/pages";
import { loadProfilePage } from "@/profile/pages";
import { RootController } from "@/root/presentation/RootController";
import {
  loadProfileWizardFirstPage,
  loadProfileWizardFourthPage,
  loadProfileWizardSecondPage,
  loadProfileWizardThirdPage,
} from "@/profile_wizard/pages";
import { loadSettingsPage } from "@/settings/pages";
import { loadSignalSettingsPage } from "@/signal_settings/pages";
import { AppRoutes, type AppRoute } from "./AppRoutes";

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
 * Where a route's view, binding and controller come from: a loader that fetches them the first
 * time the route is entered, or, for the pages the application opens with, the first download
 * (the route table builds those, so that no page module is imported here).
 */
export type PageSource = (() => Promise<PageParts<ComponentType>>) | "firstDownload";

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
  { route: AppRoutes.connecting, page: loadConnectingPage },
  { route: AppRoutes.login, page: loadLoginPage },
  { route: AppRoutes.loginError, page: loadLoginErrorPage },
  { route: AppRoutes.verify, page: loadVerifyPage },
  { route: AppRoutes.profileWizardFirst, page: loadProfileWizardFirstPage, title: "Profile wizard first" },
  { route: AppRoutes.profileWizardSecond, page: loadProfileWizardSecondPage, title: "Profile wizard second" },
  { route: AppRoutes.profileWizardThird, page: loadProfileWizardThirdPage, title: "Profile wizard third" },
  { route: AppRoutes.profileWizardFourth, page: loadProfileWizardFourthPage, title: "Profile wizard fourth" },
  {
    route: AppRoutes.home,
    page: loadHomePage,
    initialRoute: AppRoutes.dashboard,
    appBar: { showAvatar: true, showPowerOff: true, action: "openSettings" },
    homeButton: "goesHome",
    screenStatus: "homeScreenStatus",
  },
  {
    route: AppRoutes.dashboard,
    page: loadDashboardPage,
    appBar: { showAvatar: true, showPowerOff: true, action: "openSettings" },
    homeButton: "goesHome",
  },
  {
    route: AppRoutes.articleDetails,
    page: loadArticleDetailsPage,
    ...noBackSwipe,
    appBar: { hidden: true },
    homeButton: "pops",
  },
  {
    route: AppRoutes.companyInfo,
    page: loadCompanyInfoPage,
    ...noBackSwipe,
    appBar: { showBack: true },
    homeButton: "pops",
  },
  {
    route: AppRoutes.pdfViewer,
    page: loadPdfViewerPage,
    ...noBackSwipe,
    appBar: { showBack: true },
    homeButton: "pops",
  },
  {
    route: AppRoutes.practice,
    page: loadPracticePage,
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
    page: loadSignalSettingsPage,
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.signalSettings, "signalTuningMenu"),
    screenStatus: "signalSettingsScreenStatus",
  },
  {
    route: AppRoutes.kelvraSettings,
    page: loadKelvraSettingsPage,
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.kelvraSettings, "kelvraTuningMenu"),
    screenStatus: "walkingSettingsScreenStatus",
  },
  {
    route: AppRoutes.kelvraGloveRemoteSettings,
    page: loadKelvraGloveSettingsPage,
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.kelvraGloveSettings, "kelvraGloveTuningMenu"),
  },
  {
    route: AppRoutes.kelvraHeadMovementSettings,
    page: loadKelvraHeadMovementSettingsPage,
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.headMovementSettings, "headMovementTuningMenu"),
    screenStatus: "headMovementSettingsScreenStatus",
  },
  {
    route: AppRoutes.walking,
    page: loadWalkingPage,
    ...noBackSwipe,
    ...tuning(ScreenControllerKeys.walking, "kelvraSettingsMenu"),
    screenStatus: "walkingScreenStatus",
  },
  {
    route: AppRoutes.massage,
    page: loadMassagePage,
    ...noBackSwipe,
    backController: ScreenControllerKeys.massage,
    appBar: { showBack: true },
    screenStatus: "massageScreenStatus",
  },
  { route: AppRoutes.analyze, screenStatus: "analyzeScreenStatus" },
  { route: AppRoutes.analyzeResults, screenStatus: "analyzeResultScreenStatus" },
  {
    route: AppRoutes.profile,
    page: loadProfilePage,
    homeButton: "goesHome",
    screenStatus: "profileScreenStatus",
  },
  { route: AppRoutes.profileMain, appBar: { showBack: true } },
  { route: AppRoutes.profileAddresses, appBar: { showBack: true } },
  { route: AppRoutes.profileReferrals, appBar: { showBack: true } },
  { route: AppRoutes.profileDevices, appBar: { showBack: true } },
  {
    route: AppRoutes.settings,
    page: loadSettingsPage,
    appBar: { action: "signOutMenu" },
    homeButton: "goesHome",
    screenStatus: "settingsScreenStatus",
  },
];

/** The row of the route a path ends with (the rows' routes are distinct endings); undefined for none. */
export function routeRowEndingAt(path: string): RouteRow | undefined {
  return ROUTE_REGISTRY.find((r) => path.endsWith(r.route) && r.route !== AppRoutes.root);
}
