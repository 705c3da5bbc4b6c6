import { PAGE_LOADERS } from "./pageLoaders";
import type { ComponentType } from "react";
import type { PageDef, PageParts } from "@/kit/RouteTable";
import { RootBinding } from "@/root/presentation/RootBinding";
import { RootScreen } from "@/root/presentation/RootScreen";
import { SplashScreenBinding } from "@/splash/presentation/SplashScreenBinding";
import { SplashScreenController } from "@/splash/presentation/SplashScreenController";
import SplashScreen from "@/splash/presentation/SplashScreen";
import { AppRoutes } from "./AppRoutes";
import { ROUTE_REGISTRY, type RouteRow } from "./routeRegistry";

type Page = PageDef<ComponentType>;

/** The pages in the first download: the root and the splash. */
const FIRST_DOWNLOAD: Partial<Record<string, () => PageParts<ComponentType>>> = {
  [AppRoutes.root]: () => ({ view: RootScreen, binding: new RootBinding() }),
  [AppRoutes.splash]: () => ({
    view: SplashScreen,
    binding: new SplashScreenBinding(),
    controller: SplashScreenController,
  }),
};

function pageOf(row: RouteRow, parentRoute: string | undefined): Page {
  const page: Page = {
    path: parentRoute === undefined || parentRoute === "/" ? row.route : row.route.slice(parentRoute.length),
    ...(row.title ? { title: row.title } : {}),
    ...(row.popGesture === false ? { popGesture: false } : {}),
    ...(row.initialRoute ? { initialRoute: row.initialRoute } : {}),
  };
  if (row.page === "firstDownload") {
    const parts = FIRST_DOWNLOAD[row.route];
    if (!parts) throw new Error(`No page in the first download for ${row.route}`);
    return { ...page, ...parts() };
  }
  const load = PAGE_LOADERS[row.route];
  if (!load) throw new Error(`No loader for the page of ${row.route}`);
  return { ...page, load };
}

// The nearest route above `route` that has a page.
function parentOf(route: string, pages: ReadonlyMap<string, Page>): string | undefined {
  let above = route;
  while (above !== "/") {
    above = above.slice(0, above.lastIndexOf("/")) || "/";
    if (pages.has(above)) return above;
  }
  return undefined;
}

/**
 * The route table, built from the route registry's rows that have a page: one root page "/" with
 * every screen below it. Only the root and the splash are in the first download; every other page
 * is fetched, with its binding and controller, when it is first shown, and the device link comes
 * with the first page that drives devices.
 */
export function buildRootPage(): Page {
  const pages = new Map<string, Page>();
  for (const row of ROUTE_REGISTRY) {
    if (!row.page) continue;
    const parent = row.route === AppRoutes.root ? undefined : parentOf(row.route, pages);
    const page = pageOf(row, parent);
    pages.set(row.route, page);
    if (parent !== undefined) {
      const above = pages.get(parent)!;
      (above.children ??= []).push(page);
    }
  }
  return pages.get(AppRoutes.root)!;
}

export const AppPages = {
  /** Built once, handed to the application root. */
  get routes(): Page[] {
    return (cached ??= [buildRootPage()]);
  },
};
let cached: Page[] | undefined;
