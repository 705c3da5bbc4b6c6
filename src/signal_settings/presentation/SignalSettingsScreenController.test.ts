/*
 * Drives the signal tuning controller against simulated devices and checks the frames they
 * receive, the shown and confirmed values, the stored codes and the log. Most tests open the
 * screen through open or settled, which fill the shared variables, then change a value or inject a
 * raw reply, advance the fake clock and look at the outcome. The waits therefore matter: they
 * place each check before or after the 1 s debounce, the sending or the reply. Calling sent
 * returns the frames since the previous call, so it also serves to discard earlier traffic.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import { MainController } from "@/core/bluetooth/MainController";
import type { Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { Logger } from "@/core/utils/Logger";
import { Registry } from "@/kit/Registry";
import type { RouteArguments } from "@/kit/Navigator";
import { tr } from "@/localization";
import {
  FakeScreenDialogs,
  initialisedRig,
  openDeviceScreen,
  sent,
  fakeTimersAndRigPerTest,
} from "@/testing/deviceScreenRig";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { SetUserFrequency, SetUserPulse } from "@/micro/send/Requests";
import { UpdateSignalSettingsScreenStatus } from "@/micro/update/ScreenStatusReplies";
import { UserConfig } from "@/user_config/UserConfig";
import { SignalSettingsScreenController } from "./SignalSettingsScreenController";
import { codeOfPulse, frequencyOfCode, pulseOfCode } from "./signalCodes";
import { AppRoutes } from "@/routes/AppRoutes";

const ROUTE = AppRoutes.signalSettings;
/**
 * Tests that call initialisedRig themselves set only this variable, so they must not rely on
 * dialogs or log.
 */
let rig: Rig;
let dialogs: FakeScreenDialogs;
/** The log lines of the slots and of the screen opened. */
let log: string[];

// Called at the top level, outside any describe, so that its set-up covers the tests of the whole
// file.
fakeTimersAndRigPerTest();

/**
 * Undefined args open the screen without route arguments. In devices, an empty object is a device
 * with default values and undefined is a slot without a device.
 */
async function open(
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
  setup = ApplicationSetupType.kelvra,
): Promise<SignalSettingsScreenController> {
  let c: SignalSettingsScreenController;
  // The outer parentheses make this an assignment to existing variables; without them the brace
  // would open a block.
  ({
    rig,
    dialogs,
    controller: c,
  } = await openDeviceScreen(
    (d) => {
      log = [];
      // The logger is replaced before the controller is constructed, so even its earliest lines
      // land in the fresh array.
      Registry.put(Logger, new Logger((l) => log.push(l)));
      return new SignalSettingsScreenController(d);
    },
    ROUTE,
    args,
    devices,
    setup,
  ));
  return c;
}

/** Opened without initialisation and with the devices paused; the first reads answered. */
async function settled(
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
): Promise<SignalSettingsScreenController> {
  const c = await open({ need_init: false, is_playing: false }, devices);
  await vi.advanceTimersByTimeAsync(3000);
  // Discards the frames of the opening, so that a test sees only the traffic it causes itself.
  sent(rig);
  return c;
}

/**
 * The store holds device codes, not shown values: 30 Hz is found there as 14.
 */
const store = (i: number) => UserConfig.getInstance(i);
/** Devices that run when the screen follows them into their mode. */
const PLAYING: SimulatedDeviceOptions = { values: { "+": "11" } };
const shown = (c: SignalSettingsScreenController, i: number) => [
  c.shownFrequency[i].get(),
  c.shownPulse[i].get(),
];

describe("codes", () => {
  // Within 10 to 17 the frequency is 10 + 5 * (code - 10), so 13 gives 25. Codes on either side
  // fall back to 10 Hz.
  it.each([
    [13, 25],
    [10, 10],
    [17, 45],
    [9, 10],
    [18, 10],
  ])("frequency code %i reads as %i Hz", (code, hz) => expect(frequencyOfCode(code)).toBe(hz));

  // The level is the code minus 9, so 39 gives 30. A code above the range is not clamped to the
  // nearer end: 40 reads as level 1, not 30.
  it.each([
    [10, 1],
    [39, 30],
    [40, 1],
    [5, 1],
    [-3, 1],
  ])("pulse code %i reads as level %i", (code, level) => expect(pulseOfCode(code)).toBe(level));

  // The reverse adds 9. Here too a level above the range falls to the lowest code, so 31 is sent
  // as 10 and not as 39.
  it.each([
    [1, 10],
    [30, 39],
    [0, 10],
    [31, 10],
  ])("pulse level %i is sent as %i", (level, code) => expect(codeOfPulse(level)).toBe(code));
});

describe("opening", () => {
  it("reads the three levels of both values in order and keeps what the devices report", async () => {
    // Slot 0 mixes codes within the ranges with two just outside them, w at 9 and y at 40. Slot 1
    // answers X with text that is no number.
    const c = await open(undefined, [
      { values: { X: "13", z: "39", w: "9", y: "40", V: "16", x: "15" } },
      { values: { X: "xx" } },
    ]);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(3000);
    const [first, second] = sent(rig);
    // Opened without arguments the screen asks the devices to run.
    expect(first.filter((f) => f.startsWith("R"))).toEqual(["R11"]);
    // R frames are checked on their own and left out here, so the order of the rest can be
    // compared exactly. The last six are the reads: user, agent, then factory, each with frequency
    // before pulse.
    expect(first.filter((f) => !f.startsWith("R"))).toEqual([
      "G18",
      "a00",
      "X00",
      "z00",
      "w00",
      "y00",
      "V00",
      "x00",
    ]);
    expect(second.filter((f) => !f.startsWith("R"))).toEqual([
      "G18",
      "a00",
      "X00",
      "z00",
      "w00",
      "y00",
      "V00",
      "x00",
    ]);
    expect(c.screenState.content.state).toBe(BaseState.success);
    expect(c.screenState.content.data?.constructor).toBe(UpdateSignalSettingsScreenStatus);

    // Code 13 is 25 Hz, and code 39 is level 39 - 9 = 30.
    expect(shown(c, 0)).toEqual([25, 30]);
    expect([c.userFrequency[0], c.userPulse[0]]).toEqual([25, 30]);
    // An agent frequency (9) or pulse (40) outside the codes is ignored: nothing is made up or stored.
    expect([c.agentFrequency[0], c.agentPulse[0]]).toEqual([20, 20]);
    // Code 16 is 40 Hz, and code 15 is level 6.
    expect([c.factoryFrequency[0], c.factoryPulse[0]]).toEqual([40, 6]);
    expect(await store(0).getUserFrequency()).toBe(13);
    expect(await store(0).getUserPulse()).toBe(39);
    expect(await store(0).getAgentFrequency()).toBeUndefined();
    expect(await store(0).getAgentPulse()).toBeUndefined();
    expect(await store(0).getFactoryFrequency()).toBe(16);
    expect(await store(0).getFactoryPulse()).toBe(15);
    // "xx" changed nothing on slot 1 and stored nothing; nothing is sent back afterwards.
    expect(c.userFrequency[1]).toBe(20);
    expect(await store(1).getUserFrequency()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent(rig).map((f) => f.filter((x) => !x.startsWith("R")))).toEqual([[], []]);
  });

  it("applies the stored codes before any reply and shows the content at once without initialisation", async () => {
    // Neither slot has a device, so the values checked below can come only from the store or from
    // the starting values.
    rig = await initialisedRig(ROUTE, { need_init: false, is_playing: false }, [undefined, undefined]);
    await store(0).saveUserFrequency(13);
    await store(0).saveUserPulse(15);
    await store(1).saveUserFrequency(18);
    await store(1).saveAgentPulse(40);
    await store(1).saveFactoryFrequency(9);
    const c = new SignalSettingsScreenController(new FakeScreenDialogs());
    await c.onInit();
    expect(shown(c, 0)).toEqual([25, 6]);
    // The stored 18 is out of range and falls back to 10 Hz. No user pulse was stored for this
    // slot, so it keeps its starting value of 20.
    expect(shown(c, 1)).toEqual([10, 20]);
    // A stored code out of range becomes the lowest value, 40 giving level 1 and 9 giving 10 Hz,
    // whereas the same code in a device's reply is ignored.
    expect([c.agentPulse[1], c.factoryFrequency[1]]).toEqual([1, 10]);
    await c.onReady();
    expect(c.screenState.content.state).toBe(BaseState.success);
    // The controller has dropped its route arguments by the end of onReady.
    expect(c.routeArguments).toBeUndefined();
  });

  it.each([
    [true, "11", true],
    [false, "10", false],
    [false, "11", true],
    [true, "10", false],
  ])(
    "following a device with is_playing %s while the devices report %s shows what they run and starts none",
    async (playing, reported, running) => {
      const device = { values: { "+": reported } };
      const c = await open({ need_init: false, is_playing: playing }, [device, device]);
      // No reply has been handled yet, so the state is the one the route argument claimed.
      expect([c.isPlay, c.isStarted]).toEqual([playing, playing]);
      await vi.advanceTimersByTimeAsync(2000);
      // Following a device only asks for its state with +00. R11 and G18 go out when the screen
      // initialises the devices and must not appear here.
      for (const frames of sent(rig)) {
        expect(frames).toContain("+00");
        expect(frames).not.toContain("R11");
        expect(frames).not.toContain("G18");
      }
      // The reported state now replaces the route argument, including in the two rows where they
      // disagree.
      expect([c.isPlay, c.isStarted]).toEqual([running, running]);
      expect(rig.devices.map((d) => d.values["+"])).toEqual([reported, reported]);
    },
  );

  it.each([
    [false, "R10"],
    [true, "R11"],
  ])("opened from the app with is_playing %s sends %s to every linked slot", async (playing, frame) => {
    // Without need_init set to false the screen imposes the play state on the devices, where the
    // previous test had it follow them.
    const c = await open({ is_playing: playing });
    await vi.advanceTimersByTimeAsync(3000);
    for (const frames of sent(rig)) expect(frames.filter((f) => f.startsWith("R"))).toEqual([frame]);
    expect(c.isStarted).toBe(playing);
  });
});

describe("what the devices report", () => {
  type C = SignalSettingsScreenController;
  // Shown and confirmed values are read as a pair, because an ignored reply must leave both alone.
  const userFrequency = (c: C) => [c.shownFrequency[0].get(), c.userFrequency[0]];
  const userPulse = (c: C) => [c.shownPulse[0].get(), c.userPulse[0]];
  // The columns are the reply's name in the log, the code letter it is read with, a code just
  // outside the range, the fields it could change and the stored value it could overwrite.
  it.each<[string, string, string, (c: C) => number[], (s: UserConfig) => Promise<number | undefined>]>([
    ["UpdateUserFrequency", "X", "18", userFrequency, (s) => s.getUserFrequency()],
    ["UpdateUserFrequency", "X", "9", userFrequency, (s) => s.getUserFrequency()],
    ["UpdateUserPulse", "z", "40", userPulse, (s) => s.getUserPulse()],
    ["UpdateUserPulse", "z", "9", userPulse, (s) => s.getUserPulse()],
    ["UpdateAgentFrequency", "w", "18", (c) => [c.agentFrequency[0]], (s) => s.getAgentFrequency()],
    ["UpdateFactoryFrequency", "V", "9", (c) => [c.factoryFrequency[0]], (s) => s.getFactoryFrequency()],
  ])(
    "%s (read %s) of %s is ignored and logged: neither shown nor stored",
    async (reply, readCode, code, values, stored) => {
      const c = await open({ need_init: false, is_playing: false }, [{ values: { [readCode]: code } }, {}]);
      await vi.advanceTimersByTimeAsync(3000);
      // 20 is the starting value of these fields. A fallback would have left 10 Hz or level 1
      // instead, so 20 shows that the code was not converted at all.
      expect(values(c).every((v) => v === 20)).toBe(true);
      expect(await stored(store(0))).toBeUndefined();
      expect(log.some((l) => l.includes(`Ignored ${reply}: ${code} outside its code's range`))).toBe(true);
    },
  );

  it.each<[string, (c: C, v: number) => void, (c: C) => [boolean, number], number, number, string]>([
    [
      "frequency",
      (c, v) => c.setShownFrequency(0, v),
      (c) => [c.frequencyPending[0].get(), c.userFrequency[0]],
      35,
      40,
      "M",
    ],
    ["pulse", (c, v) => c.setShownPulse(0, v), (c) => [c.pulsePending[0].get(), c.userPulse[0]], 25, 26, "O"],
  ])(
    "a late echo of an earlier %s change is not the answer to the next one",
    async (_name, change, state, first, second, code) => {
      const c = await settled([{}, undefined]);
      // Builds the frame of a write from its command letter and the converted value: 35 Hz gives
      // M15.
      const frame = (v: number) =>
        code + (code === "M" ? SetUserFrequency.convertFrequencyToValue(v) : SetUserPulse.convertToPulse(v));
      change(c, first);
      // Covers the 1 s debounce plus the sending and the echo, so the first change is confirmed
      // before the second begins.
      await vi.advanceTimersByTimeAsync(1300);
      expect(state(c)).toEqual([false, first]);
      // The delay keeps the second write unanswered while the old echo is injected.
      rig.devices[0].faults.replyDelayMs = 400;
      change(c, second);
      await vi.advanceTimersByTimeAsync(1200);
      expect(sent(rig)[0]).toEqual([frame(first), frame(second)]);
      // The echo of the first write, late, as a device that answers each write sends it.
      rig.devices[0].sendRaw(`{${frame(first)}}`);
      await vi.advanceTimersByTimeAsync(10);
      expect(state(c)).toEqual([true, first]);
      // Queue entries hold the value without the command letter, so slice(1) cuts the letter off.
      expect(rig.slots[0].sendQueue.map((r) => r.value)).toEqual([frame(second).slice(1)]);
      expect(
        log.some((l) =>
          l.includes(
            `Ignored UpdateSetUser${code === "M" ? "Frequency" : "Pulse"} ${frame(first).slice(1)}: the echo of an earlier write`,
          ),
        ),
      ).toBe(true);
      // Now 1810 ms after the second change, past the debounce and the 400 ms delay, the device's
      // own echo has arrived and confirms it.
      await vi.advanceTimersByTimeAsync(600);
      expect(state(c)).toEqual([false, second]);
      expect(rig.slots[0].sendQueue).toEqual([]);
    },
  );
});

describe("agent and factory pulses", () => {
  it.each<[string, number | undefined]>([
    ["10", 1],
    ["39", 30],
    ["9", undefined],
    ["40", undefined],
    ["1", undefined],
    ["-5", undefined],
  ])("a reported code %s gives the level %s (none: the reply is ignored)", async (code, level) => {
    // The same code is reported for the agent pulse (y) and the factory pulse (x), so one row
    // checks both.
    const c = await open({ need_init: false, is_playing: false }, [{ values: { y: code, x: code } }, {}]);
    await vi.advanceTimersByTimeAsync(3000);
    // An accepted reply is stored as its raw code, 39 for level 30; an ignored one leaves the
    // store empty.
    const stored = level === undefined ? undefined : Number(code);
    expect([c.agentPulse[0], c.factoryPulse[0]]).toEqual([level ?? 20, level ?? 20]);
    expect([await store(0).getAgentPulse(), await store(0).getFactoryPulse()]).toEqual([stored, stored]);
    // A restore of those values then never sets a level the device did not report.
    dialogs.shown.length = 0;
    // Not awaited, because the dialog is answered only by the next line.
    void c.resetAgentDialog();
    dialogs.top!.confirm!.onYes();
    expect(c.shownPulse[0].get()).toBe(level ?? 20);
  });
});

describe("frequency and pulse", () => {
  it("queues one set request on the changed slot only, 1 s after the last change, and confirms it", async () => {
    const c = await settled();
    c.setShownFrequency(1, 25);
    await vi.advanceTimersByTimeAsync(600);
    c.setShownFrequency(1, 30);
    // The second change came at 600 ms and restarted the wait, so at 1599 ms there is still
    // nothing to see and the request is queued at 1600.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent(rig)).toEqual([[], []]);
    // Pending starts when the request is queued, not when the slider moves.
    expect(c.frequencyPending[1].get()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.frequencyPending[1].get()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // 30 Hz is code 14. The 25 Hz passed on the way would have been M13 and is not sent.
    expect(sent(rig)).toEqual([[], ["M14"]]);
    expect(c.frequencyPending[1].get()).toBe(false);
    expect(c.userFrequency[1]).toBe(30);
    expect(await store(1).getUserFrequency()).toBe(14);
    expect(c.userFrequency[0]).toBe(20);
  });

  it("sends nothing when the value is moved back to the confirmed one within 1 s", async () => {
    const c = await settled();
    c.setShownPulse(0, 25);
    await vi.advanceTimersByTimeAsync(500);
    // The shown value equals the confirmed one when the second is up, so no difference is left to
    // send.
    c.setShownPulse(0, c.userPulse[0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(rig)).toEqual([[], []]);
    expect(c.pulsePending[0].get()).toBe(false);
  });

  // Both ends of the range are covered, each sent as the level plus 9.
  it.each([
    [1, "O10"],
    [30, "O39"],
  ])("pulse level %i goes out as %s", async (level, frame) => {
    const c = await settled();
    c.setShownPulse(0, level);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent(rig)[0]).toEqual([frame]);
    expect(c.userPulse[0]).toBe(level);
  });

  it("takes only the echo of the value sent as its confirmation; anything else changes nothing and leaves it queued", async () => {
    const c = await settled();
    // With M ignored the device sends no echo of its own, so the raw replies below are the only
    // answers.
    rig.devices[0].faults.ignoreCodes.add("M");
    c.setShownFrequency(0, 35);
    // Late enough for the debounce to have ended, and early enough for the request to be still
    // queued.
    await vi.advanceTimersByTimeAsync(1160);
    expect(rig.slots[0].sendQueue.map((r) => r.typeName)).toEqual(["SetUserFrequency"]);
    // Has the right command letter but no valid value, so the request must stay queued and
    // pending.
    rig.devices[0].sendRaw("{Mzz}");
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.slots[0].sendQueue.map((r) => r.value)).toEqual(["15"]);
    expect([c.frequencyPending[0].get(), c.userFrequency[0]]).toEqual([true, 20]);
    // 15 is the code of 35 Hz, the value actually sent, so this echo settles the request.
    rig.devices[0].sendRaw("{M15}");
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect([c.frequencyPending[0].get(), c.userFrequency[0]]).toEqual([false, 35]);
  });

  it("clears the pending flag once an unanswered set request is dropped, so a later change goes out again", async () => {
    const c = await settled([{}, undefined]);
    rig.devices[0].faults.ignoreCodes.add("M");
    c.setShownFrequency(0, 35);
    await vi.advanceTimersByTimeAsync(1200);
    expect(c.frequencyPending[0].get()).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    // A single change accounts for all five frames: the unanswered request is repeated before it
    // is dropped.
    expect(sent(rig)[0]).toEqual(["M15", "M15", "M15", "M15", "M15"]);
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect(c.frequencyPending[0].get()).toBe(false);
    // A dropped request confirms nothing, so the confirmed value is still the one from before the
    // change.
    expect(c.userFrequency[0]).toBe(20);
    rig.devices[0].faults.ignoreCodes.delete("M");
    c.setShownFrequency(0, 40);
    await vi.advanceTimersByTimeAsync(1500);
    // 40 Hz goes out as M16, which shows that the dropped request no longer holds anything back.
    expect(sent(rig)[0]).toEqual(["M16"]);
    expect(c.userFrequency[0]).toBe(40);
    // A slot without a device takes nothing: its slider is not left busy.
    c.setShownPulse(1, 7);
    await vi.advanceTimersByTimeAsync(1100);
    expect(c.pulsePending[1].get()).toBe(false);
  });

  it("drops a confirmation that answers no pending request of this screen", async () => {
    const c = await settled();
    // A well-formed echo for 40 Hz, but no request is waiting for it.
    rig.devices[0].sendRaw("{M16}");
    await vi.advanceTimersByTimeAsync(10);
    expect(c.userFrequency[0]).toBe(20);
    // 12 is the code of the 20 Hz read at opening; the 16 of the echo was not stored.
    expect(await store(0).getUserFrequency()).toBe(12);
  });
});

describe("automatic pulse search", () => {
  it("raises the pulse every second stimulating report up to 30 and stops there", async () => {
    const c = await settled();
    c.setShownPulse(0, 28);
    // Lets level 28 be sent and confirmed first, so the search starts from a settled value two
    // steps below the limit.
    await vi.advanceTimersByTimeAsync(1500);
    sent(rig);
    c.toggleAutomaticPulse(0);
    // Injects one l report. The 5 ms let it be handled while staying far below the 1 s debounce.
    const report = async (value: string) => {
      rig.devices[0].sendRaw(`{l${value}}`);
      await vi.advanceTimersByTimeAsync(5);
    };
    // The slider takes no hand while the search runs.
    c.setShownPulse(0, 3);
    expect(c.shownPulse[0].get()).toBe(28);
    // Reports of 10 count and 11 does not, nor does it reset the count: after 10 and 11 the level
    // is still 28, and the next 10 is the second that counts and raises it to 29.
    await report("10");
    await report("11");
    expect(c.shownPulse[0].get()).toBe(28);
    await report("10");
    expect(c.shownPulse[0].get()).toBe(29);
    await report("10");
    await report("10");
    expect(c.shownPulse[0].get()).toBe(30);
    // Two more counted reports would call for level 31, so the search ends here and the level
    // stays at 30.
    await report("10");
    await report("10");
    expect(c.automaticPulse[0].get()).toBe(false);
    expect(c.shownPulse[0].get()).toBe(30);
    await vi.advanceTimersByTimeAsync(1500);
    // Each raise went through the 1 s debounce; only the last value was still to send.
    expect(sent(rig)[0]).toEqual(["O39"]);
    // The other slot's search never ran.
    expect(c.shownPulse[1].get()).toBe(11);
  });
});

describe("agent and factory values", () => {
  it("restores the factory values of the selected slot on Yes and sends what differs", async () => {
    // Both devices report the same factory values, so only the selection can decide which slot
    // changes.
    const c = await settled([{ values: { V: "16", x: "25" } }, { values: { V: "16", x: "25" } }]);
    // The selected slot is kept in the shared MainController, not in the screen's own controller.
    MainController.getInstance("global").setSelectedDeviceIndex(1);
    void c.resetFactoryDialog();
    expect(dialogs.top?.confirm?.text).toBe(tr("APPLY_FACTORY_SETTINGS_DIALOG"));
    dialogs.top?.confirm?.onYes();
    expect(dialogs.open).toEqual([]);
    // Code 16 is 40 Hz, and code 25 is level 25 - 9 = 16.
    expect(shown(c, 1)).toEqual([40, 16]);
    expect(shown(c, 0)).toEqual([20, 11]);
    await vi.advanceTimersByTimeAsync(1500);
    // Both values differ from the confirmed 20 Hz and level 11, so each is written after the
    // debounce; slot 0 receives nothing.
    expect(sent(rig)).toEqual([[], ["M16", "O25"]]);
  });

  it("changes nothing on No", async () => {
    // Code 10 means 10 Hz and level 1, both different from the shown 20 and 11, so values applied
    // by mistake would be noticed.
    const c = await settled([{ values: { w: "10", y: "10" } }, {}]);
    void c.resetAgentDialog();
    expect(dialogs.top?.confirm?.text).toBe(tr("APPLY_AGENT_SETTINGS_DIALOG"));
    dialogs.top?.confirm?.onNo();
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown(c, 0)).toEqual([20, 11]);
    expect(sent(rig)).toEqual([[], []]);
  });

  it("writes the agent configuration once to the selected slot and keeps the shown values as agent values", async () => {
    const c = await settled();
    runInAction(() => {
      c.shownFrequency[0].set(35);
      c.shownPulse[0].set(12);
    });
    await c.applyAgentConfig();
    expect(sent(rig)[0]).toContain("i00");
    expect([c.agentFrequency[0], c.agentPulse[0]]).toEqual([35, 12]);
    await vi.advanceTimersByTimeAsync(10);
    // Stored as codes again: 35 Hz is 15, and level 12 is 12 + 9 = 21.
    expect(await store(0).getAgentFrequency()).toBe(15);
    expect(await store(0).getAgentPulse()).toBe(21);
  });

  it("writes and stores nothing when the selected slot is not linked", async () => {
    const c = await settled();
    // Refusal is switched on before the link is dropped, so the slot cannot link again during the
    // test.
    rig.devices[0].faults.refuseConnections = true;
    rig.devices[0].dropLink();
    await vi.advanceTimersByTimeAsync(10);
    runInAction(() => c.shownPulse[0].set(12));
    await c.applyAgentConfig();
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.devices[0].received.filter((f) => f === "i00")).toEqual([]);
    // The agent pulse is still the level 11 read at opening, which the store holds as code 20.
    expect(c.agentPulse[0]).toBe(11);
    expect(await store(0).getAgentPulse()).toBe(20);
  });
});

describe("leaving", () => {
  it("asks before leaving for the training screen and hands on the confirmed play state", async () => {
    // The devices report that they run, so the play state handed on later is a confirmed one and
    // not just the route argument.
    const c = await open({ need_init: false, is_playing: true }, [PLAYING, PLAYING]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.top?.confirm?.text).toBe(tr("EXIT_TO_PRACTICE_PAGE_DIALOG"));
    // A second press shows no second dialog.
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.open).toHaveLength(1);
    dialogs.top?.confirm?.onYes();
    // Leaving replaces the route and passes on only the play state, without need_init.
    expect(rig.navigator.moves.at(-1)).toEqual({
      kind: "replace",
      route: AppRoutes.practice,
      args: { is_playing: true },
    });
    expect(c.isClosed).toBe(true);
  });

  it("only closes the agent access code dialog while it is open", async () => {
    const c = await settled();
    // An ordinary info dialog is enough here, because passwordDialogOpen is what makes the back
    // press close it.
    const code = dialogs.info({
      text: "code",
      buttonText: "ok",
      dismissible: true,
      onButton: () => undefined,
    });
    runInAction(() => (c.passwordDialogOpen = true));
    expect(c.handleBackPressed()).toBe(true);
    // The promise settles once the dialog is closed, so getting past this line shows that the back
    // press closed it.
    await code;
    expect(dialogs.open).toEqual([]);
    expect(c.backDialogVisible).toBe(false);
  });

  // The exit text differs between ostrel and yavert on one side and kelvra and kavro on the other;
  // only kelvra has a guide of its own.
  it.each([
    [ApplicationSetupType.ostrel, "EXIT_TO_ACTIVITY_PAGE_DIALOG", "SIGNAL_SETTINGS_SCREEN_GUIDE"],
    [ApplicationSetupType.yavert, "EXIT_TO_ACTIVITY_PAGE_DIALOG", "SIGNAL_SETTINGS_SCREEN_GUIDE"],
    [ApplicationSetupType.kelvra, "EXIT_TO_PRACTICE_PAGE_DIALOG", "KELVRA_SIGNAL_SETTINGS_SCREEN_GUIDE"],
    [ApplicationSetupType.kavro, "EXIT_TO_PRACTICE_PAGE_DIALOG", "SIGNAL_SETTINGS_SCREEN_GUIDE"],
  ])("setup %s: exit text %s, guide %s", async (setup, exit, guide) => {
    rig = await initialisedRig(ROUTE, undefined, [undefined, undefined], setup);
    // Neither onInit nor onReady is called: both texts depend on the setup alone and must be
    // available before the screen starts.
    const c = new SignalSettingsScreenController(new FakeScreenDialogs());
    expect(c.getBackDialogContentText()).toBe(exit);
    expect(c.getScreenGuide()).toBe(guide);
  });

  it("keeps the stored play states on close and sends nothing after it", async () => {
    const c = await open({ need_init: false, is_playing: true }, [PLAYING, PLAYING]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await store(0).getDevicePlayPause()).toBe("11");
    sent(rig);
    // Starts the 1 s wait that the close on the next line has to cut short.
    c.setShownFrequency(0, 45);
    c.close();
    // Three times the debounce, so a send that survived the close would show up in the frames
    // below.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await store(0).getDevicePlayPause()).toBe("11");
    expect(sent(rig)).toEqual([[], []]);
  });
});
