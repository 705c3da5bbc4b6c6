// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { teardownRig, type Rig } from "@/core/presentation/BaseController.fixture";
import { Registry } from "@/kit/Registry";
import { DirectionRoot } from "@/kit/view/DirectionRoot";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import MassageScreen from "./MassageScreen";
import { MassageScreenController } from "./MassageScreenController";
import { MASSAGE_SCREEN_CONTROLLER } from "./massageScreenKey";
import { FakeScreenDialogs, initialisedRig, sent } from "@/testing/deviceScreenRig";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";

let rig: Rig;
let c: MassageScreenController;

// Fake timers come first, so that the rig and the controller run on them. The controller is
// registered before any render because the screen looks it up by key, and its init and ready steps
// are run by hand in that order.
beforeEach(async () => {
  vi.useFakeTimers();
  setTestTheme();
  rig = await initialisedRig(AppRoutes.massage, undefined);
  c = new MassageScreenController(new FakeScreenDialogs());
  Registry.put(MASSAGE_SCREEN_CONTROLLER, c);
  await c.onInit();
  await c.onReady();
});

afterEach(() => {
  // The view is unmounted before the controller it observes is closed; the real timers come back
  // last.
  cleanup();
  c.close();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

/**
 * Wrapped in act so that React has applied the state changes the timers caused before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function show() {
  render(
    <DirectionRoot dir="ltr" lang="en" themeOptions={{}}>
      <MassageScreen />
    </DirectionRoot>,
  );
}

describe("massage screen", () => {
  it("shows the loading mark until the devices confirm the screen, then the settings", async () => {
    show();
    expect(screen.getByLabelText(accessibleLabel("loading"))).toBeInTheDocument();
    expect(screen.queryByText("Massage Time")).toBeNull();
    await advance(2000);
    expect(screen.queryByLabelText(accessibleLabel("loading"))).toBeNull();
    expect(screen.getByText("Massage Time")).toBeInTheDocument();
    expect(screen.getByText("Flexion")).toBeInTheDocument();
  });

  it("a picked function goes to the devices; the start button shows progress until they confirm", async () => {
    show();
    await advance(2000);
    // Reading the frames also empties the record, so this discards the opening traffic.
    sent(rig);
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Choose Function" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByText("Extension"));
    // Longer than the 500 ms a choice waits before it is sent.
    await advance(700);
    expect(sent(rig)).toEqual([["]11"], ["]11"]]);

    const start = screen.getByRole("button", { name: "Start" });
    fireEvent.click(start);
    // Busy straight after the click, before the command has gone out.
    expect(start).toHaveAttribute("aria-busy", "true");
    // Covers the 500 ms wait and the devices' confirmation.
    await advance(600);
    expect(sent(rig)).toEqual([["R11"], ["R11"]]);
    // Running, the button is named for what a tap then does.
    expect(screen.getByRole("button", { name: "Pause" })).not.toHaveAttribute("aria-busy");
    expect(c.isStarted).toBe(true);
  });
});
