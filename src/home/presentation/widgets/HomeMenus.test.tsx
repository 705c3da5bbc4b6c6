// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { teardownRig } from "@/core/presentation/BaseController.fixture";
import { dialogs } from "@/kit/Overlays";
import { AppTranslations, LOCALE_EN, LOCALE_FA, tr } from "@/localization";
import { accessibleLabel } from "@/localization/accessibleLabels";
import { BatteryType, SoundType } from "@/micro/enum/ProtocolEnums";
import { closeOverlays, fakeScreen, homeRig, renderWithOverlays, type HomeRig } from "@/testing/homeRig";
import { HomeAppBar } from "./HomeAppBar";
import { AppRoutes } from "@/routes/AppRoutes";
import { ScreenControllerKeys } from "./screenControllers";

/**
 * Reassigned by each `start` call; `queued` and the tests read it through this variable, so
 * `start` has to be awaited before either touches it.
 */
let rig: HomeRig;

/**
 * `linked` is how many of the `slots` devices are connected, so `start(1, path)` gives two slots
 * with one linked. The fake clock goes in before the rig is built, so timers set while linking or
 * rendering run on it too.
 */
async function start(linked: number, path: string, slots = 2) {
  vi.useFakeTimers();
  rig = await homeRig({ linked, slots });
  renderWithOverlays(<HomeAppBar path={path} />);
}

// Overlays are closed while the tree is still mounted, then the tree goes, then the rig. The real
// clock comes back last, so that nothing torn down here sees the clock change under it.
afterEach(() => {
  closeOverlays();
  cleanup();
  teardownRig();
  vi.useRealTimers();
});

/**
 * `getByLabelText` throws when no element or more than one carries the label, so each tap also
 * checks that exactly one such button is drawn.
 */
const tap = (label: string) => act(() => fireEvent.click(screen.getByLabelText(label)));
// The route menus sit behind the action button, labelled "Options" in the current language.
const tapAction = () => tap(tr("Options"));
/**
 * Gives null when no menu is open, where `getByRole` would throw, so it serves the checks that a
 * menu has closed.
 */
const menu = () => screen.queryByRole("menu");
/**
 * Row texts in document order. It throws when no menu is open, so an empty list never stands for a
 * closed menu.
 */
const rows = () =>
  within(screen.getByRole("menu"))
    .getAllByRole("menuitem")
    .map((r) => r.textContent);
/**
 * One string per waiting request, such as "SetSoundStatus 13"; a slot that was sent nothing gives
 * an empty list.
 */
const queued = (slot: number) => rig.slots[slot].sendQueue.map((r) => `${r.typeName} ${r.value}`);

describe("device status menus", () => {
  it("with no device linked none of the four icons opens anything", async () => {
    await start(0, AppRoutes.dashboard);
    for (const l of ["impedance", "battery", "sound"] as const) tap(accessibleLabel(l));
    expect(dialogs.isOpen).toBe(false);
  });

  // The rig has two slots but only the first is linked. The tap moves it from sound to
  // soundAndVibration without a menu, and the unlinked slot's queue must stay empty.
  it("with one device the sound icon cycles it at once; the battery menu holds its one row", async () => {
    await start(1, AppRoutes.dashboard);
    tap(accessibleLabel("sound"));
    expect(menu()).toBeNull();
    expect(rig.slots[0].soundState).toBe(SoundType.soundAndVibration);
    expect([queued(0), queued(1)]).toEqual([["SetSoundStatus 13"], []]);
    tap(accessibleLabel("battery"));
    // The row keeps its number with a single linked device because the rig still has two slots;
    // the number goes only when there is one slot in all.
    expect(rows()).toEqual(["Battery 1 100%"]);
    // Dashboard: the settings button is to the right of the icons.
    expect(menu()).toHaveStyle({ right: "104px" });
  });

  it("with two devices the sound menu lists both and a row cycles only its own slot", async () => {
    await start(2, AppRoutes.massage);
    // Slot 1 is put one step further along the cycle than slot 0, so a row that acted on the wrong
    // slot would give a different end state.
    runInAction(() => (rig.slots[1].soundState = SoundType.soundAndVibration));
    tap(accessibleLabel("sound"));
    expect(rows()).toEqual(["Device 1", "Device 2"]);
    expect(menu()).toHaveStyle({ right: "10px" });
    act(() => fireEvent.click(screen.getAllByRole("menuitem")[1]));
    expect(menu()).toBeNull();
    // Slot 1 goes from soundAndVibration to mute and queues value 10, while slot 0 keeps its
    // starting state and queues nothing.
    expect([rig.slots[0].soundState, rig.slots[1].soundState]).toEqual([SoundType.sound, SoundType.mute]);
    expect([queued(0), queued(1)]).toEqual([[], ["SetSoundStatus 10"]]);
  });

  it("battery rows follow the slot while open: charging in amber, grey once the device drops", async () => {
    await start(2, AppRoutes.profile);
    tap(accessibleLabel("battery"));
    // The same battery menu sits 104px from the right on the dashboard, so the offset depends on
    // the route and not only on the icon.
    expect(menu()).toHaveStyle({ right: "54px" });
    // The change is made with the menu already open; `act` flushes the re-render before the rows
    // are read.
    act(() => runInAction(() => (rig.slots[0].batteryType = BatteryType.charging)));
    expect(rows()).toEqual(["Device 1 Charging", "Battery 2 100%"]);
    expect(screen.getByText("Device 1 Charging")).toHaveStyle({ color: "#ffa900" });
    await act(async () => {
      // Refusal is switched on before the link is cut, so that an attempt to reconnect within the
      // 50 ms cannot bring the slot back before its colour is checked.
      rig.devices[1].faults.refuseConnections = true;
      rig.devices[1].dropLink();
      await vi.advanceTimersByTimeAsync(50);
    });
    // The last known level stays in the text after the drop; only the colour tells that the device
    // is gone.
    expect(screen.getByText("Battery 2 100%")).toHaveStyle({ color: "#8d8d8d" });
  });

  it("with one slot the device number is empty and the blanks around it stay", async () => {
    await start(1, AppRoutes.profile, 1);
    tap(accessibleLabel("impedance"));
    // Two blanks stand between the words: the one before the empty number and the one after it.
    expect(rows()).toEqual(["Impedance  100%"]);
  });
});

describe("every app-bar menu is named in the current language", () => {
  // The locale is shared by the whole module, so without this reset later tests would look for
  // English labels in a Persian bar.
  afterEach(() => AppTranslations.setCurrentLocale(LOCALE_EN));

  // Each opener is a function because the table is built before any test runs; a plain string
  // would hold the label of the language set at that time and miss the button after the switch.
  it.each<[string, string, () => string, string]>([
    [AppRoutes.signalSettings, "tuning", () => tr("Options"), "مقادیر تنظیمات"],
    [AppRoutes.kelvraSettings, "tuning", () => tr("Options"), "مقادیر تنظیمات"],
    [AppRoutes.walking, "hand-device settings", () => tr("Options"), "تنظیمات شدت"],
    [AppRoutes.settings, "sign-out", () => tr("Options"), "حساب کاربری"],
    [AppRoutes.dashboard, "battery", () => accessibleLabel("battery"), "باتری"],
    [AppRoutes.dashboard, "sound", () => accessibleLabel("sound"), "صدا"],
    [AppRoutes.dashboard, "impedance", () => accessibleLabel("impedance"), "امپدانس الکترود"],
  ])("on %s the %s menu", async (path, _, opener, name) => {
    await start(2, path);
    // The bar is already mounted when the language changes, so the tap below also needs the
    // mounted button to take its new label.
    act(() => AppTranslations.setCurrentLocale(LOCALE_FA));
    tap(opener());
    expect(screen.getByRole("menu", { name })).toBeInTheDocument();
  });
});

describe("tuning, hand-device and sign-out menus dispatch to the shown screen's controller", () => {
  // Every call makes new mocks, so two fake screens in one test keep separate call counts.
  // `isPlay` is the value the route changes hand on.
  const tuning = () => ({
    passwordDialogOpen: false,
    isPlay: true,
    resetAgentDialog: vi.fn(),
    resetFactoryDialog: vi.fn(),
    resetIntensitiesDialog: vi.fn(),
    applyAgentConfig: vi.fn(),
  });

  it.each([
    [AppRoutes.signalSettings, ["Agent Tuning", "Factory Tuning"]],
    [AppRoutes.kelvraHeadMovementSettings, ["Agent Tuning", "Factory Tuning"]],
    [
      AppRoutes.kelvraSettings,
      ["Head Movement Settings", "Agent Tuning", "Factory Tuning", "Reset Intensity Levels"],
    ],
    [AppRoutes.kelvraGloveRemoteSettings, ["Agent Tuning", "Factory Tuning", "Reset Intensity Levels"]],
  ])("%s offers %j", async (path, expected) => {
    await start(2, path);
    tapAction();
    // The comparison covers order and length, so an extra row or a swapped pair fails as well as a
    // missing one.
    expect(rows()).toEqual(expected);
  });

  it("on the glove route every row acts on the glove controller, not the hand-device one", async () => {
    await start(2, AppRoutes.kelvraGloveRemoteSettings);
    // Both controllers are registered at once; with only the glove one present, a lookup under the
    // wrong key could not be told from a correct one by the `hand` check.
    const hand = fakeScreen(ScreenControllerKeys.kelvraSettings, tuning());
    const glove = fakeScreen(ScreenControllerKeys.kelvraGloveSettings, tuning());
    for (const [row, member] of [
      ["Agent Tuning", "resetAgentDialog"],
      ["Factory Tuning", "resetFactoryDialog"],
      ["Reset Intensity Levels", "resetIntensitiesDialog"],
    ] as const) {
      // Choosing a row closes the menu, so it has to be opened again for each turn of the loop.
      tapAction();
      act(() => fireEvent.click(screen.getByText(row)));
      expect(menu()).toBeNull();
      expect(glove[member]).toHaveBeenCalledTimes(1);
      expect(hand[member]).not.toHaveBeenCalled();
    }
  });

  it("a long press on the agent row asks for the access code, marking the screen's flag while it is open", async () => {
    await start(2, AppRoutes.signalSettings);
    const signal = fakeScreen(ScreenControllerKeys.signalSettings, tuning());
    tapAction();
    await act(async () => {
      // The context-menu event plays the part of the long press. The async `act` lets the dialog's
      // promise steps settle before the checks.
      fireEvent.contextMenu(screen.getByText("Agent Tuning"));
    });
    expect(signal.resetAgentDialog).not.toHaveBeenCalled();
    expect(screen.getByText("Agent, please enter your password.")).toBeInTheDocument();
    expect(signal.passwordDialogOpen).toBe(true);
    // Leaving with back enters no code: the flag must drop again, and the agent configuration must
    // not be applied.
    await act(async () => void dialogs.backPress());
    expect(signal.passwordDialogOpen).toBe(false);
    expect(signal.applyAgentConfig).not.toHaveBeenCalled();
  });

  it("head movement and the functional screen's rows replace the route with the screen's play state", async () => {
    await start(2, AppRoutes.kelvraSettings);
    // The two screens get opposite play states, true here and false for walking, so the recorded
    // arguments show which screen each row read.
    fakeScreen(ScreenControllerKeys.kelvraSettings, tuning());
    fakeScreen(ScreenControllerKeys.walking, { isPlay: false });
    tapAction();
    act(() => fireEvent.click(screen.getByText("Head Movement Settings")));
    // Only the first bar is unmounted; the rig stays, so both route changes end up in the same
    // `moves` list.
    cleanup();
    renderWithOverlays(<HomeAppBar path={AppRoutes.walking} />);
    tapAction();
    expect(rows()).toEqual(["Headband Settings", "Glove Settings", "Remote Settings"]);
    act(() => fireEvent.click(screen.getByText("Remote Settings")));
    expect(rig.navigator.moves.map((m) => [m.kind, m.route, m.args])).toEqual([
      ["replace", AppRoutes.kelvraHeadMovementSettings, { is_playing: true }],
      ["replace", AppRoutes.kelvraGloveRemoteSettings, { is_playing: false, is_remote: true }],
    ]);
    expect(menu()).toBeNull();
  });

  it("sign-out runs only after both confirmations and closes its dialog once it is done", async () => {
    await start(2, AppRoutes.settings);
    // Filled in when the mocked logout is called, which leaves the logout pending until the test
    // calls `finish`.
    let finish!: () => void;
    const settings = fakeScreen(ScreenControllerKeys.settings, {
      preformLogout: vi.fn(() => new Promise<void>((r) => (finish = r))),
    });
    tapAction();
    await act(async () => fireEvent.click(screen.getByText("Logout")));
    expect(screen.getByText(/Do you want to log out of your account/)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText("No")));
    expect(dialogs.isOpen).toBe(false);

    // The "No" above ended the whole attempt, so the second pass starts again from the menu.
    tapAction();
    await act(async () => fireEvent.click(screen.getByText("Logout")));
    await act(async () => fireEvent.click(screen.getByText("Yes")));
    expect(screen.getByText("Are you logging out from your account?")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Logout" })));
    // The second press falls while the first logout is still pending and must not start another
    // one.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Logout" })));
    expect(settings.preformLogout).toHaveBeenCalledTimes(1);
    // The dialog stays up for as long as the logout runs and closes only after `finish` resolves
    // it.
    expect(dialogs.isOpen).toBe(true);
    await act(async () => finish());
    expect(dialogs.isOpen).toBe(false);
  });
});
