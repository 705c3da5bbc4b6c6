// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { tr } from "@/localization";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { ConnectionGadgetState } from "@/micro/enum/ProtocolEnums";
import { closeOverlays, homeRig, renderWithOverlays, type HomeRig } from "@/testing/homeRig";
import { HomeAppBar } from "./HomeAppBar";
import { appBarSpecFor, getRouteWithoutParams } from "./homeAppBarRoutes";

let rig: HomeRig;

beforeEach(async () => {
  vi.useFakeTimers();
  rig = await homeRig({ linked: 2 });
});
afterEach(() => {
  closeOverlays();
  cleanup();
  teardownRig();
  vi.useRealTimers();
});

// The avatar and the action button are labelled in the current language; the action button by where it leads.
const LABELS: Record<string, () => string[]> = {
  profile: () => [tr("USER_ITEM")],
  action: () => [tr("SETTINGS_ITEM"), tr("SIGNAL_SETTINGS"), tr("Options")],
  back: () => [accessibleLabel("back")],
  "power off": () => [accessibleLabel("powerOff")],
  gadget: () => [accessibleLabel("gadget")],
  impedance: () => [accessibleLabel("impedance")],
  battery: () => [accessibleLabel("battery")],
  sound: () => [accessibleLabel("sound")],
};
const shown = () =>
  ["profile", "back", "power off", "gadget", "impedance", "battery", "sound", "action"].filter((l) =>
    (LABELS[l]?.() ?? [l]).some((label) => screen.queryByLabelText(label) !== null),
  );

describe("app bar chosen by the ending of the path", () => {
  it.each([
    ["/home", ["profile", "power off", "impedance", "battery", "sound", "action"]],
    ["/home/dashboard", ["profile", "power off", "impedance", "battery", "sound", "action"]],
    ["/home/dashboard/company_info", ["back", "impedance", "battery", "sound"]],
    ["/home/dashboard/pdf_viewer?x=1", ["back", "impedance", "battery", "sound"]],
    ["/home/profile", ["impedance", "battery", "sound"]],
    ["/home/profile/devices", ["back", "impedance", "battery", "sound"]],
    ["/home/settings", ["impedance", "battery", "sound", "action"]],
    ["/home/dashboard/practice", ["back", "impedance", "battery", "sound", "action"]],
    ["/home/dashboard/settings", ["back", "impedance", "battery", "sound", "action"]],
    ["/home/dashboard/walking", ["back", "impedance", "battery", "sound", "action"]],
    ["/home/dashboard/kelvra_glove_remote_settings", ["back", "impedance", "battery", "sound", "action"]],
    ["/home/dashboard/massage", ["back", "impedance", "battery", "sound"]],
    ["/home/dashboard/analyze", ["impedance", "battery", "sound"]],
  ])("%s shows %j", (path, buttons) => {
    renderWithOverlays(<HomeAppBar path={path} />);
    expect(shown()).toEqual(buttons);
  });

  it("the article page has no bar at all, not even the status icons", () => {
    renderWithOverlays(<HomeAppBar path="/home/dashboard/article_details" />);
    expect(screen.getByTestId("home-app-bar")).toHaveStyle({ height: "0px" });
    expect(shown()).toEqual([]);
  });

  it("the strengthening route offers signal tuning except under the sutemi setup", () => {
    expect(appBarSpecFor("/home/dashboard/practice", ApplicationSetupType.kelvra).action).toBe(
      "goToSignalTuning",
    );
    const sutemi = appBarSpecFor("/home/dashboard/practice", ApplicationSetupType.sutemi);
    expect([sutemi.showAction, sutemi.showBack, sutemi.backController]).toEqual([
      false,
      true,
      "PracticeScreenController",
    ]);
  });

  it("each route names its back action's controller; the glove route its own", () => {
    expect(
      appBarSpecFor("/home/dashboard/kelvra_glove_remote_settings", ApplicationSetupType.kelvra)
        .backController,
    ).toBe("KelvraGloveSettingsScreenController");
    expect(appBarSpecFor("/home/dashboard/kelvra_settings", ApplicationSetupType.kelvra).backController).toBe(
      "KelvraSettingsScreenController",
    );
    expect(
      appBarSpecFor("/home/profile/devices", ApplicationSetupType.kelvra).backController,
    ).toBeUndefined();
    expect(getRouteWithoutParams("/home/x?a=1?b")).toBe("/home/x");
  });
});

describe("observable content", () => {
  it("reloads the profile on each build and follows the gadget state and the connection", async () => {
    const { rerender } = renderWithOverlays(<HomeAppBar path="/home/dashboard" />);
    expect(rig.home.calls.filter((c) => c === "getAndUpdateProfile")).toHaveLength(1);
    expect(screen.queryByLabelText(accessibleLabel("gadget"))).toBeNull();
    act(() => runInAction(() => (rig.slots[1].gadgetState = ConnectionGadgetState.gloveLow)));
    expect(screen.getByLabelText(accessibleLabel("gadget"))).toBeInTheDocument();
    rerender(<HomeAppBar path="/home/settings" />);
    expect(rig.home.calls.filter((c) => c === "getAndUpdateProfile")).toHaveLength(2);

    // A slot that drops schedules the disconnection dialog for after the frame.
    rerender(<HomeAppBar path="/home/dashboard" />);
    await act(async () => {
      rig.devices[0].dropLink();
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(rig.home.disconnected).toContain(0);
  });

  it("the action button of the dashboard opens the settings page; the avatar the profile", () => {
    renderWithOverlays(<HomeAppBar path="/home/dashboard" />);
    fireEvent.click(screen.getByLabelText(tr("SETTINGS_ITEM")));
    fireEvent.click(screen.getByLabelText(tr("USER_ITEM")));
    expect(rig.navigator.moves.map((m) => [m.kind, m.route])).toEqual([
      ["push", "/home/settings"],
      ["push", "/home/profile"],
    ]);
  });
});

describe("gadget menu", () => {
  it("a tap on a row only closes the menu; the device's sound stays as it is", async () => {
    renderWithOverlays(<HomeAppBar path="/home/dashboard" />);
    act(() => runInAction(() => (rig.slots[1].gadgetState = ConnectionGadgetState.gloveLow)));
    const sounds = rig.slots.map((s) => s.soundState);
    fireEvent.click(screen.getByLabelText(accessibleLabel("gadget")));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const rows = screen.getAllByRole("menuitem");
    expect(rows).toHaveLength(2);
    fireEvent.click(rows[1]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryAllByRole("menuitem")).toEqual([]);
    expect(rig.slots.map((s) => s.soundState)).toEqual(sounds);
    expect(rig.slots.map((s) => s.sendQueue.map((r) => r.typeName))).toEqual([[], []]);
  });
});
