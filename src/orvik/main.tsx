import { StrictMode, type ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { readTextEntry, RegistryTags } from "@/core/network/RegistryEntries";
import { AppNavigator } from "@/kit/AppNavigator";
import { BindingScope } from "@/kit/BindingScope";
import { setNavigator } from "@/kit/Navigator";
import { dialogs } from "@/kit/Overlays";
import { RouteTable } from "@/kit/RouteTable";
import { AppTranslations } from "@/localization/AppTranslations";
import { LOCALE_EN } from "@/localization/supportedLocales";
import { isNativeShell } from "@/platform/nativeShell";
import { BackButtonDispatcher } from "@/root/presentation/BackButtonDispatcher";
import { installNativeBackButton } from "@/root/presentation/nativeBackButton";
import { RootBinding } from "@/root/presentation/RootBinding";
import { installWebBackButton } from "@/root/presentation/WebBackButton";
import { AppPages } from "@/routes/AppPages";
import { BACK_ROUTES } from "@/routes/backRoutes";
import { setImageBackendBase } from "@/shared_widgets/media/networkImage";
import { applyThemeStatics } from "@/shared_widgets/containers/themeStatics";
import { ThemeMode } from "@/theme/AppThemeMode";
import "@/theme/fonts.css";
import { chooseAdapters } from "./chooseAdapters";
import { init } from "./injection_container";
import { keepOwnPage, type PageWindow } from "./keepOwnPage";
import { MyApp } from "./MyApp";

/** The entry: wire the registry, fix the language and the theme, then show the root. */
export async function main(): Promise<void> {
  // Before anything is shown: nothing the page shows may take it to another document.
  keepOwnPage(window as unknown as PageWindow);
  const adapters = await chooseAdapters();
  // Fetched while the registry is wired; installed at the same point of the start as before.
  const demoHooks =
    (import.meta.env.MODE === "demo" || import.meta.env.VITE_DEMO === "1") && adapters.demo
      ? import("./demoHooks")
      : undefined;
  await init(adapters);
  AppTranslations.fallbackLocale = LOCALE_EN;
  // A store that cannot be read starts in the fallback language.
  const locale = await AppTranslations.restoreSavedLocale();
  applyThemeStatics(locale);
  setImageBackendBase(readTextEntry(RegistryTags.baseUrl));

  const navigator = new AppNavigator<ComponentType>(new RouteTable(AppPages.routes[0]), dialogs);
  setNavigator(navigator);
  // The initial binding, then the first page below "/".
  new RootBinding().dependencies(new BindingScope());
  void navigator.off("/");

  const dispatcher = new BackButtonDispatcher(navigator, BACK_ROUTES, dialogs);
  const didPopRoute = () => dispatcher.didPopRoute();
  if (isNativeShell()) void installNativeBackButton(didPopRoute);
  else installWebBackButton(window, navigator as AppNavigator<unknown>, didPopRoute);

  // Tested on the build setting too (written out, so that it folds to a constant), so that a device
  // build leaves the demo hooks and the simulated devices they report on out of its bundle.
  if ((import.meta.env.MODE === "demo" || import.meta.env.VITE_DEMO === "1") && adapters.demo) {
    const { installDemoHooks } = await demoHooks!;
    installDemoHooks();
  }

  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp locale={locale} themeMode={ThemeMode.light} navigator={navigator} />
    </StrictMode>,
  );
}

void main().catch((e: unknown) => {
  console.error("Start-up failed", e);
  const root = document.getElementById("root");
  if (root) root.textContent = "The application could not start.";
});
