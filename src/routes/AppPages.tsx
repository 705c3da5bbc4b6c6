import { lazy, type ComponentType } from "react";
import type { PageDef } from "../kit/RouteTable";
import { Registry } from "../kit/Registry";
import { articleDetailsPage } from "../article_details/pages";
import { companyInfoPage } from "../company_info/pages";
import { walkingPage } from "../functional/pages";
import { kelvraGloveSettingsPage, kelvraHeadMovementSettingsPage, kelvraSettingsPage } from "../functional_settings/pages";
import { loginPages } from "../login/pages";
import { massagePage } from "../massage/pages";
import { practicePage } from "../practice/pages";
import { pdfViewerPage } from "../pdf_viewer/pages";
import { profilePage } from "../profile/pages";
import { profileWizardPages } from "../profile_wizard/pages";
import { settingsPage } from "../settings/pages";
import { signalSettingsPage } from "../signal_settings/pages";
import { RootBinding } from "../root/presentation/RootBinding";
import { RootController } from "../root/presentation/RootController";
import { RootScreen } from "../root/presentation/RootScreen";
import { ConnectingScreenBinding } from "../connecting/presentation/ConnectingScreenBinding";
import { ConnectingScreenController } from "../connecting/presentation/ConnectingScreenController";
import { HomeScreenBinding } from "../home/presentation/HomeScreenBinding";
import { HOME_SCREEN_CONTROLLER } from "../home/presentation/HomeScreenController";
import { SplashScreenBinding } from "../splash/presentation/SplashScreenBinding";
import { SplashScreenController } from "../splash/presentation/SplashScreenController";
import { AppRoutes } from "./AppRoutes";
import { placeholderPage } from "./PlaceholderPage";

type Page = PageDef<ComponentType>;

// Each screen is its own chunk, loaded when its route is first shown.
const SplashScreen = lazy(() => import("../splash/presentation/SplashScreen"));
const ConnectingScreen = lazy(() => import("../connecting/presentation/ConnectingScreen"));
const HomeScreen = lazy(() => import("../home/presentation/HomeScreen"));
const DashBoardScreen = lazy(() => import("../home/presentation/widgets/dashboard/DashBoardScreen"));

/** A page whose screen is not built yet shows its path. */
function todo(path: string, own: string, extra: Partial<Page> = {}): Page {
  return { path: own, view: placeholderPage(path), ...extra };
}

function dashboardChildren(): Page[] {
  return [
    articleDetailsPage(),
    companyInfoPage(),
    pdfViewerPage(),
    practicePage(),
    signalSettingsPage(),
    kelvraSettingsPage(),
    kelvraGloveSettingsPage(),
    kelvraHeadMovementSettingsPage(),
    walkingPage(),
    massagePage(),
  ];
}

/** The route table: one root page "/" with every screen below it. */
export function buildRootPage(): Page {
  return {
    path: AppRoutes.root,
    view: RootScreen,
    binding: new RootBinding(),
    initialRoute: () => (Registry.tryFind(RootController)?.openHome ? AppRoutes.home : AppRoutes.splash),
    children: [
      { path: "/splash", view: SplashScreen, binding: new SplashScreenBinding(), controller: SplashScreenController },
      { path: "/CONNECTING", view: ConnectingScreen, binding: new ConnectingScreenBinding(), controller: ConnectingScreenController },
      ...loginPages(),
      ...profileWizardPages(),
      todo(AppRoutes.home, "/home", {
        view: HomeScreen,
        binding: new HomeScreenBinding(),
        controller: HOME_SCREEN_CONTROLLER,
        initialRoute: AppRoutes.dashboard,
        children: [
          // A binding of its own, as every route has; what "/home" registered already is kept.
          todo(AppRoutes.dashboard, "/dashboard", { view: DashBoardScreen, binding: new HomeScreenBinding(), children: dashboardChildren() }),
          profilePage(),
          settingsPage(),
        ],
      }),
    ],
  };
}

export const AppPages = {
  /** Built once, handed to the application root. */
  get routes(): Page[] {
    return (cached ??= [buildRootPage()]);
  },
};
let cached: Page[] | undefined;
