// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { Outlet } from "@/kit/view/Outlet";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { AppNavigator } from "@/kit/AppNavigator";
import { setNavigator } from "@/kit/Navigator";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { RouteTable, type PageDef } from "@/kit/RouteTable";
import { KitRouterView } from "@/kit/view/KitRouterView";
import { AppTranslations, tr } from "@/localization";
import { HomeScreenStatus } from "@/micro/send/Requests";
import { closeOverlays, homeRig, renderWithOverlays, type HomeRig } from "@/testing/homeRig";
import HomeScreen from "./HomeScreen";
import DashBoardScreen from "./widgets/dashboard/DashBoardScreen";
import { HOME_SCREEN_CONTROLLER } from "@/core/presentation/homeScreenKey";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Makes a view that shows only its text, enough to tell which page is on screen.
 */
const page = (text: string) => () => <p>{text}</p>;

/**
 * A small route tree around the real frame and dashboard. "/" opens home and home opens the
 * dashboard through initialRoute. The article details route has no entry of its own here, which
 * the first test makes use of.
 */
const root: PageDef<ComponentType> = {
  path: "/",
  view: Outlet,
  initialRoute: AppRoutes.home,
  children: [
    {
      path: AppRoutes.home,
      view: HomeScreen,
      initialRoute: AppRoutes.dashboard,
      children: [
        {
          path: "/dashboard",
          view: DashBoardScreen,
          children: [{ path: "/massage", view: page("massage page") }],
        },
        { path: "/profile", view: page("profile page") },
      ],
    },
  ],
};

let rig: HomeRig;
let nav: AppNavigator<ComponentType>;

beforeEach(async () => {
  // Installed before the rig is built, so timers started from then on obey the test's clock.
  vi.useFakeTimers();
  // One linked device; its queue is read as rig.slots[0] in the last test.
  rig = await homeRig({ linked: 1 });
  nav = new AppNavigator<ComponentType>(new RouteTable(root), dialogs);
  // HomeScreen falls back on the shared navigator when it has no route entry, so this must be the
  // same object that the tests give to KitRouterView.
  setNavigator(nav);
  // Registered by hand because the page definitions above carry no binding that would do it.
  Registry.put(HOME_SCREEN_CONTROLLER, rig.home);
});
// Overlays and the tree go first, while the rig they use still stands; the real timers come back
// last.
afterEach(() => {
  closeOverlays();
  cleanup();
  teardownRig();
  vi.useRealTimers();
});

/**
 * The void drops whatever off returns, so act does not wait for it and ends once the updates so
 * far are flushed.
 */
async function show(route: string) {
  await act(async () => void nav.off(route));
}

describe("home frame", () => {
  it("rebuilds its app bar from each new route's path, the pages showing inside it", async () => {
    await show(AppRoutes.home);
    renderWithOverlays(<KitRouterView navigator={nav} />);
    // An empty async act lets pending promises and the renders they cause settle before the screen
    // is read.
    await act(async () => undefined);
    expect(screen.getByTestId("dashboard")).toBeVisible();
    expect(screen.getByLabelText(tr("USER_ITEM"))).toBeInTheDocument();

    // The massage page stands on top of the dashboard, which stays built underneath.
    await show(AppRoutes.massage);
    expect(screen.getByText("massage page")).toBeVisible();
    // getByTestId throws if the element is gone, so this line shows that the dashboard is hidden
    // but still mounted.
    expect(screen.getByTestId("dashboard")).not.toBeVisible();
    // queryBy gives null for the user item that must be gone, while getBy throws unless the back
    // button is there.
    expect([
      screen.queryByLabelText(tr("USER_ITEM")),
      screen.getByLabelText(accessibleLabel("back")),
    ]).toEqual([null, expect.anything()]);

    // A page without a view of its own still picks its bar by its own path.
    await show(AppRoutes.articleDetails);
    expect(screen.getByTestId("home-app-bar").dataset.hidden).toBe("true");
  });

  it("names its controls in the new language as soon as the language changes, on the same route", async () => {
    await show(AppRoutes.home);
    renderWithOverlays(<KitRouterView navigator={nav} />);
    await act(async () => undefined);
    expect(screen.getByRole("button", { name: "Home" })).toBeInTheDocument();
    try {
      await act(async () => void AppTranslations.changeToLocale("fa"));
      // No navigation happens between the change and these lookups, so the names can only come
      // from a render caused by the language.
      for (const name of ["خانه", "باتری", "صدا", "خاموش کردن دستگاه"])
        expect(screen.getByRole("button", { name })).toBeInTheDocument();
    } finally {
      // The locale is shared by the tests, so it goes back to English even when a check above
      // fails.
      await act(async () => void AppTranslations.changeToLocale("en"));
    }
  });

  it("the home button on the dashboard moves to /home 150 ms after telling the devices", async () => {
    await show(AppRoutes.dashboard);
    renderWithOverlays(<KitRouterView navigator={nav} />);
    await act(async () => undefined);
    // Kept to compare by identity: as long as toBe holds, the navigator has not moved on.
    const before = nav.current;
    fireEvent.click(screen.getByLabelText(accessibleLabel("home")));
    // The request is queued by the click itself, before the clock has advanced.
    expect(rig.slots[0].sendQueue.map((r) => r.constructor)).toEqual([HomeScreenStatus]);
    // Stepping 149 ms and then 1 ms pins the delay from both sides: no move just before 150 ms,
    // the move exactly at it.
    await act(async () => vi.advanceTimersByTime(149));
    expect(nav.current).toBe(before);
    await act(async () => vi.advanceTimersByTime(1));
    expect(nav.currentRoute).toBe(AppRoutes.home);
    expect(screen.getByTestId("dashboard")).toBeVisible();
  });
});
