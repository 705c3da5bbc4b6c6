/*
 * Runs the head-movement settings controller against two simulated devices on fake timers. Each
 * test opens the screen, triggers an action or alters what a device reports, advances the clock,
 * and then compares the frames written per slot with the shown, confirmed and stored values.
 * Taking the sent frames also empties the record, so a bare sent(rig) call discards what earlier
 * steps wrote. The later groups cover flags kept across visits, late or out-of-range replies, and
 * leaving the screen.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { SimulatedDeviceOptions } from "../../../../dev/device/SimulatedDevice";
import type { Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { Logger } from "@/core/utils/Logger";
import { Registry } from "@/kit/Registry";
import type { RouteArguments } from "@/kit/Navigator";
import { snackBars } from "@/kit/Overlays";
import { tr } from "@/localization";
import {
  FakeScreenDialogs,
  initialisedRig,
  openDeviceScreen,
  sent,
  fakeTimersAndRigPerTest,
} from "@/testing/deviceScreenRig";
import { FunctionStateType, MovementStateType, Types } from "@/micro/enum/ProtocolEnums";
import { FailureOr } from "@/core/error/FailureOr";
import { RestStateRule } from "@/functional/RestStateRule";
import { WalkingScreenController } from "@/functional/presentation/WalkingScreenController";
import { Articles } from "@/shared_data/Articles";
import { UpdateHeadMovementScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { UserConfig } from "@/user_config/UserConfig";
import { HeadMovementSettingsScreenController } from "./HeadMovementSettingsScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

const ROUTE = AppRoutes.kelvraHeadMovementSettings;
/**
 * The order is that of getUserOffSets: function state, angle, sensitivity.
 */
const USER_READS = ["þ00", "¥00", "(00"];
/**
 * The last four follow agentFactoryReads: agent angle, factory angle, agent sensitivity, factory
 * sensitivity.
 */
const AGENT_FACTORY_READS = ["÷00", "ö00", "§00", "©00", "|00", "&00"];
let rig: Rig;
let dialogs: FakeScreenDialogs;
/** The log lines of the slots and of the screen opened. */
let log: string[];

fakeTimersAndRigPerTest();

async function open(
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
): Promise<HeadMovementSettingsScreenController> {
  // The result is destructured into the shared rig and dialogs and this local controller at once,
  // so tests can use all three after open() returns.
  let c: HeadMovementSettingsScreenController;
  ({
    rig,
    dialogs,
    controller: c,
  } = await openDeviceScreen(
    (d) => {
      // The log starts empty for each opened screen, and the logger is registered before the
      // controller is constructed so that lines written from then on land in it.
      log = [];
      Registry.put(Logger, new Logger((l) => log.push(l)));
      return new HeadMovementSettingsScreenController(d);
    },
    ROUTE,
    args,
    devices,
  ));
  return c;
}

async function openAndRead(): Promise<HeadMovementSettingsScreenController> {
  const c = await open({ need_init: false });
  // The first test below sees all reads finished after 2550 ms, so 4000 ms leaves the queue idle.
  // The frames are then discarded, and callers compare just what their own action writes.
  await vi.advanceTimersByTimeAsync(4000);
  sent(rig);
  return c;
}

/**
 * Leaves the order of the remaining frames untouched, so the reads can be compared wherever R10
 * falls among them.
 */
const withoutPause = (frames: string[]) => frames.filter((f) => f !== "R10");

describe("opening and reading", () => {
  it("without initialisation: shows at once, sends the movement, reads the user values and 300 ms later the others", async () => {
    const c = await open({ need_init: false, is_playing: true });
    expect(c.screenState.content.state).toBe(BaseState.success);
    // No reply has arrived yet: the controller itself supplies this empty status object when
    // initialisation is not needed.
    expect(c.screenState.content.data?.constructor).toBe(UpdateHeadMovementScreenStatus);
    // The user values are not requested until the device confirms the movement, so their widget
    // has no state yet.
    expect(c.offsetsWidgetState.content.state).toBe(BaseState.none);
    await vi.advanceTimersByTimeAsync(3 * 150 + 5 * 150);
    expect(c.offsetsWidgetState.content.state).toBe(BaseState.success);
    expect(c.allOffsetsWidgetState.content.state).toBe(BaseState.loading);
    const first = sent(rig);
    // No index was given, which selects the back movement, written as =12. The reads follow it
    // because they belong to the confirmed movement.
    expect(withoutPause(first[0])).toEqual(["a00", "=12", ...USER_READS]);
    await vi.advanceTimersByTimeAsync(300 + 7 * 150);
    const second = sent(rig);
    expect(withoutPause(second[0])).toEqual(AGENT_FACTORY_READS);
    expect([...first[1], ...second[1]]).toEqual(["a00", "R10"]);
    expect(c.allOffsetsWidgetState.content.state).toBe(BaseState.success);
    // A reported angle carries an offset of 10, so a shown 15 comes from a code of 25.
    expect([c.headAngleRx[0].get(), c.userHeadAngle[0], c.agentHeadAngle[0], c.factoryHeadAngle[0]]).toEqual([
      15, 15, 15, 15,
    ]);
    expect([c.sensitivityTypeRx[0].get(), c.agentSensitivityType[0]]).toEqual([Types.type3, Types.type3]);
    // The store keeps the raw code, not the level: type3 is stored as 12.
    expect(await rig.box.get("USER_SENSITIVITY")).toBe(12);
    expect(c.isPlay).toBe(false);
  });

  it("with initialisation waits for the screen reply", async () => {
    // Without route arguments the screen needs initialisation, so it stays in loading until the
    // status reply comes.
    const c = await open(undefined);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(2 * 150 + 60);
    expect(c.screenState.content.state).toBe(BaseState.success);
    expect(sent(rig)[1]).toEqual(["a00", "G44"]);
  });

  // Places 0, 1 and 2 become =14, =13 and =12, while 3 and any unknown place such as 9 become =11.
  // Device 7 does not exist among two slots, so the selected slot 0 is used instead.
  it.each([
    [{ currentDevice: 1, index: 3 }, 1, "=11"],
    [{ currentDevice: 0, index: 0 }, 0, "=14"],
    [{ index: 2 }, 0, "=12"],
    [{ index: 1 }, 0, "=13"],
    [{ index: 9 }, 0, "=11"],
    [{ currentDevice: 7, index: 0 }, 0, "=14"],
  ])("arguments %j target slot %s with %s", async (args, slot, frame) => {
    const c = await open({ need_init: false, ...args });
    expect(c.selectedSlot).toBe(slot);
    await vi.advanceTimersByTimeAsync(300);
    const frames = sent(rig);
    expect(frames[slot]).toEqual(["a00", frame]);
    // The slot that is not targeted must receive no movement.
    expect(frames[1 - slot]).toEqual(["a00"]);
  });
});

describe("values", () => {
  it.each([
    [50, "plus", "MAX_ERROR"],
    [0, "minus", "MIN_ERROR"],
  ] as const)("angle %s and %s: %s, nothing sent", async (angle, press, key) => {
    // The device is given the limit as a code: 50 is reported as 60 and 0 as 10, so the first read
    // already puts the control at its end.
    rig = await initialisedRig(ROUTE, { need_init: false }, [
      { values: { "¥": String(angle + 10) } },
      undefined,
    ]);
    const c = new HeadMovementSettingsScreenController(new FakeScreenDialogs());
    // onInit comes first because it loads the stored flags, and onReady then starts the watchers
    // and the first requests.
    await c.onInit();
    await c.onReady();
    await vi.advanceTimersByTimeAsync(3000);
    sent(rig);
    if (press === "plus") c.increaseHeadAngle(c.headAngleRx[0], c.isIncreasingAngle[0]);
    else c.decreaseHeadAngle(c.headAngleRx[0], c.isDecreasingAngle[0]);
    expect(snackBars.current?.message).toBe(tr(key));
    await vi.advanceTimersByTimeAsync(500);
    // A refused step leaves the shown angle unchanged, so no watcher fires and no frame follows,
    // even after 500 ms.
    expect(sent(rig)[0]).toEqual([]);
  });

  it("an angle step is sent as angle + 10 and blocks the control until the device confirms", async () => {
    const c = await openAndRead();
    c.decreaseHeadAngle(c.headAngleRx[0], c.isDecreasingAngle[0]);
    // The shown angle moves at once, while the confirmed copy waits for the echo. The flag stays
    // true in between.
    expect([c.headAngleRx[0].get(), c.isDecreasingAngle[0].get()]).toEqual([14, true]);
    await vi.advanceTimersByTimeAsync(200);
    expect(sent(rig)[0]).toEqual([",24"]);
    expect([c.userHeadAngle[0], c.isDecreasingAngle[0].get()]).toEqual([14, false]);
  });

  it("a sensitivity report of 13 is the fourth level; switching to high sends 10 and stores the answer", async () => {
    const c = await openAndRead();
    // Changing the simulated value alone does nothing on the screen; the explicit read below
    // brings it in.
    rig.devices[0].values["("] = "13";
    c.getUserOffSets(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(c.sensitivityTypeRx[0].get()).toBe(Types.type4);
    sent(rig);
    c.setSensitivity(0, true);
    await vi.advanceTimersByTimeAsync(200);
    // Just the new level is written. Taking in the reported 13 did not cause a write, because the
    // confirmed copy was updated before the shown value.
    expect(sent(rig)[0]).toEqual(["Q10"]);
    expect(c.userSensitivityType[0]).toBe(Types.type1);
    expect(await rig.box.get("USER_SENSITIVITY")).toBe(10);
  });

  it("the function switch sends disable; its confirmation stores false at the movement's place", async () => {
    const c = await openAndRead();
    c.setHandFunction(0, true);
    await vi.advanceTimersByTimeAsync(200);
    expect(sent(rig)[0]).toEqual([".16"]);
    expect(c.userFunctionStateType[0]).toBe(FunctionStateType.disable);
    // Rows are slots and columns are stored places. The movement is back, place 2, so the third
    // flag of slot 0 turns false and the rest stay true.
    expect(await UserConfig.getInstance(0).getFunctionStateList()).toEqual([
      [true, true, false, true],
      [true, true, true, true],
    ]);
  });

  it("restores the factory values of the selected slot and sends what differs", async () => {
    const c = await openAndRead();
    // The factory copies are altered directly, so that they differ from the user's 15 and type3.
    c.factoryHeadAngle[0] = 30;
    c.factorySensitivityType[0] = Types.type5;
    // The dialog's promise is left unawaited because the answer is given by hand on the next line.
    void c.resetFactoryDialog();
    dialogs.top?.confirm?.onYes();
    await vi.advanceTimersByTimeAsync(600);
    // 30 is written as 40 and type5 as 14. The function state does not differ, so no frame is sent
    // for it.
    expect(sent(rig)[0]).toEqual([",40", "Q14"]);
    c.applyAgentConfig();
    // The agent values change when the device confirms its agent store, not before.
    expect([c.agentHeadAngle[0], c.agentSensitivityType[0]]).toEqual([15, Types.type3]);
    await vi.advanceTimersByTimeAsync(200);
    expect([c.agentHeadAngle[0], c.agentSensitivityType[0]]).toEqual([30, Types.type5]);
    expect(rig.slots[0].sendQueue).toEqual([]);
  });

  it("an angle step the device never answers returns to the confirmed angle after the last try and unlocks the control", async () => {
    const c = await openAndRead();
    // The device now drops angle writes silently, so the request can end only by running out of
    // tries.
    rig.devices[0].faults.ignoreCodes.add(",");
    c.increaseHeadAngle(c.headAngleRx[0], c.isIncreasingAngle[0]);
    await vi.advanceTimersByTimeAsync(150 * 5);
    // Five tries at 150 ms intervals, each carrying 16 + 10. Until the last one has expired the
    // control keeps showing 16 and stays locked.
    expect(sent(rig)[0]).toEqual([",26", ",26", ",26", ",26", ",26"]);
    expect([c.headAngleRx[0].get(), c.isIncreasingAngle[0].get()]).toEqual([16, true]);
    await vi.advanceTimersByTimeAsync(300);
    expect([
      c.headAngleRx[0].get(),
      c.userHeadAngle[0],
      c.isIncreasingAngle[0].get(),
      c.isDecreasingAngle[0].get(),
    ]).toEqual([15, 15, false, false]);
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect(snackBars.current?.message).toContain("429");
    // Going back to 15 changes the shown angle, but it then equals the confirmed copy, so the
    // rollback itself writes nothing.
    expect(sent(rig)[0]).toEqual([]);
  });

  it("ignores a reply whose request is not pending", async () => {
    const c = await openAndRead();
    // Accepted, these would show an angle of 30 and type5. With no matching request in the queue
    // they must leave both values as they were.
    rig.devices[0].sendRaw("{¥40}{(14}");
    await vi.advanceTimersByTimeAsync(10);
    expect([c.headAngleRx[0].get(), c.sensitivityTypeRx[0].get()]).toEqual([15, Types.type3]);
  });

  it("loads the stored enabled flags on init", async () => {
    rig = await initialisedRig(ROUTE, { need_init: false }, [undefined, undefined]);
    await UserConfig.getInstance(0).saveFunctionStateList([
      [false, true, true, true],
      [true, true, true, false],
    ]);
    const c = new HeadMovementSettingsScreenController(new FakeScreenDialogs());
    await c.onInit();
    expect(c.functionStateList).toEqual([
      [false, true, true, true],
      [true, true, true, false],
    ]);
    // Just slot 0's store was written above, yet after init slot 1's store holds the same two
    // rows.
    expect(await UserConfig.getInstance(1).getFunctionStateList()).toEqual(c.functionStateList);
  });
});

describe("the enabled flags the rest-state rule reads", () => {
  /** Disables the function on each head movement of slot 0, as a user does tab by tab. */
  async function disableEveryMovement(
    c: HeadMovementSettingsScreenController,
    movements: MovementStateType[],
  ) {
    for (const m of movements) {
      // The device keeps a function state per head movement: each one it is moved to is enabled.
      rig.devices[0].values["þ"] = "11";
      // The movements are taken one after another, because a confirmed function state is filed
      // under the movement confirmed at that time.
      c.headStateSelected(0, m);
      await vi.advanceTimersByTimeAsync(3000);
      // This must hold before the switch is used: if disable were already shown, setting it again
      // would change nothing and write no frame.
      expect(c.functionStateTypeRx[0].get()).toBe(FunctionStateType.enable);
      c.setHandFunction(0, true);
      await vi.advanceTimersByTimeAsync(600);
      expect(c.userFunctionStateType[0]).toBe(FunctionStateType.disable);
    }
  }

  const ALL_OFF = [false, false, false, false];
  const ALL_ON = [true, true, true, true];
  const { toLeft, toRight, toBack, toFront } = MovementStateType;

  it("each head movement disabled on slot 0 stays disabled for slot 0; the functional screen then refuses to start", async () => {
    const c = await openAndRead();
    // Back comes first because it is the movement the screen opened with.
    await disableEveryMovement(c, [toBack, toLeft, toRight, toFront]);
    c.close();
    // Checked after close(), which also keeps flags, so leaving must not overwrite what was
    // confirmed. Slot 1 was not touched and stays enabled.
    expect((await RestStateRule.loadMatrices(2)).enabled).toEqual([ALL_OFF, ALL_ON]);

    // Both article sources answer with an empty success, so the walking screen can open without
    // real content.
    const articles = {
      call: () => Promise.resolve(FailureOr.value(new Articles({ count: 0, results: [] }))),
    };
    const walkingDialogs = new FakeScreenDialogs();
    const walking = new WalkingScreenController(articles, articles, walkingDialogs);
    await walking.onInit();
    await walking.onReady();
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    walking.startFunction();
    await vi.advanceTimersByTimeAsync(1000);
    expect(walkingDialogs.top?.info?.text).toBe(tr("MUST_SET_REST_STATE_DIALOG"));
    // Emptied just before the start, the record must stay empty for both slots: the dialog
    // replaces the start.
    expect(sent(rig)).toEqual([[], []]);
    walking.close();
  });

  it("a head movement disabled on a later visit keeps those of the earlier ones", async () => {
    let c = await openAndRead();
    await disableEveryMovement(c, [toBack]);
    c.close();
    // A second controller stands for a later visit. It knows the earlier choice only through the
    // store, read in onInit.
    c = new HeadMovementSettingsScreenController(new FakeScreenDialogs());
    await c.onInit();
    expect(c.functionStateList).toEqual([[true, true, false, true], ALL_ON]);
    await c.onReady();
    await vi.advanceTimersByTimeAsync(3000);
    await disableEveryMovement(c, [toLeft]);
    c.close();
    // Left is place 0 and back place 2. Both are false, so the second visit added to the loaded
    // row and did not replace it.
    expect((await RestStateRule.loadMatrices(2)).enabled).toEqual([[false, true, false, true], ALL_ON]);
  });
});

describe("what the device confirms and reports", () => {
  type C = HeadMovementSettingsScreenController;
  // Each row holds a name, two successive changes, a reader for the resulting state, the expected
  // state and the log text for the ignored echo. For the angle, 15 goes to 16 and then 17, so the
  // echo of 26 must not confirm 27.
  it.each<[string, (c: C) => void, (c: C) => void, (c: C) => unknown[], unknown[], string]>([
    [
      "angle step",
      (c) => c.increaseHeadAngle(c.headAngleRx[0], c.isIncreasingAngle[0]),
      (c) => c.increaseHeadAngle(c.headAngleRx[0], c.isIncreasingAngle[0]),
      (c) => [
        c.userHeadAngle[0],
        c.headAngleRx[0].get(),
        c.isIncreasingAngle[0].get(),
        rig.devices[0].values["¥"],
      ],
      [17, 17, false, "27"],
      "UpdateSetUserHeadAngle 26",
    ],
    [
      "sensitivity",
      (c) => c.setSensitivity(0, true),
      (c) => c.setSensitivity(0, false),
      (c) => [c.userSensitivityType[0], c.sensitivityTypeRx[0].get(), rig.devices[0].values["("]],
      [Types.type4, Types.type4, "13"],
      "UpdateSetUserSensitivity 10",
    ],
    [
      "function state",
      (c) => c.setHandFunction(0, true),
      (c) => c.setHandFunction(0, false),
      (c) => [c.userFunctionStateType[0], c.functionStateTypeRx[0].get(), rig.devices[0].values["þ"]],
      [FunctionStateType.enable, FunctionStateType.enable, "11"],
      "UpdateSetFunctionState 16",
    ],
  ])(
    "a late echo of an earlier %s is not the answer to the next one",
    async (_name, first, second, state, expected, ignored) => {
      const c = await openAndRead();
      // Replies 400 ms late: the first change is written three times before its echo, and the two
      // echoes of its repeats arrive after the second change is queued.
      rig.devices[0].faults.replyDelayMs = 400;
      first(c);
      // Long enough for the first delayed echo to arrive, so the second change starts from a
      // confirmed value.
      await vi.advanceTimersByTimeAsync(600);
      second(c);
      await vi.advanceTimersByTimeAsync(1500);
      // The confirmed copy, the shown value and the device must agree on the second change.
      // Accepting a late echo would have left the first value in the confirmed copy.
      expect(state(c)).toEqual(expected);
      expect(rig.slots[0].sendQueue).toEqual([]);
      expect(log.some((l) => l.includes(`Ignored ${ignored}: the echo of an earlier write`))).toBe(true);
    },
  );

  // Valid angle codes run from 10 to 60. These three would decode to -1, 51 and 89.
  it.each(["9", "61", "99"])(
    "an angle reported as %s is ignored and logged; the next press steps from the confirmed angle",
    async (code) => {
      const c = await openAndRead();
      rig.devices[0].values["¥"] = code;
      c.getUserOffSets(0);
      // The read is written again until its tries run out.
      await vi.advanceTimersByTimeAsync(4000);
      expect([c.headAngleRx[0].get(), c.userHeadAngle[0]]).toEqual([15, 15]);
      expect(
        log.some((l) => l.includes(`Ignored UpdateGetUserHeadAngle: ${code} outside its code's range`)),
      ).toBe(true);
      sent(rig);
      c.increaseHeadAngle(c.headAngleRx[0], c.isIncreasingAngle[0]);
      await vi.advanceTimersByTimeAsync(300);
      // The step starts from the kept 15, giving 16 and the code 26.
      expect(sent(rig)[0]).toEqual([",26"]);
      expect(c.userHeadAngle[0]).toBe(16);
    },
  );

  it.each(["15", "9", "x"])(
    "a sensitivity reported as %s is ignored and logged: neither shown nor stored",
    async (code) => {
      const c = await openAndRead();
      rig.devices[0].values["("] = code;
      c.getUserOffSets(0);
      // One second is enough here, because a sensitivity reply takes its request off the queue
      // even when its value is refused. An angle read is repeated instead.
      await vi.advanceTimersByTimeAsync(1000);
      expect([c.sensitivityTypeRx[0].get(), c.userSensitivityType[0]]).toEqual([Types.type3, Types.type3]);
      expect(await rig.box.get("USER_SENSITIVITY")).toBe(12);
      expect(
        log.some((l) => l.includes(`Ignored UpdateUserSensitivity: ${code} outside its code's range`)),
      ).toBe(true);
    },
  );

  it.each<[string, string, (c: C) => void]>([
    ["an agent", "§", (c) => c.saveAgentConfigToUser(0)],
    ["a factory", "©", (c) => c.saveFactoryConfigToUser(0)],
  ])(
    "%s angle reported out of range is not kept, so restoring it writes nothing",
    async (_name, code, restore) => {
      const c = await openAndRead();
      rig.devices[0].values[code] = "70";
      c.getAgentFactoryOffSets(0);
      await vi.advanceTimersByTimeAsync(3000);
      // The refused 70 would have been an angle of 60. The copy keeps the 15 from the first read,
      // and the other copy is read again as 15.
      expect([c.agentHeadAngle[0], c.factoryHeadAngle[0]]).toEqual([15, 15]);
      sent(rig);
      restore(c);
      await vi.advanceTimersByTimeAsync(1000);
      // The restored 15 equals the user's angle, so there is nothing to write.
      expect(sent(rig)[0]).toEqual([]);
    },
  );

  it.each([
    [51, ",61"],
    [-1, ",9"],
  ])(
    "a shown angle of %s is never written as %s: the control shows the confirmed angle again",
    async (angle, frame) => {
      const c = await openAndRead();
      // The boxes are set directly, past the limits of the step methods, to reach the check made
      // when the frame is about to be written. The flag is set as a real press would set it.
      runInAction(() => {
        c.isIncreasingAngle[0].set(true);
        c.headAngleRx[0].set(angle);
      });
      await vi.advanceTimersByTimeAsync(600);
      expect(sent(rig)[0]).toEqual([]);
      // A refused write ends like an unanswered one: the confirmed angle returns and the control
      // unlocks.
      expect([c.headAngleRx[0].get(), c.isIncreasingAngle[0].get()]).toEqual([15, false]);
      expect(
        log.some((l) => l.includes(`Refused SetUserHeadAngle ${frame.slice(1)}: outside its code's range`)),
      ).toBe(true);
    },
  );
});

describe("leaving", () => {
  it("closes an open dialog first; then asks before leaving for the hand-device settings", async () => {
    const c = await openAndRead();
    void dialogs.info({ text: "x", buttonText: "ok", dismissible: true, onButton: () => {} });
    c.setAnyVisibleDialog(true);
    // The first press is used up by the open dialog, and only the second asks about leaving.
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.open).toHaveLength(0);
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.top?.confirm?.text).toBe(tr("EXIT_TO_KELVRA_SETTINGS_PAGE_DIALOG"));
    dialogs.top?.confirm?.onYes();
    // The route is replaced, not pushed, and is_playing is false because no function was started.
    expect(rig.navigator.moves).toEqual([
      { kind: "replace", route: AppRoutes.kelvraSettings, args: { is_playing: false } },
    ]);
    expect(c.isClosed).toBe(true);
  });
});
