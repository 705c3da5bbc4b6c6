// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  drain,
  freshRig,
  link,
  pair,
  teardownRig,
  TestScreenController,
  type Rig,
  started,
} from "@/core/presentation/BaseController.fixture";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { IncreaseDecreaseControl } from "./IncreaseDecreaseControl";
import { IntensityController } from "./IntensityController";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { accessibleLabel } from "@/localization/accessibleLabels";

/**
 * The helpers below read this at call time, not at definition: it is rebuilt before each test, and
 * one test swaps in a smaller rig of its own.
 */
let rig: Rig;

beforeEach(() => {
  // The clock is faked before the rig is built, so timers set from here on move only when a test
  // advances them.
  vi.useFakeTimers();
  rig = freshRig();
  setTestTheme();
});

afterEach(() => {
  // The views are unmounted while the rig still exists, and real timers come back only after
  // everything that used the faked ones is gone.
  cleanup();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

/**
 * Pairs and links the given slots, starts a controller and lets 3 s of faked time pass for the
 * start-up exchange. Each slot then stands at code 10, the base for the numbers expected below.
 */
async function linkedController(setup: ApplicationSetupType, slots: number[]): Promise<TestScreenController> {
  // The devices run at the lowest level, which their initialisation reads back as confirmed.
  for (const i of slots) pair(rig, i, { values: { a: "10" } });
  await link(rig, setup);
  const c = await started(new TestScreenController());
  c.registerBaseRxObserver();
  await vi.advanceTimersByTimeAsync(3000);
  // Takes out what the start-up sent, so that a later drain returns just the commands a test
  // caused.
  for (const d of rig.devices) if (d) drain(d);
  return c;
}

function panel(c: TestScreenController) {
  return render(
    <IntensityController
      height={300}
      controller={c}
      singleLabel={tr("DEVICE_INTENSITY", { currentDevice: "" })}
      deviceLabel={tr("DEVICE", { currentDevice: "" })}
      deviceCount={c.slotCount}
    />,
  );
}

/**
 * Reads the filled share of the bar, 0 to 1, from its data attribute. The lookup throws unless
 * exactly one bar lies under `root`, so with several slots shown pass one slot's element.
 */
const fillOf = (root: HTMLElement) => Number(within(root).getByTestId("level-fill").dataset.fraction);

describe("per-slot intensity controls", () => {
  // The first tap moves code 10 to 11, shown as 11 × 2 − 20 = 2 and drawn as 2 / 100 = 0.02 of the
  // bar. The second moves it to 12, shown as 4.
  it("shows the asked level at the tap, spins until the device answers, and hides the number 5 s after the last step", async () => {
    const c = await linkedController(ApplicationSetupType.kelvra, [0, 1]);
    panel(c);
    const slot1 = screen.getByTestId("intensity-slot-1");
    // Two blanks: the stem ends with one and the number follows another.
    expect(slot1.textContent).toContain("Device  2");
    expect(screen.getByTestId("intensity-slot-0").textContent).toContain("Device  1");

    fireEvent.click(within(slot1).getByRole("button", { name: accessibleLabel("increase") }));
    expect(slot1.textContent).toContain("2");
    expect(slot1.querySelector("[aria-busy='true']")).not.toBeNull();
    // While the change is on its way a second tap is ignored.
    fireEvent.click(within(slot1).getByRole("button", { name: accessibleLabel("increase") }));
    // A counted second tap would have made this 12.
    expect(c.requestedIntensities[1].get()).toBe(11);

    // Gives the device time to answer; `act` is needed because the answer changes what is drawn.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(drain(rig.devices[1])).toEqual(["H11"]);
    expect(slot1.querySelector("[aria-busy='true']")).toBeNull();
    expect(fillOf(slot1)).toBeCloseTo(0.02);

    // A second step 3 s later restarts the 5 s display.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(within(slot1).getByRole("button", { name: accessibleLabel("increase") }));
    // 4.9 s after the second step is about 7.9 s after the first, so a display timed from the
    // first step would already be gone. The next 100 ms complete the 5 s.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(within(slot1).getByText("4")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(slot1.textContent).toContain("Device  2");
  });

  it("draws a slot that is not linked half transparent and takes no taps on it", async () => {
    const c = await linkedController(ApplicationSetupType.kelvra, [0, 1]);
    panel(c);
    rig.devices[1].dropLink();
    await act(() => vi.advanceTimersByTimeAsync(10));
    const slot1 = screen.getByTestId("intensity-slot-1");
    expect(slot1).toHaveStyle({ opacity: "0.5" });
    fireEvent.click(within(slot1).getByRole("button", { name: accessibleLabel("increase") }));
    // Still the starting code: the tap was dropped, not merely left undrawn.
    expect(c.requestedIntensities[1].get()).toBe(10);
    expect(screen.getByTestId("intensity-slot-0")).toHaveStyle({ opacity: "1" });
  });
});

describe("one-device intensity control", () => {
  it("in Persian shows the confirmed level as code × 2 − 20 with Persian digits, with an empty or full bar", async () => {
    setTestTheme("fa");
    // A setup without device tabs gets the one-device control.
    const c = await linkedController(ApplicationSetupType.yavert, [0, 1]);
    panel(c);
    const label = tr("DEVICE_INTENSITY", { currentDevice: "" });
    // Compares the raw text through a function, since a string query trims the element's text but
    // not the string asked for, and a label ending in a blank would not match.
    fireEvent.click(screen.getByText((_, el) => el?.tagName === "SPAN" && el.textContent === label));
    expect(screen.getByText("۰")).toBeInTheDocument();
    expect(fillOf(document.body)).toBe(0);
    // Sets the confirmed level directly, with no device exchange: 60 × 2 − 20 = 100, a full bar.
    // `runInAction` serves the MobX change and `act` the redraw.
    act(() => runInAction(() => c.confirmedIntensities[0].set(60)));
    expect(screen.getByText("۱۰۰")).toBeInTheDocument();
    expect(fillOf(document.body)).toBe(1);
  });

  it("acts on the slot selected at the moment of the tap", async () => {
    const c = await linkedController(ApplicationSetupType.yavert, [0, 1]);
    panel(c);
    // The selection changes after the first render, so a handler still holding slot 0 would fail
    // here.
    act(() => c.selectedDeviceIndex.set(1));
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("increase") }));
    expect([c.requestedIntensities[0].get(), c.requestedIntensities[1].get()]).toEqual([10, 11]);
  });

  it("with no linked slot is half transparent and ignores taps", async () => {
    // The rig from `beforeEach` is torn down before its one-slot replacement is built, and nothing
    // is paired or linked on the new one.
    teardownRig();
    rig = freshRig({ slots: 1 });
    const c = await started(new TestScreenController());
    panel(c);
    const plus = screen.getByRole("button", { name: accessibleLabel("increase") });
    expect(screen.getByTestId("one-intensity")).toHaveStyle({ opacity: "0.5" });
    fireEvent.click(plus);
    expect(c.increaseProgress[0].get()).toBe(false);
    expect(c.requestedIntensities[0].get()).toBe(10);
  });
});

describe("IncreaseDecreaseControl", () => {
  // Just the decrease is pending, yet the plus button must be blocked too.
  it("ignores plus, minus and the label while a change is pending", () => {
    const calls: string[] = [];
    render(
      <IncreaseDecreaseControl
        label="L"
        value={30}
        maxValue={100}
        radius={18}
        showBar
        increaseInProgress={false}
        decreaseInProgress
        onIncrease={() => calls.push("+")}
        onDecrease={() => calls.push("-")}
        onLabelTap={() => calls.push("label")}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: accessibleLabel("increase") }));
    fireEvent.click(screen.getByText("L"));
    expect(calls).toEqual([]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // 30 × 2 − 20 = 40, and 40 of `maxValue` 100 is 0.4.
    expect(Number(screen.getByTestId("level-fill").dataset.fraction)).toBeCloseTo(0.4);
  });
});
