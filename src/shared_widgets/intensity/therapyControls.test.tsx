// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomRectangularTooltipShape } from "../shapes/CustomRectangularTooltipShape";
import { PulseSlider } from "./PulseSlider";
import { sliderValueText } from "./sliderValueText";
import { StartActionCircular } from "./StartActionCircular";
import { StartActionCircularComponent } from "./StartActionCircularComponent";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { TimerSlider } from "./TimerSlider";

// Sets the default theme; a test that needs Persian digits calls `setTestTheme` again with "fa"
// before it renders or formats.
beforeEach(() => setTestTheme());
afterEach(() => {
  cleanup();
  resetTestTheme();
});

// 20.05 guards the pattern that strips a fraction: it may remove only a fraction made wholly of
// zeros, so the zero before the 5 must stay.
describe("slider value text", () => {
  it.each([
    [25.0, "en", "25"],
    [5, "en", "5"],
    [20.05, "en", "20.05"],
    [25, "fa", "۲۵"],
  ] as const)("%d in %s reads %s", (value, language, text) => {
    setTestTheme(language);
    expect(sliderValueText(value)).toBe(text);
  });
});

describe("pulse tooltip outline", () => {
  // Turns the outline's distances from the thumb into track positions. For x = 100 with 15.5 on
  // each side, the box runs from 84.5 to 115.5.
  const extent = (x: number) => {
    const o = CustomRectangularTooltipShape.outline(x, 0, 200, 12, 12);
    return { left: x - o.left, right: x + o.right, width: o.left + o.right, o };
  };

  // At 195 a centred box would end at 210.5, so it moves 10.5 left to stop at 200. At 3 it would
  // start at −12.5, so it moves 12.5 right to start at 0. The width stays 31 in both cases.
  it("keeps its full width and stays within the track at both ends, the nose at the thumb", () => {
    expect(extent(100)).toMatchObject({ left: 84.5, right: 115.5, width: 31 });
    expect(extent(195)).toMatchObject({ right: 200, width: 31 });
    expect(extent(3)).toMatchObject({ left: 0, width: 31 });
    // The path takes the thumb as its origin, so it starts at the same point however far the box
    // has been moved.
    for (const x of [0, 3, 100, 195, 200]) expect(extent(x).o.path.startsWith("M 0 -12 ")).toBe(true);
  });

  // The text offset equals the shift of the box: none at 100, −10.5 at 195 and 12.5 at 3.
  it("centres the text on the box when the box is pushed against an end, else on the thumb", () => {
    expect(extent(100).o.textX).toBe(0);
    expect(extent(195).o.textX).toBe(-10.5);
    expect(extent(3).o.textX).toBe(12.5);
    // The box is 22 high over a nose of 7: its middle is 12 + 7 + 11 above the thumb centre.
    expect(extent(100).o.textY).toBe(-30);
  });
});

describe("TimerSlider", () => {
  it("labels every step and reports moves, but ignores them and shows a bar while loading", () => {
    const onChanged = vi.fn();
    const view = render(
      <TimerSlider min={5} max={25} value={10} step={5} isLoading={false} onChanged={onChanged} />,
    );
    for (const label of ["5", "10", "15", "20", "25"]) expect(screen.getByText(label)).toBeInTheDocument();
    // The slider role belongs to MUI's range input, so a change event on it stands for a drag.
    fireEvent.change(screen.getByRole("slider"), { target: { value: 15 } });
    expect(onChanged).toHaveBeenCalledWith(15);
    expect(screen.queryByRole("progressbar")).toBeNull();

    view.rerender(<TimerSlider min={5} max={25} value={10} step={5} isLoading onChanged={onChanged} />);
    fireEvent.change(screen.getByRole("slider"), { target: { value: 20 } });
    // The one call is the earlier move to 15. `fireEvent` takes no notice of `pointer-events:
    // none`, so this proves the loading check inside the change handler and not the style.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  // The test never feeds a reported value back, so the slider stays at 10 and each key starts from
  // there: 15 or 5 for the arrows, then the minimum 5 and the maximum 25.
  it("moves a step with the arrow keys and to the ends with Home and End", () => {
    const onChanged = vi.fn();
    render(<TimerSlider min={5} max={25} value={10} step={5} isLoading={false} onChanged={onChanged} />);
    const slider = screen.getByRole("slider");
    // Focusing changes the slider's own state, hence the `act`.
    act(() => slider.focus());
    for (const key of ["ArrowRight", "ArrowLeft", "ArrowUp", "ArrowDown", "Home", "End"])
      fireEvent.keyDown(slider, { key });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([15, 5, 15, 5, 5, 25]);
  });
});

describe("PulseSlider", () => {
  it("shows the value in its tooltip and ignores the side button while loading", () => {
    setTestTheme("fa");
    const onButtonTap = vi.fn();
    const view = render(
      <PulseSlider
        min={1}
        max={30}
        value={12}
        step={1}
        isLoading={false}
        buttonText="Auto"
        onButtonTap={onButtonTap}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByTestId("pulse-tooltip").textContent).toBe("۱۲");
    fireEvent.click(screen.getByRole("button", { name: "Auto" }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    // Same props apart from `isLoading`, on the same mounted slider, so the unchanged call count
    // below can only come from the loading state.
    view.rerender(
      <PulseSlider
        min={1}
        max={30}
        value={12}
        step={1}
        isLoading
        buttonText="Auto"
        onButtonTap={onButtonTap}
        onChanged={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Auto" }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});

describe("start button", () => {
  // Renders the button with absent flags as false, taps it once and returns the callbacks that ran
  // with the text on show. The flags are fixed props, so the tap cannot change the face that is
  // read afterwards.
  function show(flags: { isRunning?: boolean; isPaused?: boolean; isLoading?: boolean }) {
    const calls: string[] = [];
    const view = render(
      <StartActionCircular
        label="start"
        runningLabel="pause"
        idleFace={<span>idle</span>}
        pausedFace={<span>paused</span>}
        runningFace={<span>running</span>}
        isRunning={flags.isRunning ?? false}
        isPaused={flags.isPaused ?? false}
        isLoading={flags.isLoading ?? false}
        onStart={() => calls.push("start")}
        onStop={() => calls.push("stop")}
      />,
    );
    // Named for what a tap does: start while idle or paused, pause while running.
    fireEvent.click(screen.getByRole("button", { name: flags.isRunning ? "pause" : "start" }));
    return { calls, text: view.container.textContent };
  }

  // Loading wins over the run state for the face, but not for the name: in the last row the button
  // is still found as "pause" while it shows no face and runs nothing.
  it.each([
    [{}, "idle", ["start"]],
    [{ isPaused: true }, "paused", ["start"]],
    [{ isRunning: true }, "running", ["stop"]],
    // Waiting for the device: only the spinner, whatever the run state, and no taps.
    [{ isLoading: true }, "", []],
    [{ isLoading: true, isRunning: true }, "", []],
  ])("with %o shows %j and a tap runs %j", (flags, face, calls) => {
    const shown = show(flags);
    expect(shown.text).toBe(face);
    expect(shown.calls).toEqual(calls);
    // An empty face marks the loading rows, where the spinner must be there instead.
    if (face === "") expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("draws the wave only while running", () => {
    const onTap = vi.fn();
    const view = render(
      <StartActionCircularComponent isRunning={false} isPaused={false} isLoading={false} onTap={onTap} />,
    );
    expect(screen.queryByTestId("wave")).toBeNull();
    expect(document.querySelector("[data-asset='assets/images/play.png']")).not.toBeNull();
    // Switches the mounted button to running, so the wave and the pause image have to appear
    // through an update, not a fresh mount.
    view.rerender(
      <StartActionCircularComponent isRunning isPaused={false} isLoading={false} onTap={onTap} />,
    );
    expect(screen.getByTestId("wave")).toBeInTheDocument();
    expect(document.querySelector("[data-asset='assets/images/pause.png']")).not.toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
