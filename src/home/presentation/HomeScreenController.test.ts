/*
 * Exercises the home dashboard controller against simulated devices in two slots, with a fake
 * clock, stubbed use cases and a presenter that records dialogs in place of drawing them. A
 * typical test pairs and links the slots, starts the controller, advances the clock by hand, then
 * checks three things against each other: the recorded dialogs, the flags on the slots and the
 * frames drained from the devices. The rig, presenter and navigator are module variables replaced
 * before each test, so a controller has to be built inside the test that uses it. Delayed work
 * happens only when a test advances the clock, so a promise that depends on a timer must be
 * started first and awaited after the advance.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BleState } from "@/core/bluetooth/BleEnums";
import { MainController } from "@/core/bluetooth/MainController";
import { FailureOr } from "@/core/error/FailureOr";
import { DtoFailure, NoConnectionFailure, ServerFailure, type Failure } from "@/core/error/failures";
import {
  drain,
  freshRig,
  link,
  pair,
  teardownRig,
  type Rig,
} from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { setNavigator } from "@/kit/Navigator";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { CurrentDashboardMode, CurrentScreenStatus, DeviceErrorType } from "@/micro/enum/ProtocolEnums";
import type { DeleteDeviceConfigUseCase } from "@/device_data/domain/DeleteDeviceConfigUseCase";
import type { SaveUserStatsUseCase } from "@/device_data/domain/SaveUserStatsUseCase";
import type { GetArticlesUseCase } from "@/promoted_banner_data/domain/GetArticlesUseCase";
import type { GetCachedArticlesUseCase } from "@/promoted_banner_data/domain/GetCachedArticlesUseCase";
import { Account } from "@/shared_data/Account";
import { Articles } from "@/shared_data/Articles";
import { Device } from "@/shared_data/Device";
import { DeviceConfig } from "@/shared_data/DeviceConfig";
import { Devices } from "@/shared_data/Devices";
import { UserProfile } from "@/shared_data/UserProfile";
import { UserStatus } from "@/shared_data/UserStatus";
import { HomeScreenStatus } from "@/micro/send/Requests";
import { Logger } from "@/core/utils/Logger";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { resetChargeDialogs } from "./dialogs/chargeDialogs";
import { DialogAwareNavigator, RecordingPresenter } from "@/testing/homeDialogRecorder";
import { FakeScreenDialogs } from "@/testing/deviceScreenRig";
import { HomeScreenController } from "./HomeScreenController";
import { AppRoutes } from "@/routes/AppRoutes";
import type { TranslationKey } from "@/localization/TranslationKey";

/**
 * Assigned in beforeEach and read when a helper runs. A controller built at describe level would
 * receive an undefined presenter.
 */
let rig: Rig;
let presenter: RecordingPresenter;
let navigator: DialogAwareNavigator;

/**
 * Shared by all tests, with a successful, empty answer as the default for each call. A test
 * changes one answer with a "Once" variant and relies on the default for the rest.
 */
const useCases = {
  stats: { call: vi.fn(async () => FailureOr.value({})) },
  deleteConfigs: { call: vi.fn(async () => FailureOr.value(true)) },
  articles: { call: vi.fn(async () => FailureOr.value(new Articles({ count: 0, results: [] }))) },
  cached: { call: vi.fn(async () => FailureOr.value(new Articles({ count: 0, results: [] }))) },
};

/**
 * The casts go through unknown because the stubs supply only the call method, not the full use
 * case classes. The screen dialogs are passed only by the test that inspects the rest-state
 * dialog; elsewhere the argument stays undefined.
 */
function controller(screenDialogs?: FakeScreenDialogs): HomeScreenController {
  return new HomeScreenController(
    useCases.stats as unknown as SaveUserStatsUseCase,
    useCases.deleteConfigs as unknown as DeleteDeviceConfigUseCase,
    useCases.articles as unknown as GetArticlesUseCase,
    useCases.cached as unknown as GetCachedArticlesUseCase,
    presenter,
    screenDialogs,
  );
}

/** Init and ready, as the state kit runs them. */
async function started(c = controller()): Promise<HomeScreenController> {
  // The two hooks are awaited in sequence, so onReady never begins before onInit has finished. The
  // default argument is evaluated on each call, so started() without an argument gives a new
  // controller each time.
  await c.onInit();
  await c.onReady();
  return c;
}

/** Two paired, linked and initialised slots. */
async function linkedPair(): Promise<void> {
  // Both slots are paired before the single link call, which takes the whole rig and not one slot.
  // Tests that compare frames later advance the clock and drain the devices, so that start-up
  // traffic does not mix with the frames they check.
  pair(rig, 0);
  pair(rig, 1);
  await link(rig, ApplicationSetupType.kelvra);
}

/**
 * Registers the account in the same registry the controller's dependencies live in, so it has to
 * be called before the behaviour that depends on it is triggered.
 */
function testAccount(isTestAccount: boolean): void {
  Registry.put(Account, new Account({ id: "1", username: "u", status: UserStatus.active, isTestAccount }), {
    permanent: true,
  });
}

beforeEach(() => {
  // The fake clock goes in first, so timers created while the rig and controller are set up are
  // under the tests' control. The navigator comes before the rig because freshRig takes it as an
  // option.
  vi.useFakeTimers();
  navigator = new DialogAwareNavigator(AppRoutes.home);
  rig = freshRig({ navigator });
  presenter = new RecordingPresenter();
  resetChargeDialogs();
  // mockClear forgets the recorded calls but keeps the implementations, including queued "Once"
  // answers. A test that queues an answer must therefore also consume it, or the next test that
  // makes the same call receives it.
  for (const u of Object.values(useCases)) u.call.mockClear();
});

afterEach(() => {
  // Dialogs are closed while the rig still exists, because closing one can run handlers that write
  // flags on the slots. Real timers return last, after the teardown has run under the fake clock.
  dialogs.closeAll();
  teardownRig();
  vi.useRealTimers();
});

describe("disconnection dispatch", () => {
  it("opens the one-device dialog for a dropped slot while the other stays linked; Disable unpairs it and selects the other 400 ms later", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    // Slot 1 is selected first so that the later move to slot 0 is a visible change. With slot 0
    // already selected, the last expectation would hold even if nothing switched.
    MainController.getInstance("global").setSelectedDeviceIndex(1);
    // Connections are refused before the link drops, because a dropped slot tries to link again by
    // itself and the disconnected state under test would not last.
    rig.devices[1].faults.refuseConnections = true;
    rig.devices[1].dropLink();
    await vi.advanceTimersByTimeAsync(10);

    await c.showDeviceDisconnected(1);
    const [d] = presenter.of("deviceConnection");
    expect(d.options.text).toBe(tr("DEVICE_DISCONNECTED_DIALOG", { currentDevice: rig.devices[1].serial }));
    expect(d.options.line.title).toBe(tr("DEVICE", { currentDevice: rig.devices[1].serial }));
    expect(rig.slots[1].connectionDialogVisible).toBe(true);
    // The flag stops a second dialog for the same slot.
    await c.showDeviceDisconnected(1);
    expect(presenter.of("deviceConnection")).toHaveLength(1);

    // Disable acts in two stages. Within 10 ms the slot is unpaired, the dialog closed and its
    // flag cleared, while the selection still points at slot 1. The selection moves only after the
    // delay: the clock stands at 10 ms for the first check and at 410 ms for the second.
    d.options.onDisable();
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.slots[1].deviceId).toBeUndefined();
    expect(d.handle.isOpen).toBe(false);
    expect(rig.slots[1].connectionDialogVisible).toBe(false);
    expect(MainController.getInstance("global").selectedDeviceIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(MainController.getInstance("global").selectedDeviceIndex).toBe(0);
  });

  it("opens one all-devices dialog when both drop in the same frame, and closes it when one links again", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    for (const d of rig.devices) {
      d.faults.refuseConnections = true;
      d.dropLink();
    }
    await vi.advanceTimersByTimeAsync(10);
    // Both dispatches start before either is awaited, so the second one runs while the first may
    // still be in progress. Awaiting them one after the other would not cover two reports arriving
    // together.
    await Promise.all([c.showDeviceDisconnected(0), c.showDeviceDisconnected(1)]);
    const all = presenter.of("devicesConnection");
    expect(all).toHaveLength(1);
    // Each line carries a function that reads the link state when called, not a copy taken at
    // opening. The states are therefore checked here, before slot 0 is allowed to link again.
    expect(all[0].options.lines.map((l) => l.state()?.state)).toEqual([
      BleState.disconnected,
      BleState.disconnected,
    ]);
    expect(rig.slots.every((s) => s.devicesConnectionDialogVisible)).toBe(true);

    // Only slot 0 may link again; slot 1 keeps refusing. One restored link is enough to close the
    // shared dialog, and both slots must then lose the flag as well as the stored handle,
    // including the slot that is still disconnected.
    rig.devices[0].faults.refuseConnections = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(all[0].handle.isOpen).toBe(false);
    expect(
      rig.slots.some(
        (s) => s.devicesConnectionDialogVisible || s.devicesConnectionDialogContext !== undefined,
      ),
    ).toBe(false);
  });

  it("closes each open disconnection dialog once and opens the no-device dialog when no slot has a device", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    // Opened before the disconnection dialog so that it lies underneath. Both slots carry the flag
    // of the one all-devices dialog, so closing the topmost dialog once per flag would take this
    // one away too.
    const other = dialogs.open(() => null, { name: "below" });
    for (const d of rig.devices) {
      d.faults.refuseConnections = true;
      d.dropLink();
    }
    await vi.advanceTimersByTimeAsync(10);
    await c.showDeviceDisconnected(0);
    const [all] = presenter.of("devicesConnection");
    await rig.slots[0].disableDevice();
    await rig.slots[1].disableDevice();
    // Slot 1 carries the all-devices flag too, so the dispatch for it waits; a slot without flags goes on.
    rig.slots[1].devicesConnectionDialogVisible = false;

    await c.showDeviceDisconnected(1);
    expect(all.handle.isOpen).toBe(false);
    // The dialog below the closed one stays: one close per open dialog, not one per flag.
    expect(other.isOpen).toBe(true);
    const [none] = presenter.of("noDevice");
    expect(none.options.text).toBe(tr("NO_DEVICE_ERROR_DIALOG"));
    // Advancing by zero lets pending promise callbacks and due timers run, after which the marks
    // are in place. The dispatch was for slot 1 only, yet both slots hold the flag and the same
    // handle, since the dialog concerns the whole pair.
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.slots.every((s) => s.noDeviceDialogVisible && s.noDeviceDialogContext === none.handle)).toBe(
      true,
    );

    none.options.onSettings();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.currentRoute).toBe(AppRoutes.settings);
    expect(rig.slots.some((s) => s.noDeviceDialogVisible)).toBe(false);
  });

  it("shows nothing to a test account", async () => {
    // No slot is paired here, a state that opens the no-device dialog for other users. The empty
    // list therefore comes from the account and not from a lack of anything to report.
    testAccount(true);
    const c = await started();
    await c.showDeviceDisconnected(0);
    expect(presenter.shown).toEqual([]);
  });
});

describe("software check", () => {
  // The rows fix the limit at 70: "69.10" is still below it, while "70" itself passes. "3.4.1"
  // shows that a version with three parts is readable and counts as old. Text that cannot be read
  // as a version, such as "v74" or "7,4", opens nothing.
  it.each([
    // Not reported yet, or not readable as a version: never a reason to ask for an update.
    [undefined, false],
    ["v74", false],
    ["7,4", false],
    ["69", true],
    ["69.10", true],
    ["70", false],
    ["71.2", false],
    ["3.4.1", true],
  ])("stored version %s opens the update dialog: %s, 2000 ms after ready", async (version, opens) => {
    await linkedPair();
    if (version !== undefined) await UserConfig.getInstance(0).saveSoftwareVersion(version);
    // Slot 1 gets a version well above the limit, so the outcome of each row depends on slot 0
    // alone.
    await UserConfig.getInstance(1).saveSoftwareVersion("80");
    const c = await started();
    // The initialisation reads the devices' own version; the stored one is what the check reads.
    rig.devices.forEach((d) => d.faults.ignoreCodes.add("t"));
    // The two advances bracket the delay: nothing may be open at 1990 ms, and the result must be
    // there at 2010 ms. A check that ran early or late would fail one of the two expectations.
    await vi.advanceTimersByTimeAsync(1990);
    expect(presenter.of("deviceUpdate")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(presenter.of("deviceUpdate")).toHaveLength(opens ? 1 : 0);
    c.onClose();
  });

  it("skips slots that are not linked and does not run after close", async () => {
    // Slot 0 has a device but no link, and slot 1 is empty. The clock then runs to 2100 ms, past
    // the 2000 ms at which the check is due.
    pair(rig, 0);
    const c = await started();
    await vi.advanceTimersByTimeAsync(2100);
    expect(presenter.of("deviceUpdate")).toHaveLength(0);
    const closing = await started();
    closing.onClose();
    await vi.advanceTimersByTimeAsync(2100);
    expect(presenter.of("deviceUpdate")).toHaveLength(0);
    c.onClose();
  });
});

describe("charge and error dialogs", () => {
  it("shows the charging dialog once; the full-charge report closes it and opens its own, which clears both flags when it goes", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    rig.devices[0].setCharging(true);
    await vi.advanceTimersByTimeAsync(10);
    // The second device starts charging while the dialog for the first is open. It must not open
    // another one, yet the flag is set on both slots, because a single charging dialog stands for
    // the pair.
    rig.devices[1].setCharging(true);
    await vi.advanceTimersByTimeAsync(10);
    const charging = presenter.of("charging");
    expect(charging).toHaveLength(1);
    expect(rig.slots.every((s) => s.chargingDialogVisible)).toBe(true);

    // Only device 0 stops charging; device 1 is still at it. One report is enough to replace the
    // charging dialog by the full-charge dialog for both slots.
    rig.devices[0].setCharging(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(charging[0].handle.isOpen).toBe(false);
    const [full] = presenter.of("fullCharged");
    expect(full.handle.isOpen).toBe(true);
    // The charging dialog's going leaves the full-charge flag of the dialog that replaced it.
    expect(rig.slots.every((s) => s.fullChargedDialogVisible)).toBe(true);
    c.showFullChargedDialog();
    expect(presenter.of("fullCharged")).toHaveLength(1);

    full.options.onOk();
    await vi.advanceTimersByTimeAsync(0);
    expect(full.handle.isOpen).toBe(false);
    expect(rig.slots.some((s) => s.chargingDialogVisible || s.fullChargedDialogVisible)).toBe(false);
  });

  it("the full-charge report closes the charging dialog by its handle under a dialog opened over it; its buttons close only their own dialog", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    rig.devices[0].setCharging(true);
    await vi.advanceTimersByTimeAsync(10);
    const [charging] = presenter.of("charging");
    // This dialog is now the topmost one. Closing whatever is on top would remove it and leave the
    // charging dialog open, so the expected false, true, true proves that the close goes through
    // the stored handle.
    const over = dialogs.open(() => null, { name: "over the charging dialog" });
    rig.devices[0].setCharging(false);
    await vi.advanceTimersByTimeAsync(10);
    const [full] = presenter.of("fullCharged");
    expect([charging.handle.isOpen, over.isOpen, full.handle.isOpen]).toEqual([false, true, true]);
    expect(rig.slots.some((s) => s.chargingDialogVisible)).toBe(false);

    const overFull = dialogs.open(() => null, { name: "over the full-charge dialog" });
    full.options.onOk();
    await vi.advanceTimersByTimeAsync(0);
    expect([full.handle.isOpen, over.isOpen, overFull.isOpen]).toEqual([false, true, true]);
    expect(rig.slots.some((s) => s.fullChargedDialogVisible)).toBe(false);
    c.onClose();
  });

  it.each([
    ["charging", (c: HomeScreenController) => c.showChargingDialog()],
    ["fullCharged", (c: HomeScreenController) => c.showFullChargedDialog()],
    [
      "deviceError",
      (c: HomeScreenController) => c.showDeviceErrorDialog(DeviceErrorType.deviceProblem, undefined),
    ],
  ] as const)("with no screen up the %s dialog is not shown and marks nothing", async (kind, show) => {
    const c = await started();
    // Removing the navigator after the start leaves the controller running with no screen to show
    // a dialog on. The flags describe open dialogs, so they have to stay false: with no dialog
    // there is no closing that would clear them again.
    setNavigator(undefined);
    show(c);
    expect(presenter.of(kind)).toHaveLength(0);
    expect(
      rig.slots.some(
        (s) => s.chargingDialogVisible || s.fullChargedDialogVisible || s.deviceErrorDialogVisible,
      ),
    ).toBe(false);
    c.onClose();
  });

  it("marks a charge dialog only once it is drawn; reports before that ask for no second one, and a full charge cancels it", async () => {
    const c = await started();
    // The presenter now holds back drawing until draw() is called, which opens a gap between
    // asking for a dialog and marking it. Within the gap the slot flags are still false, so a flag
    // check alone could not stop the second request; a count of one shows that the pending request
    // is taken into account.
    presenter.drawLater = true;
    c.showChargingDialog();
    c.showChargingDialog();
    expect(presenter.of("charging")).toHaveLength(1);
    expect(rig.slots.some((s) => s.chargingDialogVisible)).toBe(false);
    c.showFullChargedDialog();
    c.showFullChargedDialog();
    // Both dialogs are still waiting when drawing happens. The charging dialog has been overtaken
    // by the full-charge report, so it must end closed and unmarked, and each slot ends with the
    // flag pair false, true.
    presenter.draw();
    await vi.advanceTimersByTimeAsync(0);
    const [charging] = presenter.of("charging");
    const [full] = presenter.of("fullCharged");
    expect([charging.handle.isOpen, full.handle.isOpen, presenter.of("fullCharged").length]).toEqual([
      false,
      true,
      1,
    ]);
    expect(rig.slots.map((s) => [s.chargingDialogVisible, s.fullChargedDialogVisible])).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(rig.slots.every((s) => s.fullChargedDialogContext === full.handle)).toBe(true);
    c.onClose();
  });

  it("a full-charge report without an open charging dialog closes no other dialog", async () => {
    const c = await started();
    const other = dialogs.open(() => null);
    // The flag is set by hand with no charging dialog behind it. Code that trusted the flag and
    // closed the top dialog would hit the unrelated one, so the close must depend on a real
    // handle.
    rig.slots[0].chargingDialogVisible = true;
    c.showFullChargedDialog();
    expect(other.isOpen).toBe(true);
    expect(presenter.of("fullCharged")).toHaveLength(1);
  });

  it("shows one error dialog at a time; its Ok answers a seating error on every slot", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    // Empties the frames left from the start, so the later count of "*00" covers only what the Ok
    // button causes.
    rig.devices.forEach(drain);
    // The first error wins while its dialog is open: the text checked below carries code 10 of the
    // practice and massage error, not code 12 of the second call.
    c.showDeviceErrorDialog(DeviceErrorType.practiceMassageProblem, undefined);
    c.showDeviceErrorDialog(DeviceErrorType.deviceProblem, undefined);
    const errors = presenter.of("deviceError");
    expect(errors).toHaveLength(1);
    expect(errors[0].options.text).toBe(tr("WARNING_DIALOG_PRACTICE_AND_MASSAGE") + "\n Error code: 10");
    const over = dialogs.open(() => null, { name: "over the error dialog" });
    errors[0].options.onOk();
    await vi.advanceTimersByTimeAsync(1000);
    expect([errors[0].handle.isOpen, over.isOpen]).toEqual([false, true]);
    // Both devices receive "*00" three times within the 1000 ms, although the dialog was opened
    // without naming a slot.
    expect(rig.devices.map((d) => drain(d).filter((f) => f === "*00").length)).toEqual([3, 3]);
    // Both devices answer with their error again: the flag was cleared, and one new dialog opens.
    const again = presenter.of("deviceError");
    expect(again).toHaveLength(2);
    expect(again[1].options.text).toBe(tr("WARNING_DIALOG_DEVICE_PROBLEM") + "\n Error code: 12");
    again[1].handle.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.slots.some((s) => s.deviceErrorDialogVisible)).toBe(false);
  });

  it("the initialisation dialog is closed by the device's mode report and clears its flag", async () => {
    pair(rig, 0);
    await link(rig, ApplicationSetupType.kelvra);
    await started();
    // Only 150 ms after the start the device has not yet reported its mode, so the dialog is still
    // open. The later advance of 3000 ms leaves time for the report that closes it and clears both
    // flag and handle.
    await vi.advanceTimersByTimeAsync(150);
    const [init] = presenter.of("initDevice");
    expect(init.options.text).toBe(tr("DEVICE_INITIALIZING", { currentDevice: rig.devices[0].serial }));
    expect(rig.slots[0].initDialogVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(init.handle.isOpen).toBe(false);
    expect(rig.slots[0].initDialogVisible).toBe(false);
    expect(rig.slots[0].initDialogContext).toBeUndefined();
  });
});

describe("home status and start of the dashboard", () => {
  it("queues {G10} on start; a slot's home reply removes only that slot's request and sets mode home", async () => {
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    // drain returns the received frames and empties the list, so this both checks the start
    // request and clears the ground for the next one.
    expect(rig.devices.map((d) => drain(d).includes("G10"))).toEqual([true, true]);
    // Slot 1 still receives the request but never answers it. Its entry therefore stays queued
    // while that of slot 0 is removed, and the one reply from slot 0 is enough to set home mode.
    rig.devices[1].faults.ignoreCodes.add("G");
    c.addToSendQueue(new HomeScreenStatus());
    await vi.advanceTimersByTimeAsync(200);
    expect(rig.slots[0].sendQueue.map((r) => r.typeName)).not.toContain("HomeScreenStatus");
    expect(rig.slots[1].sendQueue.map((r) => r.typeName)).toContain("HomeScreenStatus");
    expect(c.dashboardMode).toBe(CurrentDashboardMode.home);
    expect(c.homeState.content.state).toBe(BaseState.success);
    c.onClose();
  });

  it.each([true, false])(
    "in easy mode, following a device (is_playing %s) shows its play state and starts no device",
    async (playing) => {
      await SharedConfig.getInstance().saveEasyMode(true);
      await linkedPair();
      // Replaces the whole history in place with a single entry, so the arguments the controller
      // finds for the current route are exactly these. The same pattern serves the other tests
      // that start from route arguments.
      navigator.history.splice(0, navigator.history.length, {
        route: AppRoutes.home,
        args: { need_init: true, is_playing: playing, status: CurrentScreenStatus.walkingScreenStatus },
      });
      const c = await started();
      // Checked before the clock moves, so the play state comes from the route argument and not
      // from a device's reply. The check for "R11" follows only after 3000 ms, to catch a start
      // command sent late.
      expect(c.isPlay).toBe(playing);
      await vi.advanceTimersByTimeAsync(3000);
      expect(rig.devices.map((d) => drain(d).filter((f) => f === "R11"))).toEqual([[], []]);
      c.onClose();
    },
  );

  it("in easy mode opens the mode of the route argument without asking the devices", async () => {
    await SharedConfig.getInstance().saveEasyMode(true);
    await linkedPair();
    navigator.history.splice(0, navigator.history.length, {
      route: AppRoutes.home,
      args: { status: CurrentScreenStatus.massageScreenStatus },
    });
    const c = await started();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.dashboardMode).toBe(CurrentDashboardMode.massage);
    expect(rig.slots.flatMap((s) => s.sendQueue.map((r) => r.typeName))).not.toContain("HomeScreenStatus");
    expect(c.homeState.content.state).toBe(BaseState.success);
    c.onClose();
  });

  it("with need_init false queues nothing but still shows the section", async () => {
    await linkedPair();
    navigator.history.splice(0, navigator.history.length, {
      route: AppRoutes.home,
      args: { need_init: false },
    });
    // onInit and initHome are called directly and onReady is left out, so an entry in the queues
    // could only come from these two steps. The section must still reach success, or it would go
    // on loading with no reply to end it.
    const c = controller();
    await c.onInit();
    await c.initHome();
    expect(rig.slots.flatMap((s) => s.sendQueue)).toEqual([]);
    expect(c.homeState.content.state).toBe(BaseState.success);
  });
});

describe("banners and title", () => {
  it.each<[Failure, TranslationKey]>([
    [new ServerFailure("down"), "SERVER_FAILURE"],
    [new DtoFailure("unreadable"), "DTO_FAILURE"],
  ])(
    "with nothing cached, a fresh read failing with %s shows %s, on start and on a pull-down",
    async (failure, key) => {
      useCases.cached.call.mockResolvedValueOnce(
        FailureOr.failure(new NoConnectionFailure("nothing cached")),
      );
      // Two failures are queued because the start consumes one and the pull-down the other.
      // Without the second, the pull-down would get the default empty success and the error would
      // disappear.
      useCases.articles.call
        .mockResolvedValueOnce(FailureOr.failure(failure))
        .mockResolvedValueOnce(FailureOr.failure(failure));
      const c = await started();
      expect(c.promotedBannerState.content).toMatchObject({ state: BaseState.error, message: tr(key) });
      await c.getArticles(true);
      expect(c.promotedBannerState.content).toMatchObject({ state: BaseState.error, message: tr(key) });
    },
  );

  it("cached banners stay when the fresh read fails", async () => {
    const cached = new Articles({ count: 0, results: [] });
    useCases.cached.call.mockResolvedValueOnce(FailureOr.value(cached));
    // The cached articles are already shown when this failure arrives. It must not replace the
    // success state, since older banners are preferred to an error message.
    useCases.articles.call.mockResolvedValueOnce(FailureOr.failure(new ServerFailure("down")));
    const c = await started();
    expect(c.promotedBannerState.content).toMatchObject({ state: BaseState.success, data: cached });
  });

  it.each<[string, () => Promise<never>, TranslationKey]>([
    [
      "answers a failure",
      () => Promise.resolve(FailureOr.failure(new ServerFailure("down")) as never),
      "SERVER_FAILURE",
    ],
    ["throws", () => Promise.reject(new Error("boom")), "UNEXPECTED_FAILURE"],
  ])(
    "a pull-to-refresh that %s ends the loading: the articles shown come back, else its message shows",
    async (_name, fail, key) => {
      // A count of 1 tells this page apart from the default empty answer, so the check after the
      // failed refresh proves that the earlier articles came back and were not read again.
      const page = new Articles({ count: 1, results: [] });
      useCases.articles.call.mockResolvedValueOnce(FailureOr.value(page));
      const c = await started();
      useCases.articles.call.mockImplementationOnce(fail);
      await c.getArticles(true);
      expect(c.promotedBannerState.content).toMatchObject({ state: BaseState.success, data: page });

      // A failing cached read leaves no articles to return to. The same failing refresh then has
      // to end in an error, with the message that fits a returned failure or a thrown exception.
      useCases.cached.call.mockResolvedValueOnce(FailureOr.failure(new NoConnectionFailure("offline")));
      await c.getCachedArticles();
      useCases.articles.call.mockImplementationOnce(fail);
      await c.getArticles(true);
      expect(c.promotedBannerState.content).toMatchObject({ state: BaseState.error, message: tr(key) });
    },
  );

  it("titles by the registered profile", () => {
    // The controller is not started, since the title depends only on what the registry holds at
    // the moment of the call. The steps cover no profile, a profile without a name and one with a
    // name, each put replacing the last.
    const c = controller();
    expect(c.getScreenTitle()).toBe(tr("APP_NAME"));
    Registry.put(UserProfile, new UserProfile({ id: 1 }));
    expect(c.getScreenTitle()).toBe(tr("WELCOME_NAME", { name: tr("UNKNOWN") }));
    Registry.put(UserProfile, new UserProfile({ id: 1, name: "Sara" }));
    expect(c.getScreenTitle()).toBe(tr("WELCOME_NAME", { name: "Sara" }));
  });
});

describe("remote configuration", () => {
  /** Two linked slots, the dashboard started, and slot 0's device holding `configs` in the registered list. */
  async function withConfigs(configs: DeviceConfig[]) {
    const lines: string[] = [];
    // The logger collects its lines in an array and is registered before the controller is built,
    // so refusals can be checked by their text.
    Registry.put(Logger, new Logger((line) => lines.push(line)), { permanent: true });
    await linkedPair();
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    rig.devices.forEach(drain);
    const d0 = rig.devices[0];
    // The entry repeats the id and serial of the simulated device in slot 0, because the
    // configuration is looked up by serial and then has to reach that same device. The second
    // position is left undefined, so the lookup also has to cope with a gap.
    Registry.put(Devices, new Devices([new Device({ mac: d0.id, serial: d0.serial, configs }), undefined]), {
      permanent: true,
    });
    // The call is started without await, then the clock is advanced, and only then is the result
    // awaited. Awaiting it at once would hang, as the timers it depends on would never fire.
    const apply = async () => {
      const applying = c.applyRemoteConfig(d0.serial);
      await vi.advanceTimersByTimeAsync(2000);
      await applying;
    };
    // Looks the list up again on each call, so it also sees the new values if the registered
    // object has been replaced.
    const applied = () => Registry.find(Devices).items?.[0]?.configs?.map((k) => k?.applied);
    return { c, d0, apply, applied, lines };
  }

  // An accepted command reaches the device twice, as the first row shows. "W19" has the same form
  // as "W12" and is still refused, so the form alone does not decide. Braces are refused too: the
  // stored text is the bare command without its frame marks.
  it.each([
    ["W12", ["W12", "W12"]],
    // A second frame hidden in the text (here: switch the device off).
    ["W12}{\u00bb11", []],
    ["J25", []],
    ["W19", []],
    ["{W12}", []],
    ["", []],
  ])(
    "command %j reaches the device as %j, and only then is applied and dropped at the backend",
    async (command, frames) => {
      const { c, d0, apply, applied, lines } = await withConfigs([
        new DeviceConfig({ id: 7, combine: command, applied: false }),
      ]);
      await apply();
      const sent = frames.length > 0;
      expect(drain(d0)).toEqual(frames);
      expect(applied()).toEqual([sent]);
      expect(useCases.deleteConfigs.call).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (!sent) {
        // The log names a refused configuration by its id and must not repeat the command text.
        // The empty command is left out of the second check because every string contains the
        // empty string, which would make the check fail on any line.
        expect(lines.some((l) => l.includes("remote configuration 7"))).toBe(true);
        if (command !== "") expect(lines.some((l) => l.includes(command))).toBe(false);
      }
      c.onClose();
    },
  );

  it("keeps the backend's list while any pending configuration is refused or unconfirmed; nothing left to apply sends nothing", async () => {
    // The three entries stand for one that succeeds, one that will stay unconfirmed and one that
    // was applied earlier. The last must never be sent again, so "K30" appears in none of the
    // drained lists.
    const { c, d0, apply, applied } = await withConfigs([
      new DeviceConfig({ combine: "W12", applied: false }),
      new DeviceConfig({ combine: "Y13", applied: false }),
      new DeviceConfig({ combine: "K30", applied: true }),
    ]);
    // The device takes the massage type but never confirms it.
    d0.faults.ignoreCodes.add("Y");
    await apply();
    // "Y13" is tried twice and then given up, leaving the marks at true, false, true. That single
    // false is enough to keep the backend's list, since deleting it would lose the configuration
    // still to be applied.
    expect(drain(d0)).toEqual(["W12", "W12", "Y13", "Y13"]);
    expect(applied()).toEqual([true, false, true]);
    expect(useCases.deleteConfigs.call).not.toHaveBeenCalled();

    // Confirmed on the next refresh: every pending one has now reached the device.
    d0.faults.ignoreCodes.delete("Y");
    await apply();
    // Only the entry left over is sent; "W12" keeps its mark from the first round and is not
    // repeated. With all three marks true, the backend's list is deleted once.
    expect(drain(d0)).toEqual(["Y13", "Y13"]);
    expect(applied()).toEqual([true, true, true]);
    expect(useCases.deleteConfigs.call).toHaveBeenCalledTimes(1);

    // With nothing pending there is no frame and no second delete, so the count stays at 1. An
    // unknown serial ends the same way, without an exception.
    await apply();
    expect(drain(d0)).toEqual([]);
    expect(useCases.deleteConfigs.call).toHaveBeenCalledTimes(1);
    await c.applyRemoteConfig("no-such-serial");
    expect(useCases.deleteConfigs.call).toHaveBeenCalledTimes(1);
    c.onClose();
  });
});

describe("dashboard mode changes without a linked device", () => {
  it.each<[string, (c: HomeScreenController) => Promise<void>, CurrentDashboardMode]>([
    ["massage", (c) => c.selectMassageMode(), CurrentDashboardMode.home],
    ["strengthening", (c) => c.selectPracticeMode(), CurrentDashboardMode.home],
    ["functional", (c) => c.selectFunctionalMode(), CurrentDashboardMode.home],
    ["home", (c) => c.selectHomeMode(), CurrentDashboardMode.functional],
  ])("%s publishes the error and keeps home mode", async (_name, select, from) => {
    pair(rig, 0);
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    // The starting mode has to differ from the one selected, because choosing the current mode
    // again does nothing. That is why the home row starts from functional. The field is observable
    // state, so the write goes through runInAction.
    runInAction(() => (c.dashboardMode = from));
    const done = select(c);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(c.dashboardMode).toBe(CurrentDashboardMode.home);
    expect(c.dashboardModeState.content).toMatchObject({
      state: BaseState.error,
      message: tr("WRITE_TO_BLE_ERROR"),
    });
    expect(c.isPlay).toBe(false);
    // The slot is paired but was never linked, and an empty list shows that the change gives up
    // before sending anything.
    expect(drain(rig.devices[0])).toEqual([]);
    c.onClose();
  });
});

describe("dashboard mode changes against the devices", () => {
  /** Two linked slots whose stored massage and training codes are given, with the dashboard started. */
  async function startedWith(massage: [string, string], training: [string, string] = ["11", "11"]) {
    // The codes are given to the simulated devices before the link, under the keys "<" for massage
    // and ")" for training, so they are what the devices report when asked later.
    pair(rig, 0, { values: { "<": massage[0], ")": training[0] } });
    pair(rig, 1, { values: { "<": massage[1], ")": training[1] } });
    await link(rig, ApplicationSetupType.kelvra);
    const c = await started();
    await vi.advanceTimersByTimeAsync(3000);
    rig.devices.forEach(drain);
    return c;
  }

  // Takes a promise that is already running, moves the clock 3000 ms and only then awaits it, so
  // that the replies and delays inside a mode change can take place.
  async function settle<T>(p: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(3000);
    return p;
  }

  it.each([
    // Slots that report 10 and 20 minutes both get the shorter one; equal lengths are left alone.
    [["11", "13"], ["W11", "W11"], 11],
    [["12", "12"], [], 12],
  ] as const)("massage with codes %j aligns the lengths with %j", async (codes, aligned, stored) => {
    const c = await startedWith([codes[0], codes[1]]);
    await settle(c.selectMassageMode());
    // Drained once into a variable because draining empties the devices; a second drain for the
    // next expectation would find nothing. In the first row both slots get "W11", including slot
    // 0, which already had that length.
    const frames = rig.devices.map(drain);
    expect(frames.map((f) => f.filter((x) => x.startsWith("W")))).toEqual(
      aligned.length ? [[aligned[0]], [aligned[1]]] : [[], []],
    );
    expect(frames.every((f) => f.includes("<00") && f.includes("G15"))).toBe(true);
    expect(await SharedConfig.getInstance().getMassageTime()).toBe(stored);
    expect(c.dashboardMode).toBe(CurrentDashboardMode.massage);
    expect(c.dashboardModeState.content).toMatchObject({
      state: BaseState.success,
      data: CurrentDashboardMode.massage,
    });
    expect(c.isPlay).toBe(true);
    c.onClose();
  });

  it("a massage length of 12 minutes is sent as the 5-minute code", async () => {
    const c = await startedWith(["11", "11"]);
    expect(await settle(c.setActualMassageTime(12))).toBe(false);
    expect(rig.devices.map((d) => drain(d).filter((f) => f.startsWith("W")))).toEqual([["W10"], ["W10"]]);
    c.onClose();
  });

  it("a strengthening change that fails on slot 0 asks slot 1 nothing and requests no run", async () => {
    const c = await startedWith(["11", "11"], ["12", "12"]);
    // Slot 0 receives the training request but never answers it. The slots are asked in turn, so
    // slot 1 must see neither a ")" frame nor a "G" frame, and no device starts running alone.
    rig.devices[0].faults.ignoreCodes.add(")");
    await settle(c.selectPracticeMode());
    expect(drain(rig.devices[1]).filter((f) => f.startsWith(")") || f.startsWith("G"))).toEqual([]);
    expect(c.dashboardMode).toBe(CurrentDashboardMode.practice);
    expect(c.dashboardModeState.content).toMatchObject({
      state: BaseState.error,
      message: tr("WRITE_TO_BLE_ERROR"),
    });
    expect(c.isPlay).toBe(false);
    c.onClose();
  });

  it("a strengthening change stores the training code, then requests the run 100 ms after the last slot", async () => {
    const c = await startedWith(["11", "11"], ["12", "12"]);
    await settle(c.selectPracticeMode());
    // The filter keeps the order of arrival, so the expected lists also prove that each device is
    // asked for its training code before it gets the run request.
    expect(rig.devices.map((d) => drain(d).filter((f) => f === ")00" || f === "G16"))).toEqual([
      [")00", "G16"],
      [")00", "G16"],
    ]);
    expect(await SharedConfig.getInstance().getTrainingTime()).toBe(12);
    // One observable per slot holds the remaining time. The stored training code 12 shows up here
    // as 15 on both slots, so code and remaining time are different numbers.
    expect(c.remainingOperationRx.map((m) => m.get())).toEqual([15, 15]);
    expect(c.dashboardModeState.content).toMatchObject({
      state: BaseState.success,
      data: CurrentDashboardMode.practice,
    });
    expect(c.isPlay).toBe(true);
    c.onClose();
  });

  it("the functional change without a rest state shows the rule's dialog and tells no device anything", async () => {
    // Slot 1's only rest state is disabled: OK opens its head-movement settings over the dashboard.
    const rest = {
      averages: [
        [0, 1, 1, 1],
        [1, 0, 1, 1],
      ],
      enabled: [
        [true, true, true, true],
        [true, false, true, true],
      ],
    };
    // Each row of the tables belongs to a slot, and an average of 0 marks a rest state. Slot 0 has
    // its 0 at index 0, which is enabled. Slot 1 has its 0 at index 1, which is disabled, so slot
    // 1 is the one that fails the rule. Both user configurations receive the full tables before
    // the controller starts.
    for (const s of [0, 1]) {
      await UserConfig.getInstance(s).saveIntensitiesAverage(rest.averages);
      await UserConfig.getInstance(s).saveFunctionStateList(rest.enabled);
    }
    const screenDialogs = new FakeScreenDialogs();
    pair(rig, 0);
    pair(rig, 1);
    await link(rig, ApplicationSetupType.kelvra);
    const c = await started(controller(screenDialogs));
    await vi.advanceTimersByTimeAsync(3000);
    rig.devices.forEach(drain);
    await settle(c.selectFunctionalMode());
    // The rule is checked before anything is sent, so a refused change leaves the devices without
    // a frame and the dashboard in home mode, not playing.
    expect(rig.devices.map(drain)).toEqual([[], []]);
    expect([c.dashboardMode, c.isPlay]).toEqual([CurrentDashboardMode.home, false]);
    expect(screenDialogs.top?.info?.text).toBe(tr("MUST_SET_REST_STATE_DIALOG"));
    screenDialogs.top!.info!.onButton();
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the full list of moves proves that the button causes exactly one. It is a push, so
    // the dashboard stays underneath, and the arguments point to slot 1, which failed the rule.
    expect(navigator.moves).toEqual([
      {
        kind: "push",
        route: AppRoutes.kelvraHeadMovementSettings,
        args: { currentDevice: 1, index: 1 },
      },
    ]);
    c.onClose();
  });

  it("the functional change asks every linked slot, and its own tile again turns the mode off", async () => {
    const c = await startedWith(["11", "11"]);
    await settle(c.selectFunctionalMode());
    // This drain also removes the first "G20" frames, so the later check for their absence sees
    // only what the repeated choice sends.
    expect(rig.devices.map((d) => drain(d).includes("G20"))).toEqual([true, true]);
    expect(c.dashboardModeState.content).toMatchObject({
      state: BaseState.success,
      data: CurrentDashboardMode.functional,
    });
    expect(c.isPlay).toBe(true);
    // Choosing the same mode again does nothing; home sends "{G10}" to both.
    await settle(c.selectFunctionalMode());
    expect(rig.devices.map((d) => drain(d).includes("G20"))).toEqual([false, false]);
    await settle(c.selectHomeMode());
    expect(rig.devices.map((d) => drain(d).includes("G10"))).toEqual([true, true]);
    expect(c.dashboardMode).toBe(CurrentDashboardMode.home);
    c.onClose();
  });
});
