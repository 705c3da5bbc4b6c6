import { afterEach, describe, expect, it } from "vitest";
import { Registry } from "@/kit/Registry";
import { RouteTable, type RoutePage } from "@/kit/RouteTable";
import { RootBinding } from "@/root/presentation/RootBinding";
import { RootController } from "@/root/presentation/RootController";
import { buildRootPage } from "./AppPages";
import { AppRoutes } from "./AppRoutes";

const table = () => new RouteTable(buildRootPage());
const paths = (pages: readonly RoutePage[]) => pages.map((p) => p.fullPath);

afterEach(() => Registry.reset());

describe("route table", () => {
  it("has every screen's page, the children in the table's order", () => {
    const t = table();
    expect(paths(t.root.children)).toEqual([
      "/splash",
      "/CONNECTING",
      "/login",
      "/login_error",
      "/verify",
      "/profile_wizard_first",
      "/profile_wizard_second",
      "/profile_wizard_third",
      "/profile_wizard_fourth",
      "/home",
    ]);
    expect(paths(t.page("/home")!.children)).toEqual(["/home/dashboard", "/home/profile", "/home/settings"]);
    expect(paths(t.page("/home/dashboard")!.children)).toEqual([
      "/home/dashboard/article_details",
      "/home/dashboard/company_info",
      "/home/dashboard/pdf_viewer",
      "/home/dashboard/practice",
      "/home/dashboard/settings",
      "/home/dashboard/kelvra_settings",
      "/home/dashboard/kelvra_glove_remote_settings",
      "/home/dashboard/kelvra_head_movement_settings",
      "/home/dashboard/walking",
      "/home/dashboard/massage",
    ]);
  });

  it("turns the back swipe off on the dashboard's pages only", () => {
    const t = table();
    const dashboardPages = t.page("/home/dashboard")!.children;
    expect(dashboardPages.every((p) => p.def.popGesture === false)).toBe(true);
    const others = [t.root, ...t.root.children, ...t.page("/home")!.children];
    expect(others.filter((p) => p.def.popGesture === false).map((p) => p.fullPath)).toEqual([]);
  });

  it("gives each built route its own binding and the sign-in error page none", async () => {
    const t = table();
    // Only the root and the splash come with the first download; the others bring their parts.
    expect(paths([t.root, ...t.root.children].filter((p) => !p.def.load))).toEqual(["/", "/splash"]);
    const parts = async (p: string) => ({ ...t.page(p)!.def, ...(await t.page(p)!.def.load?.()) });
    const bound = [
      "/",
      "/splash",
      "/CONNECTING",
      "/login",
      "/verify",
      "/profile_wizard_first",
      "/profile_wizard_second",
      "/profile_wizard_third",
      "/profile_wizard_fourth",
      "/home",
      "/home/dashboard",
    ];
    const bindings = await Promise.all(bound.map(async (p) => (await parts(p)).binding));
    expect(bindings.every((b) => b !== undefined)).toBe(true);
    expect(new Set(bindings).size).toBe(bound.length);
    expect(t.page("/")!.def.binding?.constructor).toBe(RootBinding);
    expect((await parts("/home/dashboard")).binding?.constructor).toBe(
      (await parts("/home")).binding?.constructor,
    );
    expect((await parts("/login_error")).binding).toBeUndefined();
    expect((await parts("/login_error")).view).toBeDefined();
    // Loading every screen's module takes a while on a busy machine.
  }, 30_000);

  it.each([
    ["/", ["/", "/splash"]],
    ["", ["/", "/splash"]],
    ["/unknown/home", ["/", "/splash"]],
    ["/home", ["/", "/home", "/home/dashboard"]],
    [
      AppRoutes.kelvraHeadMovementSettings,
      ["/", "/home", "/home/dashboard", "/home/dashboard/kelvra_head_movement_settings"],
    ],
    [AppRoutes.analyze, ["/", "/home", "/home/dashboard"]],
    [AppRoutes.analyzeResults, ["/", "/home", "/home/dashboard"]],
    [AppRoutes.profileAddresses, ["/", "/home", "/home/profile"]],
    [AppRoutes.profileReferrals, ["/", "/home", "/home/profile"]],
    [AppRoutes.profileDevices, ["/", "/home", "/home/profile"]],
    [AppRoutes.practice + "?from=menu", ["/", "/home", "/home/dashboard", "/home/dashboard/practice"]],
  ])("%j shows the branch %j", (route, branch) => {
    expect(paths(table().branch(route))).toEqual(branch);
  });

  it("opens on the home page below the root while the root controller's flag is set", () => {
    const root = new RootController();
    Registry.put(RootController, root, { permanent: true });
    expect(paths(table().branch("/")).at(-1)).toBe("/splash");
    root.setOpenHome(true);
    expect(paths(table().branch("/"))).toEqual(["/", "/home", "/home/dashboard"]);
  });
});
