// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BatteryType,
  ConnectionGadgetState,
  ImpedanceType,
  SimulationType,
  SoundType,
} from "@/micro/enum/ProtocolEnums";
import { Device } from "@/shared_data/Device";
import { ActionButton } from "../containers/ActionButton";
import { ConnectionGadgetIcon } from "./ConnectionGadgetIcon";
import { ConnectionStateWidget } from "./ConnectionStateWidget";
import { DevicesTab } from "./DevicesTab";
import { DeviceStateWidget } from "./DeviceStateWidget";
import { OrvikAppBar, type OrvikAppBarProps } from "../containers/OrvikAppBar";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { accessibleLabel } from "@/localization/accessibleLabels";

// Tests start from the test theme's defaults. The right-to-left test calls setTestTheme again with
// "fa", so the reset after each test keeps that language from reaching the next one.
beforeEach(() => setTestTheme());
// The tests search the whole document, so a tree left mounted would add its buttons and images to
// the next test's lists. It is unmounted before the theme it was drawn with is reset.
afterEach(() => {
  cleanup();
  resetTestTheme();
});

/**
 * Lower-case, six-digit text, because hex() builds its result that way and the colours are
 * compared as strings.
 */
const WHITE = "#ffffff";
const ORANGE = "#ff6d00";
const RED = "#cd113b";
const AMBER = "#ffa900";

/** The tinted images inside an element: asset path and colour. */
function marks(root: ParentNode): Array<[string, string]> {
  // querySelectorAll returns elements in document order, so the expected lists check the order of
  // the images as well as their colours.
  return [...root.querySelectorAll<HTMLElement>("[data-asset]")].map((el) => [
    el.dataset.asset ?? "",
    hex(el.style.backgroundColor),
  ]);
}

/**
 * Inline colours read back from the DOM come in rgb form, so they are turned back to hex for
 * comparison: "rgb(205, 17, 59)" gives cd, 11 and 3b, hence "#cd113b". An alpha part is ignored.
 */
function hex(css: string): string {
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(css);
  // Text that is not in rgb form is returned unchanged, so an element without a colour gives ""
  // and shows up as such in a failed comparison.
  if (!m) return css;
  return (
    "#" +
    m
      .slice(1, 4)
      .map((v) => Number(v).toString(16).padStart(2, "0"))
      .join("")
  );
}

/**
 * Renders the bar with its optional buttons off and no gadget linked. The overrides are spread
 * last, so a test names just the props it is about.
 */
function bar(over: Partial<OrvikAppBarProps> = {}) {
  const props: OrvikAppBarProps = {
    showAvatar: false,
    showBack: false,
    showPowerOff: false,
    gadgetState: ConnectionGadgetState.disconnect,
    impedanceType: ImpedanceType.full,
    simulationType: SimulationType.unstimulated,
    batteryType: BatteryType.full,
    soundType: SoundType.sound,
    showAction: false,
    ...over,
  };
  return render(<OrvikAppBar {...props} />);
}

describe("status app bar", () => {
  it("always shows impedance, battery and sound; no gadget button while disconnected and no action without an image", () => {
    // showAction is on but no actionImage is passed, so the lists below must not contain an action
    // button.
    bar({ showAction: true });
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(
      (["impedance", "battery", "sound"] as const).map(accessibleLabel),
    );
    expect(marks(document.body)).toEqual([
      ["assets/images/trigger.png", WHITE],
      ["assets/images/battery_100.png", WHITE],
      ["assets/images/sound.png", WHITE],
    ]);
  });

  // The amber of the charging row is the theme's stimulation colour, read through a getter, while
  // the other three are fixed values of the status palette.
  it.each([
    [BatteryType.low, "assets/images/battery_low.png", RED],
    [BatteryType.medium, "assets/images/battery_50.png", ORANGE],
    [BatteryType.full, "assets/images/battery_100.png", WHITE],
    [BatteryType.charging, "assets/images/battery_charging.png", AMBER],
  ])("battery %s shows %s in %s", (batteryType, image, color) => {
    bar({ batteryType });
    // Looking inside the battery button alone keeps the trigger and sound images out of the list.
    expect(marks(screen.getByRole("button", { name: accessibleLabel("battery") }))).toEqual([[image, color]]);
  });

  // The headband rows show that an error and a low charge share the red and differ by their image
  // file.
  it.each([
    [ConnectionGadgetState.full, "assets/images/connection_gadget.png", WHITE],
    [ConnectionGadgetState.gloveMedium, "assets/images/glove_gadget.png", ORANGE],
    [ConnectionGadgetState.headbandLow, "assets/images/headband_gadget.png", RED],
    [ConnectionGadgetState.headbandError, "assets/images/headband_gadget_error.png", RED],
    [ConnectionGadgetState.remoteFull, "assets/images/remote_gadget.png", WHITE],
  ])("gadget %s shows %s in %s", (gadgetState, image, color) => {
    bar({ gadgetState });
    expect(marks(screen.getByRole("button", { name: accessibleLabel("gadget") }))).toEqual([[image, color]]);
  });

  // Ring and glyph are coloured independently: the ring follows the impedance and the glyph
  // follows stimulation. The first row tells them apart, with a red ring around an amber glyph.
  it.each([
    [ImpedanceType.low, SimulationType.stimulation, RED, AMBER],
    [ImpedanceType.medium, SimulationType.unstimulated, ORANGE, WHITE],
    [ImpedanceType.high, SimulationType.unstimulated, WHITE, WHITE],
  ])("impedance %s with %s: ring %s, glyph %s", (impedanceType, simulationType, ring, glyph) => {
    bar({ impedanceType, simulationType });
    expect(hex(screen.getByTestId("impedance-ring").style.borderColor)).toBe(ring);
    expect(marks(screen.getByTestId("impedance-ring"))).toEqual([["assets/images/trigger.png", glyph]]);
  });

  it("runs each button's own action, in order power-off, gadget, impedance, battery, sound, action", () => {
    // One shared list records the calls, so a button that ran another's action, or ran its own
    // twice, would change the result.
    const calls: string[] = [];
    const on = (name: string) => () => calls.push(name);
    bar({
      showBack: true,
      onBack: on("back"),
      showPowerOff: true,
      onPowerOff: on("power"),
      gadgetState: ConnectionGadgetState.gloveFull,
      onGadget: on("gadget"),
      onImpedance: on("impedance"),
      onBattery: on("battery"),
      onVolume: on("sound"),
      showAction: true,
      actionImage: <span>menu</span>,
      onAction: on("action"),
    });
    // The buttons are clicked in document order, which makes the recorded names a check of the
    // layout order too. "back" comes first because showBack is also on here.
    for (const b of screen.getAllByRole("button")) fireEvent.click(b);
    expect(calls).toEqual(["back", "power", "gadget", "impedance", "battery", "sound", "action"]);
  });

  it("a status menu's own colour replaces every state colour; a disconnected gadget still shows nothing", () => {
    // Without the override this state is drawn in red, so finding "#3f3f3f" proves that the passed
    // colour wins.
    const view = render(
      <ConnectionGadgetIcon gadgetState={ConnectionGadgetState.headbandError} color="#3f3f3f" />,
    );
    expect(marks(view.container)).toEqual([["assets/images/headband_gadget_error.png", "#3f3f3f"]]);
    // A disconnected gadget has no image at all, so there is nothing for the passed colour to
    // tint.
    view.rerender(<ConnectionGadgetIcon gadgetState={ConnectionGadgetState.disconnect} color="#3f3f3f" />);
    expect(marks(view.container)).toEqual([]);
  });

  it("an action button without an action shows its content and takes no taps", () => {
    // No press handler is passed, which is what must leave the button disabled while its child is
    // still drawn.
    render(<ActionButton label="x" backgroundColor="transparent" size={26} child={<span>c</span>} />);
    expect(screen.getByRole("button", { name: "x" })).toBeDisabled();
    expect(screen.getByText("c")).toBeInTheDocument();
  });
});

describe("device tabs", () => {
  // Index and position are both i, so in these lists the slot number equals the place in the list.
  // The test of a skipped slot needs its own list.
  const devices = (n: number) =>
    Array.from({ length: n }, (_, i) => new Device({ position: i }).copyWith({ index: i, name: `D${i}` }));

  it("shows nothing for one device", () => {
    const view = render(
      <DevicesTab devices={devices(1)} selected={0} onSelected={() => {}} unselectedColor="#f1f1f1" />,
    );
    expect(view.container).toBeEmptyDOMElement();
  });

  it("reports the tapped entry's slot number and marks the selected slot's tab, also in a list that skips a slot", () => {
    const onSelected = vi.fn();
    // Slot 1 is missing, so B is at place 1 in the list but has slot number 2. A tab bar that
    // worked with list places would report 1 on the tap and would find no tab for selected={2}.
    const list = [
      new Device({ position: 0 }).copyWith({ index: 0, name: "A" }),
      new Device({ position: 2 }).copyWith({ index: 2, name: "B" }),
    ];
    render(<DevicesTab devices={list} selected={2} onSelected={onSelected} unselectedColor="#f1f1f1" />);
    fireEvent.click(screen.getByRole("tab", { name: "B" }));
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(screen.getByRole("tab", { name: "B" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("B")).toHaveStyle({ color: WHITE });
    expect(screen.getByRole("tab", { name: "A" })).toHaveAttribute("aria-selected", "false");
  });

  it("in a right-to-left language puts the first tab on the right with its right corners rounded", () => {
    // The language has to be set before rendering, since the direction is checked on the first
    // render.
    setTestTheme("fa");
    render(<DevicesTab devices={devices(2)} selected={0} onSelected={() => {}} unselectedColor="#f1f1f1" />);
    expect(screen.getByRole("tablist")).toHaveAttribute("dir", "rtl");
    // Roles are returned in DOM order, so `first` is slot 0 even though a right-to-left row draws
    // it on the right.
    const [first, second] = screen.getAllByRole("tab");
    // The corners are physical, not relative to the text direction: the outer right side is
    // rounded, and the left side, where the second tab joins, stays square.
    expect(first).toHaveStyle({
      borderTopRightRadius: "8px",
      borderBottomRightRadius: "8px",
      borderTopLeftRadius: "0px",
    });
    expect(second).toHaveStyle({
      borderTopLeftRadius: "8px",
      borderBottomLeftRadius: "8px",
      borderTopRightRadius: "0px",
    });
  });
});

describe("device state views", () => {
  it("a state message without a button text shows only its two texts", () => {
    const view = render(<DeviceStateWidget title="T" description="D" />);
    // Comparing the full text content shows that neither a placeholder nor an empty button label
    // is added.
    expect(view.container.textContent).toBe("TD");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a state message's button runs its action", () => {
    const onButtonTap = vi.fn();
    render(<DeviceStateWidget title="T" description="D" buttonText="Go" onButtonTap={onButtonTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  // Each row turns on a single flag; the flags are spread after the three false props, so they
  // override them. The spinner is not an image asset, which is why the loading row expects an
  // empty list and a progressbar instead.
  it.each([
    [{ isApproved: true }, [["assets/images/approve.png", "#3fa303"]], false],
    [{ isFailed: true }, [["assets/images/error.png", RED]], false],
    [{ isLoading: true }, [], true],
  ])("a slot card with %o shows its mark", (flags, shown, spinner) => {
    render(
      <ConnectionStateWidget
        title="Right"
        status="..."
        isApproved={false}
        isFailed={false}
        isLoading={false}
        {...flags}
      />,
    );
    expect(marks(document.body)).toEqual(shown);
    expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
  });
});
