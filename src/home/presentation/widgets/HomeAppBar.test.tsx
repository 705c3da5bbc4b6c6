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
import { appBarLayoutFor, getRouteWithoutParams } from "./homeAppBarRoutes";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Built anew before each test, so moves, calls and slot states recorded by one test do not reach
 * the next.
 */
let rig: HomeRig;

beforeEach(async () => {
  // The fake clock has to be in place before the rig is built, so that timers started during its
  // setup are under the tests' control too.
  vi.useFakeTimers();
  rig = await homeRig({ linked: 2 });
});
// Overlays close while the tree is still mounted, and the real clock returns last, so timers
// touched during the teardown still belong to the fake one.
afterEach(() => {
  closeOverlays();
  cleanup();
  teardownRig();
  vi.useRealTimers();
});

// The avatar and the action button are labelled in the current language; the action button by where it leads.
const LABELS: Record<string, () => string[]> = {
  profile: () => [tr("USER_ITEM")],
  // The button's label depends on the route, so any one of these three counts as the action button
  // being there.
  action: () => [tr("SETTINGS_ITEM"), tr("SIGNAL_SETTINGS"), tr("Options")],
  back: () => [accessibleLabel("back")],
  "power off": () => [accessibleLabel("powerOff")],
  gadget: () => [accessibleLabel("gadget")],
  impedance: () => [accessibleLabel("impedance")],
  battery: () => [accessibleLabel("battery")],
  sound: () => [accessibleLabel("sound")],
};
/**
 * Names come back in the order of this list, not in page order, so the expectations below check
 * which buttons are present and not where they stand. A name without an entry in LABELS would be
 * looked up as the label itself.
 */
const shown = () =>
  ["profile", "back", "power off", "gadget", "impedance", "battery", "sound", "action"].filter((l) =>
    (LABELS[l]?.() ?? [l]).some((label) => screen.queryByLabelText(label) !== null),
  );

// No row lists the gadget button, because no slot has reported a gadget state yet. The row with
// "?x=1" checks that a query after the path does not change the choice of bar.
describe("app bar chosen by the ending of the path", () => {
  it.each([
    [AppRoutes.home, ["profile", "power off", "impedance", "battery", "sound", "action"]],
    [AppRoutes.dashboard, ["profile", "power off", "impedance", "battery", "sound", "action"]],
    [AppRoutes.companyInfo, ["back", "impedance", "battery", "sound"]],
    [`${AppRoutes.pdfViewer}?x=1`, ["back", "impedance", "battery", "sound"]],
    [AppRoutes.profile, ["impedance", "battery", "sound"]],
    [AppRoutes.profileDevices, ["back", "impedance", "battery", "sound"]],
    [AppRoutes.settings, ["impedance", "battery", "sound", "action"]],
    [AppRoutes.practice, ["back", "impedance", "battery", "sound", "action"]],
    [AppRoutes.signalSettings, ["back", "impedance", "battery", "sound", "action"]],
    [AppRoutes.walking, ["back", "impedance", "battery", "sound", "action"]],
    [AppRoutes.kelvraGloveRemoteSettings, ["back", "impedance", "battery", "sound", "action"]],
    [AppRoutes.massage, ["back", "impedance", "battery", "sound"]],
    [AppRoutes.analyze, ["impedance", "battery", "sound"]],
  ])("%s shows %j", (path, buttons) => {
    renderWithOverlays(<HomeAppBar path={path} />);
    expect(shown()).toEqual(buttons);
  });

  it("the article page has no bar at all, not even the status icons", () => {
    renderWithOverlays(<HomeAppBar path={AppRoutes.articleDetails} />);
    // The bar's element stays in the page with no height, so it can still be found by its test id.
    expect(screen.getByTestId("home-app-bar")).toHaveStyle({ height: "0px" });
    expect(shown()).toEqual([]);
  });

  it("the strengthening route offers signal tuning except under the sutemi setup", () => {
    // The same route is laid out under two setups: sutemi loses the action button but keeps the
    // back button and its controller.
    expect(appBarLayoutFor(AppRoutes.practice, ApplicationSetupType.kelvra).action).toBe("goToSignalTuning");
    const sutemi = appBarLayoutFor(AppRoutes.practice, ApplicationSetupType.sutemi);
    expect([sutemi.showAction, sutemi.showBack, sutemi.backController?.name]).toEqual([
      false,
      true,
      "PracticeScreenController",
    ]);
  });

  it("each route names its back action's controller; the glove route its own", () => {
    expect(
      appBarLayoutFor(AppRoutes.kelvraGloveRemoteSettings, ApplicationSetupType.kelvra).backController?.name,
    ).toBe("KelvraGloveSettingsScreenController");
    expect(appBarLayoutFor(AppRoutes.kelvraSettings, ApplicationSetupType.kelvra).backController?.name).toBe(
      "KelvraSettingsScreenController",
    );
    // This route shows a back button, yet names no controller for it.
    expect(
      appBarLayoutFor(AppRoutes.profileDevices, ApplicationSetupType.kelvra).backController,
    ).toBeUndefined();
    // The cut is at the first question mark, so a second one in the query changes nothing.
    expect(getRouteWithoutParams("/home/x?a=1?b")).toBe("/home/x");
  });
});

describe("observable content", () => {
  it("reloads the profile on each build and follows the gadget state and the connection", async () => {
    const { rerender } = renderWithOverlays(<HomeAppBar path={AppRoutes.dashboard} />);
    // The count covers the whole test: one call after the first render and two after the rerender
    // further down. The gadget change in between must add none, or the second check would find
    // three.
    expect(rig.home.calls.filter((c) => c === "getAndUpdateProfile")).toHaveLength(1);
    expect(screen.queryByLabelText(accessibleLabel("gadget"))).toBeNull();
    // Changed outside React, so runInAction serves MobX and act lets the observer's new render
    // finish before the next check.
    act(() => runInAction(() => (rig.slots[1].gadgetState = ConnectionGadgetState.gloveLow)));
    expect(screen.getByLabelText(accessibleLabel("gadget"))).toBeInTheDocument();
    rerender(<HomeAppBar path={AppRoutes.settings} />);
    expect(rig.home.calls.filter((c) => c === "getAndUpdateProfile")).toHaveLength(2);

    // A slot that drops schedules the disconnection dialog for after the frame.
    rerender(<HomeAppBar path={AppRoutes.dashboard} />);
    // The dialog is requested later than the drop itself, so the clock is moved on by 600 ms
    // within act before the check. Device 0 drops, hence slot index 0 is expected.
    await act(async () => {
      rig.devices[0].dropLink();
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(rig.home.disconnected).toContain(0);
  });

  it("the action button of the dashboard opens the settings page; the avatar the profile", () => {
    renderWithOverlays(<HomeAppBar path={AppRoutes.dashboard} />);
    fireEvent.click(screen.getByLabelText(tr("SETTINGS_ITEM")));
    fireEvent.click(screen.getByLabelText(tr("USER_ITEM")));
    // The rig's navigator records the moves while the bar stays mounted, which is why both buttons
    // can be clicked in turn and checked as one ordered list.
    expect(rig.navigator.moves.map((m) => [m.kind, m.route])).toEqual([
      ["push", AppRoutes.settings],
      ["push", AppRoutes.profile],
    ]);
  });
});

describe("gadget menu", () => {
  it("a tap on a row only closes the menu; the device's sound stays as it is", async () => {
    renderWithOverlays(<HomeAppBar path={AppRoutes.dashboard} />);
    // The gadget button is absent until a slot reports a gadget state, so this has to come before
    // the click.
    act(() => runInAction(() => (rig.slots[1].gadgetState = ConnectionGadgetState.gloveLow)));
    // Taken before the menu opens, to compare with the states after the tap.
    const sounds = rig.slots.map((s) => s.soundState);
    fireEvent.click(screen.getByLabelText(accessibleLabel("gadget")));
    // Moving the clock by 0 ms runs what is already due and lets pending promises settle, which
    // brings the menu's rows into the page.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const rows = screen.getAllByRole("menuitem");
    expect(rows).toHaveLength(2);
    fireEvent.click(rows[1]);
    // Gives the menu time to leave the page; checked right after the click, its rows could still
    // be there.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryAllByRole("menuitem")).toEqual([]);
    expect(rig.slots.map((s) => s.soundState)).toEqual(sounds);
    // Both linked slots must have an empty queue: the tap may not even have a command waiting to
    // be sent, which the unchanged sound states alone would not show.
    expect(rig.slots.map((s) => s.sendQueue.map((r) => r.typeName))).toEqual([[], []]);
  });
});
