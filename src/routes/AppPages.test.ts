/*
 * Checks the page tree that buildRootPage makes from the route registry, as RouteTable presents
 * it: the order of children, the back swipe, the bindings, and the branch of pages a location
 * opens. Each test builds its own tables, so none depends on another's. The Registry is shared,
 * however, and the root's initial route reads the RootController from it, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Registry } from "@/kit/Registry";
import { RouteTable, type RoutePage } from "@/kit/RouteTable";
import { RootBinding } from "@/root/presentation/RootBinding";
import { RootController } from "@/root/presentation/RootController";
import { buildRootPage } from "./AppPages";
import { AppRoutes } from "./AppRoutes";

/**
 * Calls buildRootPage directly because AppPages.routes keeps its first result for the whole run.
 */
const table = () => new RouteTable(buildRootPage());
const paths = (pages: readonly RoutePage[]) => pages.map((p) => p.fullPath);

afterEach(() => Registry.reset());

describe("route table", () => {
  it("has every screen's page, the children in the table's order", () => {
    const t = table();
    // The order is part of the check: children are appended as the registry's rows are read, so
    // moving a row changes this list.
    expect(paths(t.root.children)).toEqual([
      AppRoutes.splash,
      AppRoutes.connecting,
      AppRoutes.login,
      AppRoutes.loginError,
      AppRoutes.verify,
      AppRoutes.profileWizardFirst,
      AppRoutes.profileWizardSecond,
      AppRoutes.profileWizardThird,
      AppRoutes.profileWizardFourth,
      AppRoutes.home,
    ]);
    expect(paths(t.page(AppRoutes.home)!.children)).toEqual([
      AppRoutes.dashboard,
      AppRoutes.profile,
      AppRoutes.settings,
    ]);
    // The two analyze routes are absent because their rows name no page.
    expect(paths(t.page(AppRoutes.dashboard)!.children)).toEqual([
      AppRoutes.articleDetails,
      AppRoutes.companyInfo,
      AppRoutes.pdfViewer,
      AppRoutes.practice,
      AppRoutes.signalSettings,
      AppRoutes.kelvraSettings,
      AppRoutes.kelvraGloveRemoteSettings,
      AppRoutes.kelvraHeadMovementSettings,
      AppRoutes.walking,
      AppRoutes.massage,
    ]);
  });

  it("turns the back swipe off on the dashboard's pages only", () => {
    const t = table();
    const dashboardPages = t.page(AppRoutes.dashboard)!.children;
    expect(dashboardPages.every((p) => p.def.popGesture === false)).toBe(true);
    const others = [t.root, ...t.root.children, ...t.page(AppRoutes.home)!.children];
    // Comparing paths with an empty list, instead of testing a boolean, makes a failure name the
    // routes at fault.
    expect(others.filter((p) => p.def.popGesture === false).map((p) => p.fullPath)).toEqual([]);
  });

  it("gives each built route its own binding and the sign-in error page none", async () => {
    const t = table();
    // Only the root and the splash come with the first download; the others bring their parts.
    expect(paths([t.root, ...t.root.children].filter((p) => !p.def.load))).toEqual(["/", AppRoutes.splash]);
    // Root and splash have no loader; spreading the undefined result adds nothing, so pages of
    // both kinds can be read the same way.
    const parts = async (p: string) => ({ ...t.page(p)!.def, ...(await t.page(p)!.def.load?.()) });
    const bound = [
      "/",
      AppRoutes.splash,
      AppRoutes.connecting,
      AppRoutes.login,
      AppRoutes.verify,
      AppRoutes.profileWizardFirst,
      AppRoutes.profileWizardSecond,
      AppRoutes.profileWizardThird,
      AppRoutes.profileWizardFourth,
      AppRoutes.home,
      AppRoutes.dashboard,
    ];
    const bindings = await Promise.all(bound.map(async (p) => (await parts(p)).binding));
    expect(bindings.every((b) => b !== undefined)).toBe(true);
    // A Set compares objects by identity, so eleven routes need eleven instances. Home and
    // dashboard share a binding class, as checked below, yet each must have its own object.
    expect(new Set(bindings).size).toBe(bound.length);
    expect(t.page("/")!.def.binding?.constructor).toBe(RootBinding);
    expect((await parts(AppRoutes.dashboard)).binding?.constructor).toBe(
      (await parts(AppRoutes.home)).binding?.constructor,
    );
    expect((await parts(AppRoutes.loginError)).binding).toBeUndefined();
    // A view shows that the loader did deliver its parts, so the undefined binding above is not
    // just an empty result.
    expect((await parts(AppRoutes.loginError)).view).toBeDefined();
    // Loading every screen's module takes a while on a busy machine.
  }, 30_000);

  // An empty or unknown location opens the root's initial page, and home adds the dashboard in the
  // same way. A route without a page ends at the nearest page above it, so the profile's addresses
  // stop at the profile. A query does not affect the match.
  it.each([
    ["/", ["/", AppRoutes.splash]],
    ["", ["/", AppRoutes.splash]],
    ["/unknown/home", ["/", AppRoutes.splash]],
    [AppRoutes.home, ["/", AppRoutes.home, AppRoutes.dashboard]],
    [
      AppRoutes.kelvraHeadMovementSettings,
      ["/", AppRoutes.home, AppRoutes.dashboard, AppRoutes.kelvraHeadMovementSettings],
    ],
    [AppRoutes.analyze, ["/", AppRoutes.home, AppRoutes.dashboard]],
    [AppRoutes.analyzeResults, ["/", AppRoutes.home, AppRoutes.dashboard]],
    [AppRoutes.profileAddresses, ["/", AppRoutes.home, AppRoutes.profile]],
    [AppRoutes.profileReferrals, ["/", AppRoutes.home, AppRoutes.profile]],
    [AppRoutes.profileDevices, ["/", AppRoutes.home, AppRoutes.profile]],
    [AppRoutes.practice + "?from=menu", ["/", AppRoutes.home, AppRoutes.dashboard, AppRoutes.practice]],
  ])("%j shows the branch %j", (route, branch) => {
    expect(paths(table().branch(route))).toEqual(branch);
  });

  it("opens on the home page below the root while the root controller's flag is set", () => {
    const root = new RootController();
    Registry.put(RootController, root, { permanent: true });
    expect(paths(table().branch("/")).at(-1)).toBe(AppRoutes.splash);
    // The root's initialRoute is a function that reads the flag when it is called, so setting it
    // redirects the next lookup; home's own initial route then adds the dashboard.
    root.setOpenHome(true);
    expect(paths(table().branch("/"))).toEqual(["/", AppRoutes.home, AppRoutes.dashboard]);
  });
});
