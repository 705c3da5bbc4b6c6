// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { FakeScreenDialogs, initialisedRig } from "@/testing/deviceScreenRig";
import SignalSettingsScreen from "./SignalSettingsScreen";
import { SignalSettingsScreenController } from "./SignalSettingsScreenController";
import { SIGNAL_SETTINGS_SCREEN_CONTROLLER } from "./signalSettingsScreenKey";
import { resetTestTheme, setTestThemeStatics } from "@/testing/testTheme";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Advancing the clock inside act lets React apply the updates the timers cause before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  setTestThemeStatics();
});
afterEach(() => {
  // Unmounts the view before the rig it reads from is torn down.
  cleanup();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

it("shows nothing but the loading mark until the device answers, then the tuning of the selected slot", async () => {
  await initialisedRig(AppRoutes.signalSettings, { is_playing: false }, [{}, {}]);
  const c = new SignalSettingsScreenController(new FakeScreenDialogs());
  // The view finds its controller through this key, so it must be registered before render.
  Registry.put(SIGNAL_SETTINGS_SCREEN_CONTROLLER, c);
  await c.onInit();
  await c.onReady();
  render(<SignalSettingsScreen />);
  // need_init was not passed, so the content is still waiting for the device here.
  expect(screen.queryByTestId("signal-settings")).toBeNull();
  await wait(2500);
  expect(screen.getByTestId("signal-settings")).toBeInTheDocument();
  const auto = screen.getByText(tr("PULSE_AUTO_SELECT"));
  // The click runs toggleAutomaticPulse for slot 0, so the controller's flag and the button's text
  // must both change.
  fireEvent.click(auto);
  expect(c.automaticPulse[0].get()).toBe(true);
  expect(screen.getByText(tr("PULSE_AUTO_SELECT_STOP"))).toBeInTheDocument();
});

// Each code step is 5 Hz, starting from 10 Hz at code 10: code 17 gives 10 + 7 * 5 = 45.
it.each([
  ["10", 10],
  ["11", 15],
  ["17", 45],
])("a device running frequency code %s shows %i Hz on the slider", async (code, hz) => {
  await initialisedRig(AppRoutes.signalSettings, { need_init: false, is_playing: false }, [
    { values: { X: code } },
    {},
  ]);
  const c = new SignalSettingsScreenController(new FakeScreenDialogs());
  Registry.put(SIGNAL_SETTINGS_SCREEN_CONTROLLER, c);
  await c.onInit();
  await c.onReady();
  render(<SignalSettingsScreen />);
  await wait(2500);
  expect(c.shownFrequency[0].get()).toBe(hz);
  // The frequency slider is rendered before the pulse slider, which makes it index 0.
  expect(screen.getAllByRole("slider")[0]).toHaveAttribute("aria-valuenow", String(hz));
});
