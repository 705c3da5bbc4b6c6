// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { tr } from "@/localization";
import { FakeScreenDialogs, initialisedRig, sent } from "@/testing/deviceScreenRig";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { KelvraSettingsContent } from "./KelvraSettingsScreen";
import { KelvraSettingsScreenController } from "./KelvraSettingsScreenController";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { AppRoutes } from "@/routes/AppRoutes";

beforeEach(() => {
  vi.useFakeTimers();
  setTestTheme();
});

// The view is unmounted first, while the rig, the theme and the fake clock it was drawn with still
// exist; real timers come back last.
afterEach(() => {
  cleanup();
  teardownRig();
  resetTestTheme();
  vi.useRealTimers();
});

/**
 * Opens the controller with a device in slot 0 and none in slot 1, then lets 6 s pass so that the
 * opening reads finish. The closing call to sent empties the frame record, so a test sees only the
 * frames it causes itself.
 */
async function readController(values: Record<string, string> = {}) {
  const rig = await initialisedRig(AppRoutes.kelvraSettings, { need_init: false }, [{ values }, undefined]);
  const dialogs = new FakeScreenDialogs();
  const c = new KelvraSettingsScreenController(dialogs);
  await c.onInit();
  await c.onReady();
  await vi.advanceTimersByTimeAsync(6000);
  sent(rig);
  return { rig, c, dialogs };
}

it("lays the channels out right to left and shows a pressed channel's doubled level", async () => {
  const { rig, c } = await readController();
  render(<KelvraSettingsContent controller={c} />);
  const ids = screen.getAllByTestId(/^channel-/).map((e) => e.getAttribute("data-testid"));
  expect(ids).toEqual(["channel-4", "channel-3", "channel-2", "channel-5", "channel-1"]);
  expect(screen.getByTestId("hand-state").textContent).toBe(tr("HAND_FINGER_STATE_OPEN"));
  // Channel 1's name is the same text as the hand state above, so the lookups stay within the
  // channel's own element.
  const first = screen.getByTestId("channel-1");
  expect(within(first).getByText(tr("HAND_FINGER_STATE_OPEN"))).toBeTruthy();
  await act(async () => {
    fireEvent.click(within(first).getByLabelText(accessibleLabel("increase")));
    await vi.advanceTimersByTimeAsync(300);
  });
  // The device's level 5 goes to 6, sent as 6 + 10 = 16 and shown doubled as 12.
  expect(sent(rig)[0]).toEqual(["#16"]);
  expect(within(first).getByText("12")).toBeTruthy();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(5100);
  });
  // With 5400 ms gone since the press, the 5 s display time is over and the name is back.
  expect(within(first).getByText(tr("HAND_FINGER_STATE_OPEN"))).toBeTruthy();
});

it("dims a disabled function and offers the disabled dialog once", async () => {
  const { c, dialogs } = await readController({ þ: "16" });
  render(<KelvraSettingsContent controller={c} />);
  expect((screen.getByTestId("hand-settings-list") as HTMLElement).style.opacity).toBe("0.5");
  expect(dialogs.open.map((d) => d.info?.text)).toEqual([tr("HEAD_FUNCTION_DISABLED_DIALOG")]);
});
