// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FailureOr } from "@/core/error/FailureOr";
import { teardownRig, type Rig } from "@/core/presentation/BaseController.fixture";
import { Registry } from "@/kit/Registry";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { FakeScreenDialogs, initialisedRig, sent } from "@/testing/deviceScreenRig";
import { Articles } from "@/shared_data/Articles";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import WalkingScreen from "./WalkingScreen";
import { WalkingScreenController } from "./WalkingScreenController";
import { WALKING_SCREEN_CONTROLLER } from "./walkingScreenKey";
import { AppRoutes } from "@/routes/AppRoutes";

let rig: Rig;
let c: WalkingScreenController;
/**
 * Succeeds with no articles, so the banner ends on its "Empty" text rather than on an error.
 */
const emptyPage = { call: () => Promise.resolve(FailureOr.value(new Articles({ count: 0, results: [] }))) };

beforeEach(async () => {
  // Fake timers go in before the rig and the controller exist, so that the timers those set are
  // the ones advance moves.
  vi.useFakeTimers();
  setTestTheme();
  rig = await initialisedRig(AppRoutes.walking, { need_init: false, is_playing: false });
  c = new WalkingScreenController(emptyPage, emptyPage, new FakeScreenDialogs());
  // The component finds its controller through this key, so the entry must be there before render.
  Registry.put(WALKING_SCREEN_CONTROLLER, c);
  await c.onInit();
  await c.onReady();
});

afterEach(() => {
  // The tree is unmounted first, so no mounted observer is left to react while the controller and
  // the rig are torn down.
  cleanup();
  c.close();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

/**
 * Wrapped in act so that React has applied the resulting updates before the next expectation reads
 * the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("functional screen", () => {
  it("shows the steps while running and offers the counter reset only when paused with steps", async () => {
    render(
      <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
        <WalkingScreen />
      </DirectionRoot>,
    );
    await advance(1000);
    expect(screen.getByText("Empty")).toBeInTheDocument();
    const reset = () => screen.queryByTestId("reset-steps");
    expect(reset()).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Start" }));
    await advance(600);
    rig.devices[0].step(12);
    await advance(10);
    expect(screen.getByTestId("step-count")).toHaveTextContent("12");
    expect(reset()).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await advance(600);
    expect(c.isPaused).toBe(true);
    // Reading the frames also empties the log, so the check below sees just what the reset sends:
    // one b10 for each device.
    sent(rig);
    fireEvent.click(within(reset()!).getByRole("button"));
    await advance(10);
    expect(sent(rig)).toEqual([["b10"], ["b10"]]);
    expect(reset()).toBeNull();
  });
});
