// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_SYSTEM_KEY } from "@/core/presentation/ControllerServices";
import {
  FakeNavigator,
  freshRig,
  pair,
  teardownRig,
  type Rig,
} from "@/core/presentation/BaseController.fixture";
import { MainController } from "@/core/bluetooth/MainController";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CentralStatus } from "@/platform/BleCentral";
import { applyThemeStatics } from "@/shared_widgets/containers/themeStatics";
import { RecordingPresenter } from "@/testing/homeDialogRecorder";
import type { BlePermissions } from "./BlePermissions";
import ConnectingScreen from "./ConnectingScreen";
import { ConnectingScreenController } from "./ConnectingScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

let rig: Rig;
let navigator: FakeNavigator;
/**
 * Filled by the fake permissions with a copy of each requested list, one entry per request.
 */
const asked: string[][] = [];
/**
 * Level 31 is the lowest at which all five permissions are asked for. Everything is granted, so
 * neither the explanation nor the settings page comes into play.
 */
const permissions: BlePermissions = {
  sdkLevel: async () => 31,
  request: async (list) => {
    asked.push([...list]);
    return list.map(() => "granted");
  },
  openAppSettings: async () => undefined,
  explainRefusal: async () => undefined,
};

beforeEach(() => {
  // The fake clock goes in before the rig is made, so that timers started by the rig or the
  // controller run on it.
  vi.useFakeTimers();
  navigator = new FakeNavigator(AppRoutes.connecting);
  rig = freshRig({ navigator });
  // Empties the array in place, because the fake permissions keep pushing into this same one.
  asked.splice(0);
  applyThemeStatics({ languageCode: "en" });
});

afterEach(() => {
  // The screen is unmounted before the rig it reads is torn down, and real timers return last, so
  // the teardown still runs on the fake clock.
  cleanup();
  teardownRig();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so React applies the resulting updates before the test goes
 * on. The async form also lets promises settle between timers, which is why `wait(0)` is useful.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Brings the screen up in a fixed order: the slots become ready, the controller is registered and
 * finishes `onInit` and `onReady`, and only then is the screen rendered, since it looks the
 * controller up by class. Each test calls `onClose` itself.
 */
async function show(): Promise<ConnectingScreenController> {
  for (const ble of rig.slots) ble.onReady();
  await wait(10);
  const c = new ConnectingScreenController(
    ApplicationSetupType.kelvra,
    new RecordingPresenter(),
    permissions,
  );
  Registry.put(ConnectingScreenController, c);
  await act(async () => {
    await c.onInit();
    await c.onReady();
  });
  render(<ConnectingScreen />);
  await wait(10);
  return c;
}

describe("connection screen", () => {
  it("without a paired device offers the settings, which replace the route", async () => {
    const c = await show();
    expect(screen.getByText(tr("NO_DEVICE_YET"))).toBeInTheDocument();
    fireEvent.click(screen.getByText(tr("GO_TO_SETTINGS")));
    expect(navigator.moves.map((m) => [m.kind, m.route])).toEqual([["replace", AppRoutes.settings]]);
    c.onClose();
  });

  it("lists only the paired slot, with its link state", async () => {
    const d1 = pair(rig, 1, { values: { "!": "99" } });
    d1.faults.ignoreCodes.add("!");
    const c = await show();
    await wait(600);
    const title = tr("DEVICE", { currentDevice: d1.serial });
    // Only slot 1 was paired, so a single title shows that the empty slots draw no line.
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getByText(tr("DEVICE_CONNECTED"))).toBeInTheDocument();
    expect(screen.queryByText(tr("NO_DEVICE_YET"))).toBeNull();
    c.onClose();
  });

  it("asks for the five permissions of a recent phone when Bluetooth is not allowed", async () => {
    // Set before `show`, so the controller already starts with Bluetooth refused.
    rig.central.setStatus(CentralStatus.unauthorized);
    const c = await show();
    expect(screen.getByText(tr("BLUETOOTH_LOCATION_PERMISSION_TITLE"))).toBeInTheDocument();
    fireEvent.click(screen.getByText(tr("PERMISSION_ASKING")));
    await wait(0);
    // A single inner list means that one tap led to one request.
    expect(asked).toEqual([
      ["location", "bluetooth", "bluetoothScan", "bluetoothAdvertise", "bluetoothConnect"],
    ]);
    c.onClose();
  });

  it("shows a refused device's message with only the Exit button, which closes the application", async () => {
    const closeApp = vi.fn();
    Registry.put(APP_SYSTEM_KEY, { closeApp });
    const c = await show();
    // Puts the controller into its error state directly, without a device that has to be refused
    // first.
    act(() => c._error(tr("INVALID_DEVICE")));
    expect(screen.getByText(tr("INVALID_DEVICE"))).toBeInTheDocument();
    expect(screen.queryByText(tr("GO_TO_SETTINGS"))).toBeNull();
    fireEvent.click(screen.getByText(tr("DIALOG_CLOSE_APP")));
    expect(closeApp).toHaveBeenCalledTimes(1);
    c.onClose();
  });
});

describe("ready actions", () => {
  it("run once per change of what the screen shows, not at every rebuild", async () => {
    pair(rig, 0);
    const c = await show();
    await wait(600);
    // The spy is placed after the link has settled, so the runs caused by opening the screen are
    // not counted.
    const runs = vi.spyOn(c, "readyActions");
    const global = MainController.getInstance("global");
    // Rebuilds that change nothing the ready content shows: another selected slot, then back.
    for (const slot of [1, 0, 1, 0]) {
      // The screen reads the selected index and so rebuilds, but the values its effect depends on
      // stay the same. The wait that follows gives a wrongly scheduled run the time to show
      // itself.
      act(() => global.setSelectedDeviceIndex(slot));
      await wait(20);
    }
    expect(runs).not.toHaveBeenCalled();
    // A new connection state is a change: the heads are written once more.
    act(() => rig.devices[0].dropLink());
    await wait(20);
    // Checked as at least one run, because losing a link may pass through more than one state.
    expect(runs.mock.calls.length).toBeGreaterThan(0);
    c.onClose();
  });
});
