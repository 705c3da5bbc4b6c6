/*
 * Feeds device replies to a screen controller and checks what they change: its observable state,
 * the device slot, the stored settings, the dialogs or the current route. Most cases hand a reply
 * object straight to processReceivedData; the last one lets a simulated device report by itself.
 * Several outcomes depend on the slot's send queue, where a reply counts as an answer only if a
 * fitting request with this controller's classGuid is waiting, so those cases queue one first.
 * Each case starts with a fresh rig and an initialised controller under fake timers.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import {
  BatteryType,
  ConnectionGadgetState,
  CurrentScreenStatus,
  DeviceErrorType,
  ImpedanceType,
  OstrelPlusConnectionState,
  SoundType,
} from "@/micro/enum/ProtocolEnums";
import type { BleObject } from "@/micro/object/BleObject";
import {
  GetPcbVersion,
  GetSoundStatus,
  GetTrudanPlusConnection,
  PlayPause,
  SetStimulationIntensity,
} from "@/micro/send/Requests";
import {
  UpdateApplicationSetup,
  UpdateBatteryStatus,
  UpdateChargeStatus,
  UpdateCounter1,
  UpdateCurrentModeStatus,
  UpdateDeviceError,
  UpdateEarPicStatus,
  UpdateImpedanceStatus,
  UpdatePcbVersion,
  UpdatePlayPause,
  UpdateRemainingOperationTime,
  UpdateSerialNumber,
  UpdateSetStimulationIntensity,
  UpdateSoundStatus,
  UpdateStepCounter,
  UpdateTrainingTime,
  UpdateTrudanPlusConnection,
  UpdateTurnOffDevice,
} from "@/micro/update/ReplyCodeTable";
import { UpdateHomeScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { UpdateBleObjects } from "@/micro/update/UpdateBleObjects";
import { Device } from "@/shared_data/Device";
import { Devices } from "@/shared_data/Devices";
import { UserConfig } from "@/user_config/UserConfig";
import { MainController } from "../bluetooth/MainController";
import { APP_SYSTEM_KEY } from "./ControllerServices";
import {
  FakeNavigator,
  freshRig,
  link,
  pair,
  teardownRig,
  TestScreenController,
  type Rig,
  started,
  initialised,
} from "./BaseController.fixture";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * Both are reassigned before each case, and the helpers read them when called, so a case can swap
 * in another rig or controller half way, as the last one does.
 */
let rig: Rig;
let c: TestScreenController;

beforeEach(async () => {
  // The fake clock goes in before the rig and the controller are built, so that timers they start
  // run only when a case advances them.
  vi.useFakeTimers();
  rig = freshRig();
  // Cases rely on these two addresses: the device error case finds its stored device by BB:01, and
  // the setup case checks which of the two slots loses its address.
  rig.slots[0].setDeviceId("AA:00");
  rig.slots[1].setDeviceId("BB:01");
  c = new TestScreenController();
  await initialised(c);
});

// Dialogs live in a shared module object and would stay open into the next case. Real timers come
// back last, so the teardown still runs under the fake clock.
afterEach(() => {
  dialogs.closeAll();
  teardownRig();
  vi.useRealTimers();
});

/**
 * The slot and its index are passed together and must agree, so both are taken from the one
 * argument.
 */
const receive = (index: number, reply: UpdateBleObjects) =>
  c.processReceivedData(rig.slots[index], index, reply);

/**
 * Puts a request at the end of the slot's queue as if it had been sent and still waited for its
 * reply. The default owner is the name under which the controller under test recognises its own
 * requests; another owner makes the request foreign to it.
 */
function queue(index: number, request: BleObject, owner = "TestScreenController"): BleObject {
  request.classGuid = owner;
  rig.slots[index].sendQueue.push(request);
  return request;
}

function setState(
  state: Partial<Pick<TestScreenController, "isPlay" | "isStarted" | "isPaused" | "stepCount">>,
) {
  // The fields are changed inside one MobX action, so observers see them together; fields not
  // given keep their values.
  runInAction(() => Object.assign(c, state));
}

describe("reply dispatch: play state and treatment", () => {
  it("stores every play echo as the slot's state, but moves the treatment only on its own request's echo", async () => {
    setState({ isPlay: true });
    await receive(0, new UpdatePlayPause("11"));
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("11");
    // The echo 11 is stored, but with no request in the queue it does not start the treatment,
    // although isPlay is already true.
    expect(c.isStarted).toBe(false);
    await receive(0, new UpdatePlayPause("12"));
    // 12 is not taken as a play state, so the stored text stays 11.
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("11");

    // A request of another owner stays in the queue when an echo arrives here; the echo's value is
    // still stored.
    queue(0, new PlayPause("11"), "SomeoneElse");
    await receive(0, new UpdatePlayPause("10"));
    expect(rig.slots[0].sendQueue).toHaveLength(1);
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("10");
    expect(c.isStarted).toBe(false);

    // A queued start is not answered by a pause echo.
    queue(0, new PlayPause("11"));
    await receive(0, new UpdatePlayPause("10"));
    expect(rig.slots[0].sendQueue).toHaveLength(2);

    await receive(0, new UpdatePlayPause("11"));
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("11");
    expect([c.isStarted, c.isPaused]).toEqual([true, false]);
    // The echo 11 removes only this controller's request. The one queued earlier by another owner
    // carries the same value and stands ahead of it, so the match looks at the owner too and does
    // not simply take the first entry.
    expect(rig.slots[0].sendQueue.map((r) => r.classGuid)).toEqual(["SomeoneElse"]);
  });

  // The columns are the reported text, isStarted, isPlay and the expected count, from a count of
  // 130. The count only moves up, and only while the treatment is both started and playing: 140 is
  // taken in the third row but refused in the last two, where one flag is false.
  it.each([
    ["a lower count", "120", true, true, 130],
    ["a text", "abc", true, true, 130],
    ["a higher count", "140", true, true, 140],
    ["any count before the start", "140", false, true, 130],
    ["any count while not playing", "140", true, false, 130],
  ])("step counter: %s", async (_name, value, isStarted, isPlay, expected) => {
    setState({ stepCount: 130, isStarted, isPlay });
    await receive(0, new UpdateStepCounter(value));
    expect(c.stepCount).toBe(expected);
  });

  it("remaining minutes start the treatment, 0 ends it, and the list is stored; a text changes nothing", async () => {
    setState({ isPlay: true });
    await receive(1, new UpdateRemainingOperationTime("12"));
    expect(c.isStarted).toBe(true);
    // The list has one entry for each slot. Slot 0 has reported nothing and holds the mark 99999,
    // while slot 1 holds its 12 minutes.
    expect(MainController.getInstance("global").remainingOperationRx.map((e) => e.get())).toEqual([
      99999, 12,
    ]);

    // Text that is not a number must not read as 0, which would end the running treatment.
    await receive(1, new UpdateRemainingOperationTime("x"));
    expect(c.isStarted).toBe(true);

    // A 0 from slot 1 is enough to end the treatment: the 99999 still standing for slot 0 does not
    // count as time left.
    await receive(1, new UpdateRemainingOperationTime("0"));
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, false]);
    expect(await c.sharedConfig.getRemainingOperationTime()).toEqual([99999, 0]);
  });

  it("confirms a queued intensity into state and both stores, and takes the request only for a number", async () => {
    queue(0, new SetStimulationIntensity("25"));
    runInAction(() => c.increaseProgress[0].set(true));
    // An unreadable echo confirms nothing, so the request stays queued and can still be answered
    // by the next one.
    await receive(0, new UpdateSetStimulationIntensity("abc"));
    expect(rig.slots[0].sendQueue).toHaveLength(1);

    await receive(0, new UpdateSetStimulationIntensity("25"));
    expect([c.confirmedIntensities[0].get(), c.requestedIntensities[0].get()]).toEqual([25, 25]);
    // The value is stored as the number 25, not as text, once under the slot's own key and once
    // under the general key.
    expect(await rig.box.get("0_MAIN_INTENSITY")).toBe(25);
    expect(await rig.box.get("GENERAL_MAIN_INTENSITY")).toBe(25);
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect(c.increaseProgress[0].get()).toBe(false);
  });
});

describe("reply dispatch: battery, impedance, charge and gadget", () => {
  // The combined state is the weaker of the reporting slots. 80 is full and 45 is medium, which
  // gives medium; once slot 1 reports 99999 it is left out and slot 0's 80 alone gives full. Text
  // that is not a number, such as "low", counts as the low class.
  it("combines the battery classes over the slots, leaving out the not-reported mark", async () => {
    await receive(0, new UpdateBatteryStatus("80"));
    await receive(1, new UpdateBatteryStatus("45"));
    expect(c.batteryState).toBe(BatteryType.medium);
    expect([rig.slots[1].batteryLevel, rig.slots[1].batteryType]).toEqual([45, BatteryType.medium]);
    await receive(1, new UpdateBatteryStatus("99999"));
    expect(c.batteryState).toBe(BatteryType.full);
    await receive(0, new UpdateBatteryStatus("low"));
    expect(c.batteryState).toBe(BatteryType.low);
  });

  it.each([
    ["100", ImpedanceType.full],
    ["95", ImpedanceType.full],
    ["70", ImpedanceType.high],
    ["30", ImpedanceType.medium],
    ["5", ImpedanceType.low],
  ])("impedance %s", async (value, expected) => {
    await receive(0, new UpdateImpedanceStatus(value));
    expect(c.impedanceState).toBe(expected);
    expect(rig.slots[0].impedanceType).toBe(expected);
  });

  // Only 10 means charging here; 11 and unreadable text both end in the full-charge hook. The
  // report also replaces the battery class of the slot and of the controller without a battery
  // level having arrived.
  it.each([
    ["10", "showChargingDialog", BatteryType.charging],
    ["11", "showFullChargedDialog", BatteryType.full],
    ["x", "showFullChargedDialog", BatteryType.full],
  ])("charge status %s", async (value, hook, cls) => {
    await receive(1, new UpdateChargeStatus(value));
    expect(c.hooks).toEqual([hook]);
    expect([rig.slots[1].batteryType, c.batteryState]).toEqual([cls, cls]);
  });

  it("closes an open charge dialog once on the next battery report, by its handle, and no other dialog after it", async () => {
    // A second page is put on the history so that a mistaken back navigation would show up as a
    // changed route.
    rig.navigator.history.push({ route: AppRoutes.massage, args: undefined });
    const charging = dialogs.open(() => null, { name: "charging" });
    // Opened over the charge dialog: closing the top dialog would close this one.
    const other = dialogs.open(() => null, { name: "guide" });
    // The marks go on every slot at once for the one dialog, with its handle.
    for (const s of rig.slots) {
      s.chargingDialogVisible = true;
      s.chargingDialogContext = charging;
    }
    // This mark has no dialog handle of its own. It must be cleared as well, without closing the
    // guide dialog or leaving the page in its place.
    rig.slots[1].fullChargedDialogVisible = true;
    await receive(0, new UpdateBatteryStatus("50"));
    // The second report comes after the charge dialog is gone, so it must find nothing more to
    // close.
    await receive(1, new UpdateBatteryStatus("50"));
    expect([charging.isOpen, other.isOpen]).toEqual([false, true]);
    expect(rig.slots.map((s) => [s.chargingDialogVisible, s.fullChargedDialogVisible])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(rig.navigator.backs).toBe(0);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.massage);
  });

  it("a charge mark with no dialog on screen clears the mark and leaves the page where it is", async () => {
    rig.navigator.history.push({ route: AppRoutes.massage, args: undefined });
    for (const s of rig.slots) s.fullChargedDialogVisible = true;
    // One report from slot 0 clears the marks of both slots, because they stand for a single
    // dialog.
    await receive(0, new UpdateBatteryStatus("50"));
    expect(rig.slots.map((s) => s.fullChargedDialogVisible)).toEqual([false, false]);
    expect(rig.navigator.backs).toBe(0);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.massage);
  });

  // Unlisted numbers such as 9 and text that is no number both fall back to disconnect, the same
  // state that 24 gives.
  it.each([
    ["20", ConnectionGadgetState.headbandError],
    ["14", ConnectionGadgetState.gloveFull],
    ["24", ConnectionGadgetState.disconnect],
    ["9", ConnectionGadgetState.disconnect],
    ["?", ConnectionGadgetState.disconnect],
  ])("gadget report %s", async (value, state) => {
    // The clock is set to a fixed moment so that the time stamped on the slot can be compared
    // exactly.
    vi.setSystemTime(1_700_000_000_000);
    await receive(0, new UpdateEarPicStatus(value));
    expect(rig.slots[0].gadgetState).toBe(state);
    expect(rig.slots[0].lastGadgetUpdateMillis).toBe(1_700_000_000_000);
  });
});

describe("reply dispatch: stores, hooks and setup", () => {
  it("stores counters, sound, plus-unit link and treatment settings as they came", async () => {
    await receive(0, new UpdateCounter1("1200"));
    expect(await UserConfig.getInstance(0).getTotalStepCounter()).toBe("1200");

    await receive(1, new UpdateSoundStatus("13"));
    expect(rig.slots[1].soundState).toBe(SoundType.sound);
    queue(1, new GetSoundStatus());
    // The same reply 13 now changes the state, because this controller's GetSoundStatus is
    // waiting; without it, the state stayed at sound.
    await receive(1, new UpdateSoundStatus("13"));
    expect(rig.slots[1].soundState).toBe(SoundType.soundAndVibration);
    expect(await rig.box.get("1_SOUND_STATUS")).toBe("13");

    queue(0, new GetTrudanPlusConnection());
    // Starts from connected, so that the change to disconnect can be seen to come from the reply.
    runInAction(() => c.plusConnectionStates[0].set(OstrelPlusConnectionState.connected));
    await receive(0, new UpdateTrudanPlusConnection("10"));
    expect(c.plusConnectionStates[0].get()).toBe(OstrelPlusConnectionState.disconnect);
    expect(await rig.box.get("0_CONNECTED_OSTREL_PLUS_STATE")).toBe("10");

    // Unreadable text must leave the setting absent rather than store a NaN; 13 is then stored as
    // a number.
    await receive(0, new UpdateTrainingTime("x"));
    expect(await c.sharedConfig.getTrainingTime()).toBeUndefined();
    await receive(0, new UpdateTrainingTime("13"));
    expect(await c.sharedConfig.getTrainingTime()).toBe(13);
  });

  it("stores a version only when this controller asked for it, the serial number always", async () => {
    const store = UserConfig.getInstance(0);
    await receive(0, new UpdatePcbVersion("31"));
    await receive(0, new UpdateSerialNumber("20000"));
    // With no GetPcbVersion queued the version is dropped, while the serial number is stored
    // unasked. Once the request is queued, the same reply 31 is stored and takes the request with
    // it.
    expect(await store.getPcbVersion()).toBeUndefined();
    expect(await store.getSerialNumber()).toBe("20000");
    queue(0, new GetPcbVersion());
    await receive(0, new UpdatePcbVersion("31"));
    expect(await store.getPcbVersion()).toBe("31");
    expect(rig.slots[0].sendQueue).toEqual([]);
  });

  it("hands a device error to its hook with the stored device of that address", async () => {
    const stored = new Device({ mac: "BB:01", serial: "20001", position: 1 });
    // Only BB:01, the address of slot 1, has a stored device. The error from slot 0 therefore
    // reaches the hook with undefined, which the hook has to accept.
    Registry.put(Devices, new Devices([undefined, stored]));
    await receive(1, new UpdateDeviceError("15"));
    await receive(0, new UpdateDeviceError("99"));
    expect(c.errors).toEqual([
      [DeviceErrorType.deviceElectrodeProblem, stored],
      [DeviceErrorType.deviceProblem, undefined],
    ]);
  });

  it("goes home on the home screen reply and closes the app on the turn-off reply", async () => {
    const closeApp = vi.fn();
    Registry.put(APP_SYSTEM_KEY, { closeApp });
    // Set beforehand to show that leaving for home or closing the app also drops a leftover charge
    // mark.
    rig.slots[0].chargingDialogVisible = true;
    await receive(0, new UpdateHomeScreenStatus());
    await receive(0, new UpdateTurnOffDevice("11"));
    expect(c.hooks).toEqual(["goToHome"]);
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(rig.slots[0].chargingDialogVisible).toBe(false);
  });

  it("keeps a device of the application's setup and unpairs one of another", async () => {
    c.setCurrentSetup(ApplicationSetupType.kelvra);
    await receive(0, new UpdateApplicationSetup("19"));
    expect(rig.slots[0].deviceId).toBe("AA:00");
    expect(c.hooks).toEqual([]);

    // Requests of another owner are queued on both slots to show that unpairing empties both
    // queues, whoever asked, although only the reporting slot loses its address.
    queue(0, new GetSoundStatus(), "SomeoneElse");
    queue(1, new GetSoundStatus(), "SomeoneElse");
    await receive(0, new UpdateApplicationSetup("11"));
    expect(c.hooks).toEqual(["deviceNotCompatible"]);
    expect(rig.slots[0].deviceId).toBeUndefined();
    expect(rig.slots[1].deviceId).toBe("BB:01");
    expect(rig.slots.map((s) => s.sendQueue.length)).toEqual([0, 0]);
  });
});

describe("screen following", () => {
  // Sends one mode report from slot 0 with the given routes as history and returns the navigation
  // it caused. The new navigator replaces the rig's, so its moves hold nothing from the set-up.
  // Easy mode and the setup are applied before the reply because the choice of route depends on
  // them.
  async function follow(
    status: string,
    history: string[],
    options: { easy?: boolean; setup?: ApplicationSetupType } = {},
  ) {
    const navigator = new FakeNavigator(...history);
    const { setNavigator } = await import("@/kit/Navigator");
    setNavigator(navigator);
    if (options.easy) await c.sharedConfig.saveEasyMode(true);
    if (options.setup) c.setCurrentSetup(options.setup);
    await receive(0, new UpdateCurrentModeStatus(status));
    // Lets pending promises and short timers finish, so that a move made after the reply was
    // handled is recorded too.
    await vi.advanceTimersByTimeAsync(10);
    return navigator.moves;
  }

  // A page is pushed over home but replaces another page already open above it, as with 44 from
  // the dashboard; a report for the page already shown moves nothing. The setup can change the
  // target: 16 opens practice, but the dashboard under sutemi. In easy mode 15 and 16 lead to home
  // with the reported status in the arguments, and 15 moves nothing when home is already open,
  // while 12 still opens settings. need_init is true only on moves to home.
  it.each([
    [
      "15",
      [AppRoutes.home],
      {},
      [{ kind: "push", route: AppRoutes.massage, args: { need_init: false, is_playing: false } }],
    ],
    ["15", [AppRoutes.home, AppRoutes.massage], {}, []],
    ["19", [AppRoutes.home], {}, []],
    [
      "16",
      [AppRoutes.home],
      {},
      [{ kind: "push", route: AppRoutes.practice, args: { need_init: false, is_playing: false } }],
    ],
    [
      "16",
      [AppRoutes.home],
      { setup: ApplicationSetupType.sutemi },
      [{ kind: "push", route: AppRoutes.dashboard, args: { need_init: false, is_playing: false } }],
    ],
    [
      "10",
      [AppRoutes.home, AppRoutes.walking],
      {},
      [{ kind: "replace", route: AppRoutes.home, args: { need_init: true, is_playing: false } }],
    ],
    [
      "44",
      [AppRoutes.home, AppRoutes.dashboard],
      {},
      [
        {
          kind: "replace",
          route: AppRoutes.kelvraHeadMovementSettings,
          args: { need_init: false, is_playing: false },
        },
      ],
    ],
    [
      "15",
      [AppRoutes.home, AppRoutes.settings],
      { easy: true },
      [
        {
          kind: "replace",
          route: AppRoutes.home,
          args: { need_init: true, is_playing: false, status: CurrentScreenStatus.massageScreenStatus },
        },
      ],
    ],
    ["15", [AppRoutes.home], { easy: true }, []],
    // The connection screen, alone in the history, is replaced by home rather than left running under it.
    [
      "10",
      [AppRoutes.connecting],
      {},
      [{ kind: "replace", route: AppRoutes.home, args: { need_init: true, is_playing: false } }],
    ],
    [
      "16",
      [AppRoutes.connecting],
      { easy: true },
      [
        {
          kind: "replace",
          route: AppRoutes.home,
          args: { need_init: true, is_playing: false, status: CurrentScreenStatus.practiceScreenStatus },
        },
      ],
    ],
    [
      "15",
      [AppRoutes.connecting],
      {},
      [{ kind: "push", route: AppRoutes.massage, args: { need_init: false, is_playing: false } }],
    ],
    [
      "12",
      [AppRoutes.home],
      { easy: true },
      [{ kind: "push", route: AppRoutes.settings, args: { need_init: false, is_playing: false } }],
    ],
  ] as const)("mode %s from %j %j", async (status, history, options, moves) => {
    // The rows are readonly because of "as const", so the history is copied into the mutable array
    // that follow expects.
    expect(await follow(status, [...history], options)).toEqual(moves);
  });

  it("tells the new screen that a device plays by itself, for the rest of the controller's life", async () => {
    // The playing device is slot 1 while the mode report comes from slot 0: one playing device is
    // enough.
    await UserConfig.getInstance(1).saveDevicePlayPause("11");
    const moves = await follow("20", [AppRoutes.home]);
    expect(moves[0].args).toEqual({ need_init: false, is_playing: true });
    await UserConfig.getInstance(1).saveDevicePlayPause("10");
    // The stored state is back to 10, yet the answer stays true, so it cannot be used to ask
    // whether a device is playing at this moment.
    expect(await c.isAnyDevicePlayingBySelf()).toBe(true);
  });

  it("follows a mode change the simulated device makes by its own buttons", async () => {
    // The prepared rig only has addresses set. This case needs a paired and linked simulated
    // device, so it builds its own rig and controller.
    teardownRig();
    rig = freshRig();
    const d0 = pair(rig, 0);
    await link(rig, ApplicationSetupType.kelvra);
    c = await started(new TestScreenController());
    await vi.advanceTimersByTimeAsync(3000);
    // Drops the moves made while connecting and starting, so that only those caused by the
    // device's buttons are counted.
    rig.navigator.moves.splice(0);
    d0.changeMode("18");
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.navigator.moves).toEqual([
      { kind: "push", route: AppRoutes.signalSettings, args: { need_init: false, is_playing: false } },
    ]);
    // The same mode again finds its page already open, so no second copy is pushed.
    d0.changeMode("18");
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.navigator.moves).toHaveLength(1);
  });
});
