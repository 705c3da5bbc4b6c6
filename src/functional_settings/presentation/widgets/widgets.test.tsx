// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "@/localization";
import { MovementStateType } from "@/micro/enum/ProtocolEnums";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { GloveStateWidget } from "./GloveStateWidget";
import { HandIncreaseDecreaseControl } from "./HandIncreaseDecreaseControl";
import { headAngleGauge, arcPath } from "./headAngleGauge";
import { HeadAngleRadialSlider } from "./HeadAngleRadialSlider";
import { HeadStateWidget } from "./HeadStateWidget";
import { accessibleLabel } from "@/localization/accessibleLabels";

// The widgets take colours and texts from a shared theme and language, so each test starts from a
// known setting.
beforeEach(() => setTestTheme());
// The tree is unmounted before the theme is reset, so no mounted widget sees the change. The reset
// also undoes the switch to "fa" made by the last test.
afterEach(() => {
  cleanup();
  resetTestTheme();
});

describe("head-state strips", () => {
  it("highlights the selected tile with the mirrored picture and draws no divider after it or after the last", () => {
    const picked: MovementStateType[] = [];
    // The callback only records the state and the selected prop stays toRight, so the click
    // further down cannot move the highlight.
    render(<HeadStateWidget selected={MovementStateType.toRight} onSelected={(s) => picked.push(s)} />);
    const tabs = screen.getAllByRole("tab");
    // Pins the order of the tiles, which the checks by index below depend on.
    expect(tabs.map((t) => t.getAttribute("aria-label"))).toEqual(
      (["HEAD_TO_LEFT", "HEAD_TO_RIGHT", "HEAD_TO_FRONT", "HEAD_TO_BACK"] as const).map((k) => tr(k)),
    );
    const second = tabs[1];
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false", "false"]);
    // The tile for right carries the picture named for left. A selected tile uses the "_arrow"
    // file, the others the "_black_arrow" one.
    expect(second.querySelector("img")?.getAttribute("src")).toBe("assets/images/head_to_left_arrow.png");
    expect(tabs[0].querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/head_to_right_black_arrow.png",
    );
    // There is one divider element per tile, painted or not, so an index here is also the index of
    // its tile.
    const dividers = screen.getAllByTestId("tile-divider").map((d) => (d as HTMLElement).style.background);
    expect(dividers[1]).toBe("transparent");
    expect(dividers[3]).toBe("transparent");
    // Without this check, a strip that never painted a divider would pass the two above.
    expect(dividers[0]).not.toBe("transparent");
    fireEvent.click(tabs[3]);
    expect(picked).toEqual([MovementStateType.toBack]);
  });

  // With both states undefined the first tile must report toFront and the second toBack. The
  // selected prop stays toBack throughout, so the second tile remains marked although the first
  // was tapped too.
  it("the glove strip without recorded head states stands for front and back", () => {
    const picked: MovementStateType[] = [];
    render(
      <GloveStateWidget
        selected={MovementStateType.toBack}
        openState={undefined}
        closeState={undefined}
        onSelected={(s) => picked.push(s)}
      />,
    );
    const tabs = screen.getAllByRole("tab");
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    expect(picked).toEqual([MovementStateType.toFront, MovementStateType.toBack]);
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true"]);
  });
});

describe("channel control", () => {
  // The bar fills at twice the share of the maximum: 25 gives 2 × 25 / 100 = 0.5 and 50 gives 1. A
  // level of -4 is raised to 0 first, so the bar is empty, not negative.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [-4, 0],
  ])("a level of %s fills %s of the bar", (value, fraction) => {
    render(
      <HandIncreaseDecreaseControl
        label="x"
        value={value}
        increasing={false}
        decreasing={false}
        onIncrease={() => {}}
        onDecrease={() => {}}
        onLabelTap={() => {}}
      />,
    );
    // Read from a data attribute because jsdom does no layout, so a drawn width could not be
    // measured.
    expect(Number(screen.getByTestId("level-fill").getAttribute("data-fraction"))).toBeCloseTo(fraction);
  });

  it("while a step is pending the plus spins and nothing takes a tap", () => {
    // One spy serves all three callbacks, so the single check at the end covers plus, minus and
    // label.
    const taps = vi.fn();
    render(
      <HandIncreaseDecreaseControl
        label="Finger"
        value={5}
        increasing
        decreasing={false}
        onIncrease={taps}
        onDecrease={taps}
        onLabelTap={taps}
      />,
    );
    expect(screen.getByLabelText(accessibleLabel("increase")).getAttribute("aria-busy")).toBe("true");
    // Only the button of the pending direction is marked busy, although the lock covers the other
    // one and the label as well.
    expect(screen.getByLabelText(accessibleLabel("decrease")).getAttribute("aria-busy")).toBeNull();
    // fireEvent sends the click straight to the element whatever its CSS pointer-events say, so
    // the control has to hold the callbacks back itself to pass.
    fireEvent.click(screen.getByLabelText(accessibleLabel("increase")));
    fireEvent.click(screen.getByLabelText(accessibleLabel("decrease")));
    fireEvent.click(screen.getByText("Finger"));
    expect(taps).not.toHaveBeenCalled();
  });
});

describe("angle gauge", () => {
  it("draws no arc at 0, both markers at the top", () => {
    // A sweep of 0 puts the moving marker at 12 o'clock, where the fixed one stands: both at (20,
    // 20) in the default box.
    const g = headAngleGauge(0, MovementStateType.toLeft);
    expect(g.arc).toBeUndefined();
    expect(g.marker.x).toBeCloseTo(g.fixedMarker.x);
    expect(g.marker.y).toBeCloseTo(g.fixedMarker.y);
  });

  it.each([
    [MovementStateType.toRight, "left"],
    [MovementStateType.toBack, "left"],
    [MovementStateType.toLeft, "right"],
    [MovementStateType.toFront, "right"],
  ])("at 50 for %s the full quarter ends at the %s axis end", (state, side) => {
    // The full angle sweeps 90 × 50 / 50 = 90 degrees, so the marker must meet the axis end at 9
    // or 3 o'clock.
    const g = headAngleGauge(50, state);
    expect(g.growsLeft).toBe(side === "left");
    expect(g.marker.x).toBeCloseTo(g.axisEnd.x);
    expect(g.marker.y).toBeCloseTo(g.axisEnd.y);
    // In the default box the left-growing gauge compares 14 with 120, the right-growing one 126
    // with 20.
    expect(side === "left" ? g.axisEnd.x < g.fixedMarker.x : g.axisEnd.x > g.fixedMarker.x).toBe(true);
    // An undefined path, as for angle 0, would fail here too.
    expect(arcPath(g)).toMatch(/^M /);
  });

  it("labels the angle in the language's digits", () => {
    render(<HeadAngleRadialSlider angle={37} headState={MovementStateType.toFront} />);
    expect(screen.getByTestId("angle-label").textContent).toBe("37");
    // The first slider has to go before the second is rendered, or getByTestId would find two
    // labels and throw.
    cleanup();
    setTestTheme("fa");
    render(<HeadAngleRadialSlider angle={37} headState={MovementStateType.toFront} />);
    expect(screen.getByTestId("angle-label").textContent).toBe("۳۷");
  });
});
