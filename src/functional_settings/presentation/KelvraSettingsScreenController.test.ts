/*
 * Drives the hand settings controller against simulated devices on a fake clock and checks the
 * frames written, the observables, the stored configuration and the dialogs. A test opens the
 * controller, usually lets the opening traffic run out, acts, advances the clock and compares.
 * Reading the sent frames also empties their record, so the order of those reads matters. The time
 * steps rest on one write per 150 ms and slot, and a level travels as level + 10. The rig, the
 * dialogs and the log are shared variables, filled by the opening helpers or by the test itself.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import type { Rig } from "@/core/presentation/BaseController.fixture";
import { Logger } from "@/core/utils/Logger";
import { Registry } from "@/kit/Registry";
import { BaseState } from "@/core/presentation/WidgetState";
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
import {
  FunctionStateType,
  HandIntensityStateType,
  MovementStateType,
  ThumbCloseDelayType,
} from "@/micro/enum/ProtocolEnums";
import { UpdateWalkingSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { UserConfig } from "@/user_config/UserConfig";
import { KelvraSettingsScreenController } from "./KelvraSettingsScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

const ROUTE = AppRoutes.kelvraSettings;
/**
 * Reads consist of a code followed by 00. The order is part of the expectation, because the tests
 * compare whole lists, and the five channel levels come last.
 */
const USER_READS = ["a00", "þ00", "¾00", "µ00", "ß00", "ø00", "Ç00", "Á00"];
/**
 * These fourteen reads follow the user reads. A channel's agent value is asked before its factory
 * value, as with Ë and then Ü for channel 1.
 */
const AGENT_FACTORY_READS = [
  "÷00",
  "ö00",
  "½00",
  "¼00",
  "Ë00",
  "Ü00",
  "Þ00",
  "æ00",
  "Ä00",
  "Æ00",
  "Ñ00",
  "ÿ00",
  "Â00",
  "â00",
];
let rig: Rig;
let dialogs: FakeScreenDialogs;
/** The log lines of the slots and of the screen opened. */
let log: string[];

fakeTimersAndRigPerTest();

async function open(
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
): Promise<KelvraSettingsScreenController> {
  let c: KelvraSettingsScreenController;
  // The parentheses make this a destructuring assignment into the shared variables; a statement
  // starting with a brace would be parsed as a block.
  ({
    rig,
    dialogs,
    controller: c,
  } = await openDeviceScreen(
    (d) => {
      log = [];
      // The logger is registered before the controller is constructed, and its list is renewed for
      // each opening, so the lines a test searches belong to its own run.
      Registry.put(Logger, new Logger((l) => log.push(l)));
      return new KelvraSettingsScreenController(d);
    },
    ROUTE,
    args,
    devices,
  ));
  return c;
}

/** Opened without initialisation, slot 0's values read and the pause sent. */
async function openAndRead(
  devices?: Array<SimulatedDeviceOptions | undefined>,
): Promise<KelvraSettingsScreenController> {
  const c = await open({ need_init: false }, devices);
  // Opening takes one head state, eight user reads, fourteen further reads and the pause: 24
  // writes of 150 ms plus the 300 ms gap, about 3.9 s. The 6 s leave room for that.
  await vi.advanceTimersByTimeAsync(6000);
  sent(rig);
  return c;
}

/**
 * The shown levels of a slot, channel 1 first; they may differ from the confirmed ones, which are
 * kept in userIntensity.
 */
const levels = (c: KelvraSettingsScreenController, s = 0) => c.channels.map((ch) => ch.intensityRx[s].get());

describe("opening and reading", () => {
  it("sets the head state, reads the user values, then 300 ms later the agent and factory values", async () => {
    const c = await open(undefined, [{ values: { "¾": "12", ß: "35", Ç: "10", Ñ: "30", æ: "40" } }, {}]);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    // Two writes, the screen status and the head state, plus 60 ms for the last reply.
    await vi.advanceTimersByTimeAsync(2 * 150 + 60);
    expect(c.screenState.content.state).toBe(BaseState.success);
    expect(c.screenState.content.data?.constructor).toBe(UpdateWalkingSettingsScreenStatus);
    expect(c.movementStateType[0].get()).toBe(MovementStateType.toBack);
    expect(c.offsetsWidgetState.content.state).toBe(BaseState.loading);
    // Eight user reads and one spare interval. The user part is then complete while the part that
    // also covers agent and factory values is still loading.
    await vi.advanceTimersByTimeAsync(8 * 150 + 150);
    expect(c.offsetsWidgetState.content.state).toBe(BaseState.success);
    expect(c.allOffsetsWidgetState.content.state).toBe(BaseState.loading);
    const before = sent(rig);
    // The agent and factory reads wait 300 ms after the user reads.
    expect(before[0].filter((f) => AGENT_FACTORY_READS.includes(f))).toEqual([]);
    // The 300 ms gap, fourteen reads and one interval for the pause that shares the queue.
    await vi.advanceTimersByTimeAsync(300 + 15 * 150);
    const after = sent(rig);
    // The pause R10 is left out because it is queued by its own 500 ms timer; its place among the
    // reads is not part of the expected order.
    expect([...before[0], ...after[0]].filter((f) => f !== "R10")).toEqual([
      "G17",
      "=12",
      ...USER_READS,
      ...AGENT_FACTORY_READS,
    ]);
    // Slot 1 is not selected: only the screen status and the pause.
    expect([...before[1], ...after[1]]).toEqual(["G17", "R10"]);
    expect(c.allOffsetsWidgetState.content.state).toBe(BaseState.success);
    // "35" is level 25 and "10" level 0; the other channels read "15" (level 5).
    expect(levels(c)).toEqual([5, 25, 5, 0, 5]);
    expect(c.channels.map((ch) => ch.userIntensity[0])).toEqual([5, 25, 5, 0, 5]);
    // The agent code "30" gives level 20 and the factory code "40" gives level 30, by the same
    // offset of 10 as the user levels.
    expect(c.channel(4).agentIntensity[0]).toBe(20);
    expect(c.channel(2).factoryIntensity[0]).toBe(30);
    expect(c.thumbCloseDelayTypeRx[0].get()).toBe(ThumbCloseDelayType.oneSecond);
    expect(c.userFunctionStateType[0]).toBe(FunctionStateType.enable);
    // Finger flexion is highest: a closing hand state, recorded for the head state read.
    expect(c.handIntensityStateType[0]).toBe(HandIntensityStateType.close);
    expect(await UserConfig.getInstance(0).getHandIntensitiesState()).toEqual({ toBack: "close" });
    expect(c.isPlay).toBe(false);
  });

  it("without initialisation shows at once, still sends the head state and pauses the devices 500 ms after ready", async () => {
    const c = await open({ need_init: false, is_playing: true, is_headband: true });
    expect(c.screenState.content.state).toBe(BaseState.success);
    // The route arguments are used up by the opening, so they cannot be applied a second time.
    expect(c.routeArguments).toBeUndefined();
    expect(c.getScreenTitle()).toBe(tr("KELVRA_INTENSITIES_SETTINGS"));
    // Just short of the 500 ms after which the pause is queued, so slot 1, which is not selected,
    // has received nothing yet.
    await vi.advanceTimersByTimeAsync(450);
    const early = sent(rig);
    expect([early[0][0], early[1]]).toEqual(["=12", []]);
    expect(early[0]).not.toContain("G17");
    // At 650 ms the pause has gone to both slots, although the route asked for is_playing: true.
    await vi.advanceTimersByTimeAsync(200);
    const frames = sent(rig);
    expect(frames[0]).toContain("R10");
    expect(frames[1]).toEqual(["R10"]);
  });

  it("closed between the user reads and the agent and factory reads, queues nothing more", async () => {
    const c = await open({ need_init: false }, [{}, undefined]);
    // The head state, eight user reads and the pause make ten writes, 1500 ms. At 1600 ms the
    // controller is therefore inside the 300 ms gap before the next reads.
    await vi.advanceTimersByTimeAsync(10 * 150 + 100);
    expect(c.allOffsetsWidgetState.content.state).toBe(BaseState.loading);
    c.close();
    sent(rig);
    // Long enough for the gap to end several times over, so a timer that outlived the close would
    // show up in the frames.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(rig)[0].filter((f) => AGENT_FACTORY_READS.includes(f))).toEqual([]);
    expect(rig.slots[0].sendQueue).toEqual([]);
  });

  it("reads a selection beyond the slots as the first slot: its head state goes out and its values can be restored", async () => {
    // The rig is built by hand here because the selection has to be changed between onInit and
    // onReady, which the opening helper gives no chance to do.
    rig = await initialisedRig(ROUTE, { need_init: false }, [{}, {}]);
    dialogs = new FakeScreenDialogs();
    const c = new KelvraSettingsScreenController(dialogs);
    await c.onInit();
    // A stored device position this build has no slot for.
    runInAction(() => c.selectedDeviceIndex.set(5));
    await c.onReady();
    expect(c.selectedSlot).toBe(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect(sent(rig)[0]).toContain("=12");
    // Only this factory value differs from the user value 5, so the restore sends a single frame,
    // 7 + 10 = 17.
    c.channel(1).factoryIntensity[0] = 7;
    void c.resetFactoryDialog();
    dialogs.top?.confirm?.onYes();
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(rig)[0]).toEqual(["#17"]);
  });

  it("names the headband screen from its argument", async () => {
    const c = await open({ is_headband: true }, [undefined, undefined]);
    expect(c.getScreenTitle()).toBe(tr("KELVRA_HEADBAND_INTENSITIES_SETTINGS"));
    expect(c.getScreenGuide()).toBe(tr("KELVRA_HEADBAND_INTENSITY_SETTINGS_SCREEN_GUIDE"));
  });

  it("sends a second slot's head state the first time it is chosen, even though it already shows the default", async () => {
    const c = await openAndRead();
    // Opening read slot 0 only. The first choice of slot 1 has to send its head state, or its
    // values would never be read.
    c.selectSlot(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(sent(rig)[1]).toEqual(["=12", ...USER_READS, ...AGENT_FACTORY_READS]);
    c.selectSlot(0);
    c.selectSlot(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Returning to slot 1 sends nothing, since its head state is confirmed and its values are
    // already there.
    expect(sent(rig)[1]).toEqual([]);
  });

  it("ignores a reply that answers no pending request, and leaves a non-number reply's request pending", async () => {
    const c = await openAndRead();
    // The code 44 would be level 34, but no read of channel 1 is waiting, so the level stays at 5.
    rig.devices[0].sendRaw("{µ44}");
    await vi.advanceTimersByTimeAsync(10);
    expect(c.channel(1).intensityRx[0].get()).toBe(5);

    // With this code ignored the device stays silent, the request stays queued and the test can
    // feed in the replies itself.
    rig.devices[0].faults.ignoreCodes.add("=");
    c.headStateSelected(0, MovementStateType.toLeft);
    await vi.advanceTimersByTimeAsync(150);
    rig.devices[0].sendRaw("{=x}");
    await vi.advanceTimersByTimeAsync(10);
    // A reply that is not a number must not use up the request, or the proper echo after it would
    // find nothing to confirm.
    expect(rig.slots[0].sendQueue.map((r) => r.typeName)).toEqual(["SetMovementState"]);
    rig.devices[0].sendRaw("{=14}");
    await vi.advanceTimersByTimeAsync(10);
    // Only the echo of the head state sent confirms it.
    expect(c.movementStateType[0].get()).toBe(MovementStateType.toLeft);
  });
});

describe("the rest-state data of a newly confirmed head state", () => {
  it.each<[string, (c: KelvraSettingsScreenController) => void]>([
    ["closing", (c) => c.close()],
    ["the back key", (c) => c.handleBackPressed()],
    ["a start", (c) => c.startFunction(0)],
  ])("%s before its levels arrive stores no average for it", async (_name, act) => {
    const c = await openAndRead();
    const stored = async () => (await UserConfig.getInstance(0).getIntensitiesAverage())?.[0];
    // The back state's levels read 5 each; the left state's stored average is a rest (0).
    expect(levels(c)).toEqual([5, 5, 5, 5, 5]);
    // Channel 5's level of the new state never arrives.
    rig.devices[0].faults.ignoreCodes.add("Á");
    c.headStateSelected(0, MovementStateType.toLeft);
    await vi.advanceTimersByTimeAsync(6 * 150);
    expect(c.movementStateType[0].get()).toBe(MovementStateType.toLeft);
    // Closing, going back and starting each save the averages, so each is tried while the shown
    // levels still belong partly to the old head state.
    act(c);
    await vi.advanceTimersByTimeAsync(10);
    // Place 0 of a row is the left head state. An average of 5 here would mean that levels of the
    // back state had been stored under it.
    expect(c.intensitiesAverageList[0][0]).toBe(0);
    expect((await stored())?.[0] ?? 0).toBe(0);
  });

  it("is stored once every level of that head state has been read", async () => {
    const c = await openAndRead([{ values: { µ: "30" } }, {}]);
    c.headStateSelected(0, MovementStateType.toLeft);
    // Twelve intervals cover the head state and its eight user reads with some to spare.
    await vi.advanceTimersByTimeAsync(12 * 150);
    c.handleBackPressed();
    await vi.advanceTimersByTimeAsync(10);
    // Levels 20, 5, 5, 5, 5.
    expect(c.intensitiesAverageList[0][0]).toBe(8);
    expect((await UserConfig.getInstance(0).getIntensitiesAverage())?.[0][0]).toBe(8);
  });
});

describe("levels", () => {
  it("a step queues the channel's set request; the device's answer sets the user and shown level and clears the flag", async () => {
    const c = await openAndRead();
    const ch = c.channel(2);
    // Moves the channel to level 10 first, so that the frame of the following step, N21, cannot be
    // confused with the starting value.
    runInAction(() => ch.intensityRx[0].set(10));
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(rig)[0]).toEqual(["N20"]);
    // Without an automatic answer the step stays unconfirmed, which makes the increasing flag
    // observable.
    rig.devices[0].faults.ignoreCodes.add("N");
    c.pressPlus(2, 0);
    expect([ch.intensityRx[0].get(), ch.isIncreasing[0].get(), ch.showValue[0].get()]).toEqual([
      11,
      true,
      true,
    ]);
    await vi.advanceTimersByTimeAsync(150);
    expect(sent(rig)[0]).toEqual(["N21"]);
    // The echo of the level sent, however late, confirms the step.
    rig.devices[0].sendRaw("{N21}");
    await vi.advanceTimersByTimeAsync(10);
    expect([ch.userIntensity[0], ch.intensityRx[0].get(), ch.isIncreasing[0].get()]).toEqual([11, 11, false]);
    expect(rig.slots[0].sendQueue).toEqual([]);
  });

  it.each([
    [50, "plus", "MAX_ERROR"],
    [0, "minus", "MIN_ERROR"],
  ] as const)("at level %s a %s press shows %s and changes nothing", async (level, press, key) => {
    const c = await openAndRead();
    const ch = c.channel(3);
    // Setting the shown level is itself a change that is sent, so its frame is written and cleared
    // away before the press is tested.
    runInAction(() => ch.intensityRx[0].set(level));
    await vi.advanceTimersByTimeAsync(300);
    sent(rig);
    if (press === "plus") c.pressPlus(3, 0);
    else c.pressMinus(3, 0);
    expect(snackBars.current?.message).toBe(tr(key));
    expect([ch.intensityRx[0].get(), ch.isIncreasing[0].get(), ch.isDecreasing[0].get()]).toEqual([
      level,
      false,
      false,
    ]);
    // Waits two write intervals, to prove that the refused press did not queue anything for later
    // either.
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(rig)[0]).toEqual([]);
  });

  it.each([
    ["plus", "N16", 6],
    ["minus", "N14", 4],
  ] as const)(
    "a %s the device never answers returns to the confirmed level after the last try and unlocks the channel",
    async (press, frame, stepped) => {
      const c = await openAndRead();
      const ch = c.channel(2);
      rig.devices[0].faults.ignoreCodes.add("N");
      if (press === "plus") c.pressPlus(2, 0);
      else c.pressMinus(2, 0);
      await vi.advanceTimersByTimeAsync(150 * 5);
      // The same frame goes out five times, once per interval, before the request is given up.
      expect(sent(rig)[0]).toEqual([frame, frame, frame, frame, frame]);
      // The stepped level is still shown while tries remain; only dropping the request brings back
      // the confirmed 5.
      expect(ch.intensityRx[0].get()).toBe(stepped);
      await vi.advanceTimersByTimeAsync(300);
      expect([
        ch.intensityRx[0].get(),
        ch.userIntensity[0],
        ch.isIncreasing[0].get(),
        ch.isDecreasing[0].get(),
      ]).toEqual([5, 5, false, false]);
      expect(rig.slots[0].sendQueue).toEqual([]);
      expect(snackBars.current?.message).toContain("429");
      // Nothing more goes out for the dropped step; the next press is sent and confirmed.
      expect(sent(rig)[0]).toEqual([]);
      // Once the device answers again, one press from 5 is confirmed as 6, so the failed step left
      // no lock on the channel.
      rig.devices[0].faults.ignoreCodes.delete("N");
      c.pressPlus(2, 0);
      await vi.advanceTimersByTimeAsync(300);
      expect([ch.userIntensity[0], ch.isIncreasing[0].get()]).toEqual([6, false]);
    },
  );

  it("sends level 0 as 10 and level 50 as 60", async () => {
    const c = await openAndRead();
    runInAction(() => {
      c.channel(1).intensityRx[0].set(0);
      c.channel(5).intensityRx[0].set(50);
    });
    await vi.advanceTimersByTimeAsync(600);
    // The doubled backslash is one character, the set code of channel 5. Codes 10 and 60 are the
    // two ends of the permitted range.
    expect(sent(rig)[0]).toEqual(["#10", "\\60"]);
  });

  it("shows the level until 5 s after the last press", async () => {
    const c = await openAndRead();
    const shown = c.channel(1).showValue[0];
    c.pressPlus(1, 0);
    await vi.advanceTimersByTimeAsync(4000);
    c.pressMinus(1, 0);
    // The second press came at 4 s, so at 8.9 s the level is still shown. A timer left over from
    // the first press would have hidden it at 5 s.
    await vi.advanceTimersByTimeAsync(4900);
    expect(shown.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(shown.get()).toBe(false);
  });
});

describe("what the device confirms and reports", () => {
  // Each row holds a name, a first and a second change, a reader of the resulting state, the
  // expected state and the log text of the ignored echo. The state covers the confirmed value, the
  // shown value and the device's own value, since all three must end at the second change.
  it.each<
    [
      string,
      (c: KelvraSettingsScreenController) => void,
      (c: KelvraSettingsScreenController) => void,
      (c: KelvraSettingsScreenController) => unknown[],
      unknown[],
      string,
    ]
  >([
    [
      "channel step",
      (c) => c.pressPlus(2, 0),
      (c) => c.pressPlus(2, 0),
      (c) => [c.channel(2).userIntensity[0], c.channel(2).intensityRx[0].get(), rig.devices[0].values["ß"]],
      [7, 7, "17"],
      "UpdateSetStimulationIntensity2 16",
    ],
    [
      "thumb-close delay",
      (c) => c.setThumbCloseDelayTypeRx(ThumbCloseDelayType.halfSecond),
      (c) => c.setThumbCloseDelayTypeRx(ThumbCloseDelayType.oneSecond),
      (c) => [c.userThumbCloseDelayType[0], c.thumbCloseDelayTypeRx[0].get(), rig.devices[0].values["¾"]],
      [ThumbCloseDelayType.oneSecond, ThumbCloseDelayType.oneSecond, "12"],
      "UpdateSetUserThumbCloseDelay 11",
    ],
    [
      "function state",
      (c) => runInAction(() => c.functionStateTypeRx[0].set(FunctionStateType.disable)),
      (c) => runInAction(() => c.functionStateTypeRx[0].set(FunctionStateType.enable)),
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
      // The first echo arrives within these 600 ms and confirms the first change, so the second
      // one starts from a settled state.
      await vi.advanceTimersByTimeAsync(600);
      second(c);
      await vi.advanceTimersByTimeAsync(1500);
      // For the channel step, the levels go 5, 6, 7 and the device holds 17. Taking a late echo of
      // 16 as the answer would put the channel back to 6.
      expect(state(c)).toEqual(expected);
      expect(rig.slots[0].sendQueue).toEqual([]);
      // The late echo is recognised and logged, not just dropped unnoticed.
      expect(log.some((l) => l.includes(`Ignored ${ignored}: the echo of an earlier write`))).toBe(true);
    },
  );

  // Valid level codes run from 10 to 60; 9 and 61 lie directly beside the two ends, and 99 is far
  // outside.
  it.each(["9", "61", "99"])(
    "a channel level reported as %s is ignored and logged; the next press steps from the confirmed level",
    async (code) => {
      const c = await openAndRead();
      const ch = c.channel(1);
      rig.devices[0].values["µ"] = code;
      c.getUserOffSets(0);
      // The read is written again until its tries run out; the agent and factory reads follow.
      await vi.advanceTimersByTimeAsync(6000);
      expect([ch.intensityRx[0].get(), ch.userIntensity[0]]).toEqual([5, 5]);
      expect(
        log.some((l) =>
          l.includes(`Ignored UpdateGetUserStimulationIntensity1: ${code} outside its code's range`),
        ),
      ).toBe(true);
      sent(rig);
      // The step starts from the confirmed 5, giving level 4 and the frame #14.
      c.pressMinus(1, 0);
      await vi.advanceTimersByTimeAsync(300);
      expect(sent(rig)[0]).toEqual(["#14"]);
      expect([ch.intensityRx[0].get(), ch.userIntensity[0]]).toEqual([4, 4]);
    },
  );

  it.each<[string, string, (c: KelvraSettingsScreenController) => void]>([
    ["an agent", "Ë", (c) => c.saveAgentConfigToUser(0)],
    ["a factory", "Ü", (c) => c.saveFactoryConfigToUser(0)],
  ])(
    "%s level reported out of range is not kept, so restoring it writes nothing",
    async (_name, code, restore) => {
      const c = await openAndRead();
      // Code 70 would be level 60, above the maximum of 50.
      rig.devices[0].values[code] = "70";
      c.getAgentFactoryOffSets(0);
      await vi.advanceTimersByTimeAsync(4000);
      expect([c.channel(1).agentIntensity[0], c.channel(1).factoryIntensity[0]]).toEqual([5, 5]);
      sent(rig);
      // The stored values are still 5 and equal the user values, so a restore finds no difference
      // to write.
      restore(c);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sent(rig)[0]).toEqual([]);
    },
  );

  it.each([51, 60])(
    "a shown level of %s is never written: the channel shows the confirmed level again",
    async (level) => {
      const c = await openAndRead();
      const ch = c.channel(3);
      runInAction(() => {
        // The flag is set by hand to show that a refused write also unlocks the channel; otherwise
        // it would wait for an answer to a frame that was never sent.
        ch.isIncreasing[0].set(true);
        ch.intensityRx[0].set(level);
      });
      await vi.advanceTimersByTimeAsync(600);
      expect(sent(rig)[0]).toEqual([]);
      expect([ch.intensityRx[0].get(), ch.isIncreasing[0].get()]).toEqual([5, false]);
      expect(
        log.some((l) =>
          l.includes(`Refused SetStimulationIntensity3 ${level + 10}: outside its code's range`),
        ),
      ).toBe(true);
    },
  );
});

describe("restoring and agent values", () => {
  it("factory values equal to the user values send nothing; different ones are sent one request each", async () => {
    const c = await openAndRead();
    // On opening, all values of this device match, and a restore writes only what differs.
    c.saveFactoryConfigToUser(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)[0]).toEqual([]);

    c.channel(4).factoryIntensity[0] = 12;
    c.factoryThumbCloseDelayType[0] = ThumbCloseDelayType.halfSecond;
    void c.resetFactoryDialog();
    expect(dialogs.top?.confirm?.text).toBe(tr("APPLY_FACTORY_SETTINGS_DIALOG"));
    dialogs.top?.confirm?.onYes();
    expect(dialogs.open).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The thumb-close delay goes out ahead of the channel level, and 12 is sent as 22. The four
    // unchanged channels cause no frames.
    expect(sent(rig)[0]).toEqual(["³11", "I22"]);
    expect(c.userThumbCloseDelayType[0]).toBe(ThumbCloseDelayType.halfSecond);
    expect(c.channel(4).userIntensity[0]).toBe(12);
  });

  it("resetting the intensities sends every channel at level 0", async () => {
    const c = await openAndRead();
    void c.resetIntensitiesDialog();
    dialogs.top?.confirm?.onYes();
    await vi.advanceTimersByTimeAsync(2000);
    // One frame per channel, in channel order 1 to 5, each with level 0 as 10.
    expect(sent(rig)[0]).toEqual(["#10", "N10", "n10", "I10", "\\10"]);
  });

  it("applying the agent values queues the agent store on every slot, at most twice; a slot's agent values change when its device confirms", async () => {
    const c = await openAndRead();
    runInAction(() => c.channel(1).intensityRx[0].set(17));
    await vi.advanceTimersByTimeAsync(300);
    sent(rig);
    // A value unlike any other in slot 1, so that an unwanted overwrite of that slot would be
    // visible.
    c.channel(1).agentIntensity[1] = 3;
    rig.devices[0].faults.ignoreCodes.add("i");
    c.applyAgentConfig();
    // The call only queues requests; copying the user levels straight away would claim a store
    // that the device has not confirmed.
    expect(c.channel(1).agentIntensity).toEqual([5, 3]);
    await vi.advanceTimersByTimeAsync(150 * 4);
    // Slot 0 never answers: written twice, dropped, its agent values kept. Slot 1 answers but its
    // values were never read here, so nothing is made up for it.
    expect(sent(rig)).toEqual([["i00", "i00"], ["i00"]]);
    expect(rig.slots.map((s) => s.sendQueue.length)).toEqual([0, 0]);
    expect(c.channel(1).agentIntensity).toEqual([5, 3]);
    rig.devices[0].faults.ignoreCodes.delete("i");
    c.applyAgentConfig();
    await vi.advanceTimersByTimeAsync(150 * 2);
    // Slot 0 now takes over the user level 17, which its device holds as 27. Slot 1 confirmed as
    // well but keeps its 3.
    expect(c.channel(1).agentIntensity).toEqual([17, 3]);
    expect(rig.devices[0].values["Ë"]).toBe("27");
  });

  it("restores the agent values on the slot selected when Yes is pressed", async () => {
    const c = await openAndRead();
    c.channel(2).agentIntensity[0] = 9;
    void c.resetAgentDialog();
    expect(dialogs.top?.confirm?.text).toBe(tr("APPLY_AGENT_SETTINGS_DIALOG"));
    dialogs.top?.confirm?.onYes();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)[0]).toContain("N19");
  });
});

describe("function state, start and stored rest-state data", () => {
  it("a device reporting the function disabled while running stops the run; the pause goes out 500 ms later", async () => {
    const c = await openAndRead();
    c.startFunction(0);
    await vi.advanceTimersByTimeAsync(700);
    expect(c.isStarted).toBe(true);
    sent(rig);
    // The reads are queued first and the device value is changed right after, before the clock
    // moves, so the function state read already returns the disabled code.
    c.getUserOffSets(0);
    rig.devices[0].values["þ"] = "16";
    await vi.advanceTimersByTimeAsync(400);
    // All three flags are false: the run has ended, yet the device has not confirmed a pause, so
    // it is not shown as paused.
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, false]);
    expect(c.functionStateTypeRx[0].get()).toBe(FunctionStateType.disable);
    // Row 0 is the slot and place 2 the back head state, the one confirmed when the function was
    // reported disabled.
    expect(c.functionStateList[0][2]).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(sent(rig)[0]).toContain("R10");
  });

  it("start saves the confirmed head state's average and starts only while the rest state is set", async () => {
    const c = await openAndRead([{}, undefined]);
    // Every head state stimulates: no rest state left.
    c.intensitiesAverageList[0] = [4, 4, 0, 4];
    c.startFunction(0);
    expect(c.intensitiesAverageList[0][2]).toBe(5);
    expect(c.isPlay).toBe(false);
    expect(dialogs.top?.info?.text).toBe(tr("MUST_SET_REST_STATE_DIALOG"));
    expect(c.anyVisibleDialog).toBe(true);
    // Both rows are stored, not just the changed one. Slot 1 holds zeros, but it has no device and
    // so does not count as having a rest state.
    expect(await UserConfig.getInstance(0).getIntensitiesAverage()).toEqual([
      [4, 4, 5, 4],
      [0, 0, 0, 0],
    ]);
    dialogs.top?.info?.onButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.anyVisibleDialog).toBe(false);

    // With all levels of the back head state at 0 its average becomes 0 as well, which provides
    // the rest state a start requires.
    c.resetIntensities(0);
    await vi.advanceTimersByTimeAsync(1500);
    c.startFunction(0);
    // Busy means that the wish to play and the device's confirmed state differ; it ends when the
    // device answers.
    expect([c.isPlay, c.isBusy]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(700);
    expect(c.isStarted).toBe(true);
    // Pressed while running, the same button stops, and it clears both flags at once without
    // waiting for the device.
    c.startFunction(0);
    expect([c.isPlay, c.isStarted]).toEqual([false, false]);
  });

  it("an empty slot's stored row neither blocks the start nor the exit", async () => {
    const c = await openAndRead([{}, undefined]);
    // Slot 1 has no device; its row holds no rest state.
    c.intensitiesAverageList[1] = [4, 4, 4, 4];
    c.startFunction(0);
    expect([c.isPlay, dialogs.open.length]).toEqual([true, 0]);
    // Ends the run again, so that the back press is tested on a stopped screen.
    c.startFunction(0);
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.top?.confirm?.text).toBe(tr("EXIT_TO_HAND_TRIGGER_PAGE_DIALOG"));
  });

  it("loads the stored matrices on init and writes them back per slot on close", async () => {
    rig = await initialisedRig(ROUTE, { need_init: false }, [{}, {}]);
    // Only slot 1 gets a stored copy, which shows that the matrices may come from another slot
    // than the selected one.
    await UserConfig.getInstance(1).saveIntensitiesAverage([
      [1, 2, 3, 0],
      [0, 9, 9, 9],
    ]);
    await UserConfig.getInstance(1).saveFunctionStateList([
      [true, true, true, false],
      [true, false, true, true],
    ]);
    const c = new KelvraSettingsScreenController(new FakeScreenDialogs());
    await c.onInit();
    expect(c.intensitiesAverageList).toEqual([
      [1, 2, 3, 0],
      [0, 9, 9, 9],
    ]);
    // Slot 0 had no copy: it was given the defaults at its turn.
    expect(await UserConfig.getInstance(0).getIntensitiesAverage()).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    await c.onReady();
    await vi.advanceTimersByTimeAsync(6000);
    c.close();
    await vi.advanceTimersByTimeAsync(0);
    // Levels 5 each under the back position of slot 0; slot 1 never confirmed a head state.
    expect(await UserConfig.getInstance(0).getIntensitiesAverage()).toEqual([
      [1, 2, 5, 0],
      [0, 9, 9, 9],
    ]);
    expect(await UserConfig.getInstance(0).getFunctionStateList()).toEqual([
      [true, true, true, false],
      [true, false, true, true],
    ]);
  });

  it("changing the head state stores no levels under the new one before its own values are read", async () => {
    const c = await openAndRead([{}, undefined]);
    const before = c.intensitiesAverageList[0].slice();
    // The head state change stays unanswered, so the back state remains the confirmed one although
    // the left one was chosen.
    rig.devices[0].faults.ignoreCodes.add("=");
    c.headStateSelected(0, MovementStateType.toLeft);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.intensitiesAverageList[0][0]).toBe(before[0]);
    // The text shown meanwhile belongs to the back head state and is recorded for it only.
    c.getCurrentStateText(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(await UserConfig.getInstance(0).getHandIntensitiesState()).toEqual({ toBack: "open" });
  });

  it("records the class of each head state and finds the first open and close ones", async () => {
    const c = await open({ need_init: false }, [undefined, undefined]);
    await c.saveHandIntensitiesState(0, MovementStateType.toBack, HandIntensityStateType.open);
    await c.saveHandIntensitiesState(0, MovementStateType.toLeft, HandIntensityStateType.close);
    // A second record for the same head state replaces the first, so no open state remains
    // afterwards.
    await c.saveHandIntensitiesState(0, MovementStateType.toBack, HandIntensityStateType.close);
    expect(await UserConfig.getInstance(0).getHandIntensitiesState()).toEqual({
      toBack: "close",
      toLeft: "close",
    });
    // Replacing a record keeps its place in the key order. That is why the search for a closing
    // state finds toBack before toLeft.
    expect(Object.keys(await UserConfig.getInstance(0).getHandIntensitiesState())).toEqual([
      "toBack",
      "toLeft",
    ]);
    expect(await c.getOpenHandIntensityStateType(0)).toBeUndefined();
    expect(await c.getCloseHandIntensityStateType(0)).toBe(MovementStateType.toBack);
    // A record naming no member is skipped; no record at all gives nothing.
    await UserConfig.getInstance(1).saveHandIntensitiesState({ sideways: "open", toRight: "open" });
    expect(await c.getOpenHandIntensityStateType(1)).toBe(MovementStateType.toRight);
  });

  it("saves the average of the five shown levels at the head state's place, front when none is given", async () => {
    const c = await open({ need_init: false }, [undefined, undefined]);
    // Levels as a device reported them: nothing to send (a refused send would show the device's level again).
    c.channel(1).userIntensity[0] = 10;
    c.channel(2).userIntensity[0] = 20;
    runInAction(() => {
      c.channel(1).intensityRx[0].set(10);
      c.channel(2).intensityRx[0].set(20);
    });
    await c.saveAverageIntensities(0, MovementStateType.toRight);
    await c.saveAverageIntensities(0, undefined);
    // The levels 10, 20, 0, 0 and 0 average to 30 / 5 = 6. It is stored at place 3 for the right
    // head state and at place 1 for the front.
    expect(c.intensitiesAverageList[0]).toEqual([0, 6, 0, 6]);
  });
});

describe("leaving", () => {
  it("with the rest state set asks before leaving for the functional screen; Yes passes the confirmed play state", async () => {
    const c = await openAndRead();
    expect(c.handleBackPressed()).toBe(true);
    // The second press is consumed too, but it must not stack another dialog on the open one.
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.top?.confirm?.text).toBe(tr("EXIT_TO_HAND_TRIGGER_PAGE_DIALOG"));
    dialogs.top?.confirm?.onYes();
    await vi.advanceTimersByTimeAsync(0);
    // The functional screen replaces this one in the navigation, and it is told the confirmed play
    // state, here a stopped device.
    expect(rig.navigator.moves).toEqual([
      { kind: "replace", route: AppRoutes.walking, args: { is_playing: false } },
    ]);
    expect(c.isClosed).toBe(true);
    expect(c.backDialogVisible).toBe(false);
  });

  it("without a rest state shows the rest-state dialog instead", async () => {
    const c = await openAndRead([{}, undefined]);
    c.intensitiesAverageList[0] = [1, 1, 1, 1];
    // Level 3 on all channels makes the back average 3, so saving it on the way out does not bring
    // a zero into the row.
    for (const ch of c.channels) runInAction(() => ch.intensityRx[0].set(3));
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.top?.info?.text).toBe(tr("MUST_SET_REST_STATE_DIALOG"));
    expect(c.anyVisibleDialog).toBe(true);
  });

  it("only closes the access-code dialog while it is open", async () => {
    const c = await openAndRead();
    void dialogs.info({ text: "code", buttonText: "ok", dismissible: true, onButton: () => {} });
    // This flag tells the back key that the open dialog is the access-code one.
    c.passwordDialogOpen = true;
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.open).toHaveLength(0);
    // The count stays at one: the press was used up by closing the dialog and did not go on to the
    // exit question.
    expect(dialogs.shown).toHaveLength(1);
  });

  it("shows the disabled dialog once per slot and head state, not at every rebuild; again once the device enabled it in between", async () => {
    const c = await openAndRead();
    rig.devices[0].values["þ"] = "16";
    c.getUserOffSets(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.functionStateTypeRx[0].get()).toBe(FunctionStateType.disable);
    c.offerDisabledDialog(0);
    // The dialog is closed before offering again; otherwise an open dialog alone would explain why
    // no second one appears.
    dialogs.top?.info?.onButton();
    await vi.advanceTimersByTimeAsync(0);
    // Rebuilds after OK offer nothing more for the same head state.
    c.offerDisabledDialog(0);
    c.offerDisabledDialog(0);
    expect(dialogs.shown).toHaveLength(1);
    // Another head state of the slot is offered once.
    c.headStateSelected(0, MovementStateType.toRight);
    await vi.advanceTimersByTimeAsync(3000);
    c.offerDisabledDialog(0);
    dialogs.top?.info?.onButton();
    await vi.advanceTimersByTimeAsync(0);
    c.offerDisabledDialog(0);
    expect(dialogs.shown).toHaveLength(2);
    // Enabled by the device and disabled again: offered anew.
    rig.devices[0].values["þ"] = "11";
    c.getUserOffSets(0);
    await vi.advanceTimersByTimeAsync(2000);
    rig.devices[0].values["þ"] = "16";
    c.getUserOffSets(0);
    await vi.advanceTimersByTimeAsync(2000);
    c.offerDisabledDialog(0);
    expect(dialogs.shown).toHaveLength(3);
  });

  it("offers the disabled dialog once at a time, and only for the confirmed head state", async () => {
    const c = await openAndRead();
    c.offerDisabledDialog(0);
    // The second offer arrives while the first dialog is still open, as it does when the view
    // redraws under it.
    c.offerDisabledDialog(0);
    expect(dialogs.open).toHaveLength(1);
    expect(dialogs.top?.info?.text).toBe(tr("HEAD_FUNCTION_DISABLED_DIALOG"));
    dialogs.top?.info?.onButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.disabledDialogOpen).toBe(false);
    rig.devices[0].faults.ignoreCodes.add("=");
    c.headStateSelected(0, MovementStateType.toRight);
    c.offerDisabledDialog(0);
    // The right head state is chosen but not confirmed, so the function state at hand still
    // belongs to the back one and no dialog may be shown for it.
    expect(dialogs.open).toHaveLength(0);
  });
});
