// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { BaseState, WidgetState } from "@/core/presentation/WidgetState";
import { AppUtils } from "@/core/utils/AppUtils";
import { tr } from "@/localization";
import { CurrentDashboardMode } from "@/micro/enum/ProtocolEnums";
import { UpdateHomeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { Article } from "@/shared_data/Article";
import { Articles } from "@/shared_data/Articles";
import type { Content } from "@/shared_data/Content";
import { closeOverlays, homeRig, renderWithOverlays, type HomeRig } from "@/testing/homeRig";
import DashBoardScreen, { openBanner } from "./DashBoardScreen";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Replaced before each test, so helpers and tests must read this variable when they run and not
 * keep an earlier rig.
 */
let rig: HomeRig;

// The clock is faked before the rig is built, so timers that the rig starts are under the test's
// control as well. Two linked devices are the default setup here.
beforeEach(async () => {
  vi.useFakeTimers();
  rig = await homeRig({ linked: 2 });
});
// Overlays and the rendered tree go away while the rig still exists, then the rig is torn down,
// and the real clock returns last.
afterEach(() => {
  closeOverlays();
  cleanup();
  vi.restoreAllMocks();
  teardownRig();
  vi.useRealTimers();
});

/**
 * Publishes the one combination the section area accepts, a success state carrying a home-status
 * reply. Tests call it after rendering, because the section stays an empty placeholder until then.
 */
const started = () =>
  act(() =>
    rig.home.publish(
      "homeState",
      new WidgetState(BaseState.success, undefined, new UpdateHomeScreenStatus()),
    ),
  );
const tile = (mode: string) => screen.getByTestId(`easy-tile-${mode}`);
/**
 * The contents are empty objects because opening a banner looks at their number alone.
 */
const article = (url: string | undefined, contents: number) =>
  new Article({
    id: 1,
    category: [],
    url,
    priority: 0,
    isActive: true,
    contents: Array.from({ length: contents }, () => ({}) as Content),
  });

describe("dashboard start and main mode", () => {
  it("starts the dashboard once and shows the section only once it has started", () => {
    renderWithOverlays(<DashBoardScreen />);
    // Rendering alone must trigger the start, through the screen's mount effect. Exactly one
    // recorded call, together with the cleared flag, shows that the controller was claimed.
    expect(rig.home.calls.filter((c) => c === "initHome")).toHaveLength(1);
    expect(rig.home.needInit).toBe(false);
    expect(screen.queryByTestId("main-dashboard")).toBeNull();
    // A state whose payload is not the home-status reply shows nothing either.
    act(() => rig.home.publish("homeState", new WidgetState(BaseState.success, undefined, "x")));
    expect(screen.queryByTestId("main-dashboard")).toBeNull();
    // With the right payload the section appears although no device has answered anything in this
    // test.
    started();
    expect(screen.getByTestId("main-dashboard")).toBeInTheDocument();
    expect(screen.getByText("Welcome, Sara")).toBeInTheDocument();
  });

  it("the main tiles open the therapy screens; the massage tile is there for every setup", () => {
    // The flag hides the massage tile in easy mode; here the main section must ignore it.
    rig.home.massageButton = false;
    renderWithOverlays(<DashBoardScreen />);
    started();
    for (const title of ["Muscle Strengthening", "Functional", "Massage"])
      fireEvent.click(screen.getByText(title));
    fireEvent.click(screen.getByLabelText(tr("COMPANY_INFO")));
    // The moves are compared in click order: the three tiles from the loop, then the guide tab's
    // button.
    expect(rig.navigator.moves.map((m) => m.route)).toEqual([
      AppRoutes.practice,
      AppRoutes.walking,
      AppRoutes.massage,
      AppRoutes.companyInfo,
    ]);
  });

  it("pulling the list down reloads the banners with the loader", async () => {
    renderWithOverlays(<DashBoardScreen />);
    const list = screen.getByTestId("dashboard-list");
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    // A pull of 30 pixels, from 10 to 40, is too short, so releasing it must not reload anything.
    fireEvent.touchMove(list, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(list);
    expect(rig.home.calls.filter((c) => c.startsWith("getArticles"))).toEqual([]);
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    // This pull covers 110 pixels, from 10 to 120, and is long enough to count as a refresh.
    fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    // The asynchronous act also waits for the work that the release starts, so state changes after
    // the reload land inside it.
    await act(async () => fireEvent.touchEnd(list));
    // The recorded argument is the flag the screen passes, which asks for the reload with the
    // loader shown.
    expect(rig.home.calls.filter((c) => c.startsWith("getArticles"))).toEqual(["getArticles true"]);
  });
});

describe("banner area", () => {
  // Covers each way to end up with a message instead of banners. The last case succeeds but
  // carries a bare array, which must be treated as a failure and not as an empty list.
  it.each([
    [
      "an empty result list",
      new WidgetState(BaseState.success, undefined, new Articles({ count: 0, results: [] })),
      "Empty",
    ],
    ["no state yet", new WidgetState(BaseState.none), "Empty"],
    [
      "an error with its message",
      new WidgetState(BaseState.error, "No internet connection"),
      "No internet connection",
    ],
    ["an error without a message", new WidgetState(BaseState.error), "Unexpected Error"],
    [
      "a payload that is not a page of articles",
      new WidgetState(BaseState.success, undefined, [article("x", 0)]),
      "Unexpected Error",
    ],
  ])("%s shows %s", (_name, state, text) => {
    renderWithOverlays(<DashBoardScreen />);
    act(() => rig.home.publish("promotedBannerState", state));
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("a banner opens its link, else its article's page, else nothing", () => {
    // The launcher is replaced so that no page really opens. It has to return a promise, because
    // the banner code attaches an error handler to the result.
    const open = vi.spyOn(AppUtils, "appLaunchUrl").mockResolvedValue(undefined);
    openBanner(article("shop.example/x", 2));
    openBanner(article(undefined, 1));
    openBanner(article("", 0));
    // The first article has both a link and contents, and the link wins: one launch and no page
    // move for it. The second has contents alone and produces the single move below.
    expect(open.mock.calls).toEqual([["shop.example/x"]]);
    expect(rig.navigator.moves.map((m) => [m.route, Object.keys(m.args ?? {})])).toEqual([
      [AppRoutes.articleDetails, ["article"]],
    ]);
  });
});

describe("easy mode", () => {
  // Runs after the outer setup, so the rig already exists. The flag is set inside an action
  // because the screen observes it.
  beforeEach(() => {
    runInAction(() => (rig.home.isEasyMode = true));
  });

  it("in home mode every tile is active, the indicator and the intensity are dimmed and inert", () => {
    renderWithOverlays(<DashBoardScreen />);
    started();
    expect(screen.getByTestId("easy-dashboard")).toBeInTheDocument();
    expect(["massage", "practice", "functional"].map((m) => tile(m).dataset.active)).toEqual([
      "true",
      "true",
      "true",
    ]);
    // Dimming and blocking are checked through styles, since events fired by the testing library
    // reach an element regardless of its pointer-events value.
    expect(screen.getByTestId("mode-indicator")).toHaveStyle({ opacity: "0.1", pointerEvents: "none" });
    expect(screen.getByTestId("easy-intensity")).toHaveStyle({ opacity: "0.5", pointerEvents: "none" });
    fireEvent.click(screen.getByText("Muscle Strengthening"));
    // In home mode a tile selects its own mode; the next test shows the same kind of tap leading
    // back to home mode.
    expect(rig.home.calls).toContain("selectPracticeMode");
  });

  it("with a mode active only its tile reacts, and it turns the mode off", () => {
    runInAction(() => (rig.home.dashboardMode = CurrentDashboardMode.massage));
    renderWithOverlays(<DashBoardScreen />);
    started();
    expect(["massage", "practice", "functional"].map((m) => tile(m).dataset.active)).toEqual([
      "true",
      "false",
      "false",
    ]);
    expect(tile("practice")).toHaveStyle({ opacity: "0.3", pointerEvents: "none" });
    fireEvent.click(screen.getByText("Massage"));
    // Filtering on the prefix shows that nothing else was selected: tapping the active massage
    // tile goes home and does not select massage again.
    expect(rig.home.calls.filter((c) => c.startsWith("select"))).toEqual(["selectHomeMode"]);
    expect(screen.getByTestId("easy-intensity").dataset.inert).toBe("false");
  });

  // Walks through the busy conditions in turn: a loading mode change holds the block, its success
  // releases it, a run that is playing but not started holds it again, and the start releases it.
  it("while a change loads, or a run waits for the devices, the block shows the loader and takes no taps", () => {
    runInAction(() => (rig.home.dashboardMode = CurrentDashboardMode.functional));
    renderWithOverlays(<DashBoardScreen />);
    started();
    act(() => runInAction(() => (rig.home.stepCount = 42)));
    expect(screen.getByTestId("step-counter")).toHaveTextContent("42");
    act(() => rig.home.publish("dashboardModeState", new WidgetState(BaseState.loading)));
    expect(screen.getByTestId("mode-block")).toHaveStyle({ pointerEvents: "none" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() =>
      rig.home.publish(
        "dashboardModeState",
        new WidgetState(BaseState.success, undefined, CurrentDashboardMode.functional),
      ),
    );
    expect(screen.getByTestId("mode-block").dataset.busy).toBe("false");
    // Playing without having started is the waiting phase, so the block is busy even though no
    // mode change is loading.
    act(() => runInAction(() => (rig.home.isPlay = true)));
    expect(screen.getByTestId("mode-block").dataset.busy).toBe("true");
    act(() => runInAction(() => (rig.home.isStarted = true)));
    expect(screen.getByTestId("mode-block").dataset.busy).toBe("false");
    // The shimmer belongs to the indicator's playing layout, so it is visible once the run is
    // under way.
    expect(screen.getByTestId("run-shimmer")).toBeInTheDocument();
  });

  it("a change started with no device linked does not hold the tiles", async () => {
    // The shared setup linked two devices, so that rig is taken down and replaced. Assigning the
    // new one to the same variable lets the final cleanup and the helpers work with it.
    teardownRig();
    rig = await homeRig({ linked: 0 });
    runInAction(() => {
      rig.home.isEasyMode = true;
      rig.home.dashboardMode = CurrentDashboardMode.functional;
    });
    renderWithOverlays(<DashBoardScreen />);
    started();
    act(() => rig.home.publish("dashboardModeState", new WidgetState(BaseState.loading)));
    // The state is still loading, yet without a linked device the block must not wait, and the tap
    // below must get through.
    expect(screen.getByTestId("mode-block").dataset.busy).toBe("false");
    fireEvent.click(screen.getByText("Functional"));
    expect(rig.home.calls).toContain("selectHomeMode");
  });

  it("a setup without the massage button has no massage toggle", () => {
    rig.home.massageButton = false;
    renderWithOverlays(<DashBoardScreen />);
    started();
    // The practice tile is checked as well, so the missing massage tile cannot be explained by a
    // section that failed to render.
    expect(screen.queryByTestId("easy-tile-massage")).toBeNull();
    expect(screen.getByTestId("easy-tile-practice")).toBeInTheDocument();
  });
});

describe("easy mode layout", () => {
  it("follows the device list: unpairing one of two devices drops the tabs' layout", async () => {
    runInAction(() => (rig.home.isEasyMode = true));
    renderWithOverlays(<DashBoardScreen />);
    started();
    // A function, so the element is looked up again after the layout has changed.
    const indicatorBox = () => screen.getByTestId("mode-indicator").parentElement!;
    expect(indicatorBox()).toHaveStyle({ height: "110px" });
    // Disabling the second device leaves one, and the indicator's box must grow from 110 to 145
    // pixels without a fresh render call from the test.
    await act(() => rig.slots[1].disableDevice());
    expect(indicatorBox()).toHaveStyle({ height: "145px" });
  });
});
