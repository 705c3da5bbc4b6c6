import type { ComponentType } from "react";
import type { PageDef } from "@/kit/RouteTable";
import { Registry } from "@/kit/Registry";
import { articleDetailsPage } from "@/article_details/pages";
import { companyInfoPage } from "@/company_info/pages";
import { walkingPage } from "@/functional/pages";
import {
  kelvraGloveSettingsPage,
  kelvraHeadMovementSettingsPage,
  kelvraSettingsPage,
} from "@/functional_settings/pages";
import { loginPages } from "@/login/pages";
import { massagePage } from "@/massage/pages";
import { practicePage } from "@/practice/pages";
import { pdfViewerPage } from "@/pdf_viewer/pages";
import { profilePage } from "@/profile/pages";
import { profileWizardPages } from "@/profile_wizard/pages";
import { settingsPage } from "@/settings/pages";
import { signalSettingsPage } from "@/signal_settings/pages";
import { RootBinding } from "@/root/presentation/RootBinding";
import { RootController } from "@/root/presentation/RootController";
import { RootScreen } from "@/root/presentation/RootScreen";
import { SplashScreenBinding } from "@/splash/presentation/SplashScreenBinding";
import { SplashScreenController } from "@/splash/presentation/SplashScreenController";
import SplashScreen from "@/splash/presentation/SplashScreen";
import { linkDevices } from "@/orvik/deviceLink";
import { AppRoutes } from "./AppRoutes";

type Page = PageDef<ComponentType>;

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

// The home shell and the dashboard share one binding class: what "/home" registered already is kept.
async function homeParts(withController: boolean) {
  const [{ HomeScreenBinding }, { HOME_SCREEN_CONTROLLER }] = await Promise.all([
    import("@/home/presentation/HomeScreenBinding"),
    import("@/home/presentation/HomeScreenController"),
    linkDevices(),
  ]);
  return {
    binding: new HomeScreenBinding(),
    controller: withController ? HOME_SCREEN_CONTROLLER : undefined,
  };
}

/**
 * The route table: one root page "/" with every screen below it. Only the root and the splash are
 * in the first download; every other page is fetched, with its binding and controller, when it is
 * first shown, and the device link comes with the first page that drives devices.
 */
export function buildRootPage(): Page {
  return {
    path: AppRoutes.root,
    view: RootScreen,
    binding: new RootBinding(),
    initialRoute: () => (Registry.tryFind(RootController)?.openHome ? AppRoutes.home : AppRoutes.splash),
    children: [
      {
        path: "/splash",
        view: SplashScreen,
        binding: new SplashScreenBinding(),
        controller: SplashScreenController,
      },
      {
        path: "/CONNECTING",
        load: async () => {
          const [{ ConnectingScreenBinding }, { ConnectingScreenController }, { default: view }] =
            await Promise.all([
              import("@/connecting/presentation/ConnectingScreenBinding"),
              import("@/connecting/presentation/ConnectingScreenController"),
              import("@/connecting/presentation/ConnectingScreen"),
              linkDevices(),
            ]);
          return { view, binding: new ConnectingScreenBinding(), controller: ConnectingScreenController };
        },
      },
      ...loginPages(),
      ...profileWizardPages(),
      {
        path: "/home",
        initialRoute: AppRoutes.dashboard,
        load: async () => {
          const [parts, { default: view }] = await Promise.all([
            homeParts(true),
            import("@/home/presentation/HomeScreen"),
          ]);
          return { ...parts, view };
        },
        children: [
          {
            path: "/dashboard",
            load: async () => {
              const [parts, { default: view }] = await Promise.all([
                homeParts(false),
                import("@/home/presentation/widgets/dashboard/DashBoardScreen"),
              ]);
              return { ...parts, view };
            },
            children: dashboardChildren(),
          },
          profilePage(),
          settingsPage(),
        ],
      },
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
