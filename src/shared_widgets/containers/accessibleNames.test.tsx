// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FA_TEXTS } from "@/localization/texts/fa";
import {
  BatteryType,
  ConnectionGadgetState,
  ImpedanceType,
  SimulationType,
  SoundType,
} from "@/micro/enum/ProtocolEnums";
import { ContextEx } from "../dialogs/ContextEx";
import { DeviceCard } from "../device/DeviceCard";
import { HorizontalIncreaseDecreaseControl } from "../intensity/HorizontalIncreaseDecreaseControl";
import { RoundContainer } from "./RoundContainer";
import { ScreenTitle } from "./ScreenTitle";
import { LoadingWidget } from "../loading/LoadingWidget";
import { OrvikAppBar } from "./OrvikAppBar";
import { PulseSlider } from "../intensity/PulseSlider";
import { StartActionCircularComponent } from "../intensity/StartActionCircularComponent";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { TimerSlider } from "../intensity/TimerSlider";
import { UserSecureInfoRow } from "../profile/UserSecureInfoRow";

// Unmounts each case's view before the theme is reset, so the next case starts from an empty
// document.
afterEach(() => {
  cleanup();
  resetTestTheme();
});

/**
 * Stands in for the required handlers; the naming cases press nothing.
 */
const none = () => {};
/**
 * Only the element is built when the module loads. The bar itself renders inside each case, after
 * the language is set, so sharing one element does not fix its names too early.
 */
const appBar = (
  <OrvikAppBar
    showAvatar={false}
    showBack
    onBack={none}
    showPowerOff
    onPowerOff={none}
    gadgetState={ConnectionGadgetState.gloveFull}
    onGadget={none}
    impedanceType={ImpedanceType.low}
    simulationType={SimulationType.unstimulated}
    onImpedance={none}
    batteryType={BatteryType.full}
    onBattery={none}
    soundType={SoundType.sound}
    onVolume={none}
    showAction={false}
  />
);

// Each control that shows only an icon, a spinner or a track is named, and named in Persian when
// the app is in Persian.
describe("accessible names in Persian", () => {
  // Each row holds the case's title, a function making the view, the role to look for and the
  // exact name expected. Names come either from FA_TEXTS or as literal Persian.
  it.each<[string, () => ReactElement, string, string]>([
    ["app bar: back", () => appBar, "button", "بازگشت"],
    ["app bar: power off", () => appBar, "button", "خاموش کردن دستگاه"],
    ["app bar: gadget", () => appBar, "button", "گجت"],
    ["app bar: impedance", () => appBar, "button", "امپدانس الکترود"],
    ["app bar: battery", () => appBar, "button", "باتری"],
    ["app bar: sound", () => appBar, "button", "صدا"],
    [
      "duration slider",
      () => (
        <TimerSlider
          min={5}
          max={25}
          value={10}
          isLoading={false}
          onChanged={none}
          label={FA_TEXTS.MASSAGE_TIMER}
        />
      ),
      "slider",
      FA_TEXTS.MASSAGE_TIMER,
    ],
    [
      "pulse slider",
      () => (
        <PulseSlider
          min={1}
          max={10}
          value={5}
          isLoading={false}
          onChanged={none}
          buttonText="x"
          onButtonTap={none}
          label={FA_TEXTS.SIGNAL_SETTINGS_PULLS}
        />
      ),
      "slider",
      FA_TEXTS.SIGNAL_SETTINGS_PULLS,
    ],
    [
      "start button",
      () => (
        <StartActionCircularComponent isRunning={false} isPaused={false} isLoading={false} onTap={none} />
      ),
      "button",
      FA_TEXTS.START,
    ],
    [
      "running start button",
      () => <StartActionCircularComponent isRunning isPaused={false} isLoading={false} onTap={none} />,
      "button",
      "توقف پخش",
    ],
    ["loader", () => <LoadingWidget />, "progressbar", "در حال بارگذاری"],
    [
      "show button",
      () => <UserSecureInfoRow label="a" value="1234" verified onTap={none} />,
      "button",
      "نمایش",
    ],
    ["delete button", () => <DeviceCard name="n" detail="d" busy={false} onAction={none} />, "button", "حذف"],
    [
      "intensity label left empty",
      () => (
        <HorizontalIncreaseDecreaseControl
          label=""
          value={30}
          increaseInProgress={false}
          decreaseInProgress={false}
          onIncrease={none}
          onDecrease={none}
          onLabelTap={none}
        />
      ),
      "button",
      FA_TEXTS.INTENSITY,
    ],
  ])("%s", (_, make, role, name) => {
    // Must come before the render, since the views take their language as they are built and
    // nothing here renders them again.
    setTestTheme("fa");
    render(make());
    // getByRole throws when no element or more than one matches, and a string name must match in
    // full. In the app bar, which holds several buttons, this also proves that no two share the
    // name looked for.
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });
});

describe("cards and rows acting as buttons", () => {
  // Puts the real showGuide back, so the spy of the title case does not outlive it.
  afterEach(() => vi.restoreAllMocks());

  // Here the maker receives the tap spy, so each view can wire it to whatever its press really
  // triggers.
  it.each<[string, (tap: () => void) => ReactElement, string]>([
    ["a card row (gadget and scan rows)", (tap) => <RoundContainer onClick={tap}>row</RoundContainer>, "row"],
    [
      "a screen title with its guide",
      (tap) => {
        // The title takes no tap handler of its own, so its press is observed through the guide
        // call. The stub opens no dialog, and its undefined result is harmless because ScreenTitle
        // ignores what showGuide returns.
        vi.spyOn(ContextEx, "showGuide").mockImplementation(() => {
          tap();
          return undefined as never;
        });
        // A press reaches showGuide only while the global MainController reports no visible
        // dialog.
        return <ScreenTitle title="Title" guide="How to" />;
      },
      "Title",
    ],
  ])("%s has the button role, a place in the keyboard order, and Enter or Space taps it", (_, make, name) => {
    setTestTheme();
    const tap = vi.fn();
    render(make(tap));
    // The name is matched in full, so the guide icon beside the title must add nothing to it.
    const button = screen.getByRole("button", { name });
    expect(button).toHaveAttribute("tabindex", "0");
    // Sent to the button itself: pressable ignores key events that bubble up from a child, so that
    // keys meant for a nested control do not press the card.
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    fireEvent.click(button);
    // One call each for Enter, Space and the click; an exact count also catches a key that fires
    // the action twice.
    expect(tap).toHaveBeenCalledTimes(3);
  });
});
