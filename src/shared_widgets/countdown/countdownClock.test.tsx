// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRig, teardownRig, TestScreenController } from "@/core/presentation/BaseController.fixture";
import { tr } from "@/localization";
import { SharedConfig } from "@/user_config/SharedConfig";
import { CountdownClock } from "./CountdownClock";
import { CountDownTimerText } from "./CountDownTimerText";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";

/**
 * Created afresh for each test and shared by the report and running helpers, so counts set in one
 * test cannot reach the next.
 */
let c: TestScreenController;

// The fake timers go in first, so intervals started afterwards by the controller or the rendered
// clock move only when a test advances them.
beforeEach(async () => {
  vi.useFakeTimers();
  freshRig();
  setTestTheme();
  c = new TestScreenController();
  await c.onInit();
});

// Unmounting comes first, while the rig and the fake timers still stand for the components' own
// cleanup; real timers return last.
afterEach(() => {
  cleanup();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

/**
 * Writes one slot's remaining minutes in a MobX action; act flushes the resulting render, so the
 * clock can be read on the next line.
 */
const report = (slot: number, minutes: number) =>
  act(() => runInAction(() => c.remainingOperationRx[slot].set(minutes)));
const clock = () => screen.getByTestId("countdown-clock").textContent;
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

function running() {
  return render(<CountDownTimerText controller={c} color="#ffffff" isRunning isMassage />);
}

describe("running count-down", () => {
  // A report of 5 starts at 4 minutes 59; one tick gives 04:58, 58 more reach 04:00, and the next
  // borrows a minute to give 03:59.
  it("starts a report of 5 minutes at 04:59 and counts one second per tick across the minute", () => {
    report(0, 5);
    running();
    expect(clock()).toBe("04:59");
    tick();
    expect(clock()).toBe("04:58");
    tick(58_000);
    expect(clock()).toBe("04:00");
    tick();
    expect(clock()).toBe("03:59");
  });

  // 42 ticks from 04:59 leave 04:17. Writing 5 again keeps the running seconds, while 4 is a new
  // count and restarts at 03:59.
  it("jumps to the top of the new minute when the report changes, and not on a rebuild with the same count", () => {
    report(0, 5);
    const view = running();
    tick(42_000);
    expect(clock()).toBe("04:17");
    view.rerender(<CountDownTimerText controller={c} color="#ffffff" isRunning isMassage />);
    report(0, 5);
    expect(clock()).toBe("04:17");
    report(0, 4);
    expect(clock()).toBe("03:59");
  });

  // Slots without a report do not count as zero: slot 1 alone gives 02:59, and the smaller 2 in
  // slot 0 then takes over as 01:59.
  it("follows the smallest report of any slot, and with no report shows the less-than-a-minute text", () => {
    running();
    expect(screen.getByText(tr("LESS_THAN_MINUTE", { min: "2" }))).toBeInTheDocument();
    report(1, 3);
    expect(clock()).toBe("02:59");
    report(0, 2);
    expect(clock()).toBe("01:59");
  });

  // From 01:59, 59 ticks reach 01:00 and the next gives 0 minutes 59 seconds, which is shown as
  // text although the count still runs.
  it("shows the text once less than a minute is left, and stops its timer a minute later", () => {
    report(0, 2);
    running();
    tick(59_000);
    expect(clock()).toBe("01:00");
    tick();
    expect(screen.getByText(tr("LESS_THAN_MINUTE", { min: "2" }))).toBeInTheDocument();
    // The colon's timer went with the digits; the clock's own runs out the last minute.
    expect(vi.getTimerCount()).toBe(1);
    // These 59 ticks bring the hidden count to 0:00 with its timer still alive; one more tick ends
    // the count and clears it.
    tick(59_000);
    expect(vi.getTimerCount()).toBe(1);
    tick(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The colon is hidden by opacity alone, so it keeps its place and stays in the text content:
  // 04:58 is read while it is invisible.
  it("blinks its colon every second without moving the digits", () => {
    report(0, 5);
    running();
    const colon = () => screen.getByTestId("colon");
    expect(colon()).toHaveStyle({ opacity: "1" });
    tick();
    expect(colon()).toHaveStyle({ opacity: "0" });
    expect(clock()).toBe("04:58");
    tick();
    expect(colon()).toHaveStyle({ opacity: "1" });
  });

  it("runs its start and stop actions once each over its life", () => {
    const onStart = vi.fn();
    const onStop = vi.fn();
    const view = render(
      <CountdownClock minutes={3} color="#000" child={null} onStart={onStart} onStop={onStop} />,
    );
    expect([onStart.mock.calls.length, onStop.mock.calls.length]).toEqual([1, 0]);
    view.rerender(<CountdownClock minutes={2} color="#000" child={null} onStart={onStart} onStop={onStop} />);
    // A rerender with a new count runs the start action again, bringing its total to two.
    expect(onStart).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("planned duration", () => {
  // The stored number is a code, not minutes: 12 reads as 15:00. Advancing by 0 ms moves no time
  // but lets the store's promise settle and the result render.
  it("reads 10:00 until the store answers, then the stored massage duration, in Persian digits", async () => {
    setTestTheme("fa");
    await SharedConfig.getInstance().saveMassageTime(12);
    render(<CountDownTimerText controller={c} color="#ffffff" isRunning={false} isMassage />);
    expect(screen.getByTestId("planned-duration").textContent).toBe("۱۰:۰۰");
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("planned-duration").textContent).toBe("۱۵:۰۰");
  });

  it("reads the strengthening duration when not massage: code 15 is 30 minutes, none is 5", async () => {
    const view = render(
      <CountDownTimerText controller={c} color="#ffffff" isRunning={false} isMassage={false} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("planned-duration").textContent).toBe("05:00");
    // The first view is removed before saving, so the second render reads the store anew and finds
    // the code.
    view.unmount();
    await SharedConfig.getInstance().saveTrainingTime(15);
    render(<CountDownTimerText controller={c} color="#ffffff" isRunning={false} isMassage={false} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("planned-duration").textContent).toBe("30:00");
  });
});
