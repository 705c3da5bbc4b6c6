// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Countdown } from "./Countdown";
import { countdownTexts, twoDigits } from "./countdownTexts";

describe("count-down texts", () => {
  it.each([
    [7, "07"],
    [0, "00"],
    [100, "100"],
  ])("twoDigits(%i) is %s", (n, text) => expect(twoDigits(n)).toBe(text));

  // The total alone picks the form: with 86399 s left of 90000 s the day field stays as "00",
  // because the total is over a day (86400 s).
  it.each([
    // total seconds, remaining seconds, timer text, timer text with days
    [45, 45, "45", "45"],
    [45, 0, "00", "00"],
    [120, 119, "01:59", "01:59"],
    [3600, 3600, "01:00:00", "01:00:00"],
    [3600, 3599, "00:59:59", "00:59:59"],
    [90000, 90000, "25:00:00", "01:01:00:00"],
    [90000, 86399, "23:59:59", "00:23:59:59"],
  ])("a %i s count with %i s left reads %s / %s", (total, t, text, day) => {
    // The remaining time goes in as seconds but the total as microseconds, hence the factor.
    const texts = countdownTexts(t, total * 1_000_000);
    expect(texts.timerText).toBe(text);
    expect(texts.timerTextDay).toBe(day);
  });

  it("keeps the parts of the text with days", () => {
    // 90061 s is 86400 + 3600 + 60 + 1, one of each unit, so a wrong divisor or a missing wrap
    // changes some part.
    expect(countdownTexts(90061, 90061e6)).toMatchObject({
      dayText: "01",
      hourText: "01",
      minuteText: "01",
      secondText: "01",
    });
  });
});

describe("Countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function show(seconds: number, onFinished = vi.fn(), intervalMs = 1000) {
    // In development StrictMode mounts, cleans up and mounts effects again. A first interval left
    // running would take two seconds off per period and break the counts below.
    const view = render(
      <StrictMode>
        <Countdown
          seconds={seconds}
          intervalMs={intervalMs}
          onFinished={onFinished}
          build={(s, t) => <span data-testid="t">{`${t.timerText}|${s}`}</span>}
        />
      </StrictMode>,
    );
    return { onFinished, view, text: () => screen.getByTestId("t").textContent };
  }

  it("counts 120 s down to 00:00 and calls finished once, one tick later", () => {
    const { onFinished, text } = show(120);
    expect(text()).toBe("02:00|120");
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe("01:59|119");
    // These 119 ticks take the count from 119 to 0. The tick that reaches zero only updates the
    // text and returns, so the callback is still due.
    act(() => vi.advanceTimersByTime(119_000));
    expect(text()).toBe("00:00|0");
    expect(onFinished).not.toHaveBeenCalled();
    // This tick finds the count already at zero, clears the interval and reports the end.
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no timer for 0 seconds and never finishes", () => {
    const { onFinished, text } = show(0);
    expect(text()).toBe("00|0");
    // The effect returns before setInterval when the total is zero, so there is no tick that could
    // report an end.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
  });

  it("stops without finishing when removed", () => {
    const { onFinished, view } = show(3);
    act(() => vi.advanceTimersByTime(1000));
    // Removed with two seconds left; the effect's cleanup has to clear the interval, or the count
    // would go on and finish.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
  });

  it("is not restarted by a rebuild with other parameters", () => {
    const build = (_: number, t: { timerText: string }) => <span data-testid="t">{t.timerText}</span>;
    const view = render(<Countdown seconds={45} intervalMs={1000} onFinished={() => {}} build={build} />);
    act(() => vi.advanceTimersByTime(5000));
    // Five ticks have left 40 of 45. The new value of 90 is ignored because the start is kept in
    // state from the first render.
    view.rerender(<Countdown seconds={90} intervalMs={1000} onFinished={() => {}} build={build} />);
    expect(screen.getByTestId("t").textContent).toBe("40");
  });

  it("ends at zero when the interval does not divide the total", () => {
    const { text } = show(2, vi.fn(), 1500);
    // The first tick leaves 0.5 s of the 2 s; the second would give -1 s and is held at zero.
    act(() => vi.advanceTimersByTime(3000));
    expect(text()).toBe("00|0");
  });
});
