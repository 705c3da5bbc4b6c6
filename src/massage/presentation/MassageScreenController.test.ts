/*
 * Tests the massage controller against simulated devices, from opening through choices and a run
 * to leaving. A test opens the controller on a rig with two device slots, acts on it, advances the
 * faked clock and compares the frames each device received with the controller's fields and the
 * stored codes. A frame is a code character and a two-digit value, such as "W13" for setting 20
 * minutes. Reading the frames through sent also empties the record, so tests often call it once to
 * discard the opening traffic. Choices and play commands wait 500 ms before they go out, and the
 * advances allow for that.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { Rig } from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { BindingScope } from "@/kit/BindingScope";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import type { RouteArguments } from "@/kit/Navigator";
import { tr } from "@/localization";
import { ElectrodeType, MassageType } from "@/micro/enum/ProtocolEnums";
import { UpdateMassageScreenStatus } from "@/micro/update/ScreenStatusReplies";
import type { SimulatedDeviceOptions } from "../../../dev/device/SimulatedDevice";
import { SharedConfig } from "@/user_config/SharedConfig";
import { UserConfig } from "@/user_config/UserConfig";
import { PracticeScreenBinding } from "@/practice/presentation/PracticeScreenBinding";
import type { TherapyScreenController } from "@/core/presentation/deviceScreen/TherapyScreenController";
import type { CodedMember } from "@/micro/enum/defineEnum";
import { MassageScreenBinding } from "./MassageScreenBinding";
import { MassageScreenController } from "./MassageScreenController";
import { MASSAGE_SCREEN_CONTROLLER } from "./massageScreenKey";
import {
  FakeScreenDialogs,
  initialisedRig,
  openDeviceScreen,
  sent,
  fakeTimersAndRigPerTest,
} from "@/testing/deviceScreenRig";
import { AppRoutes } from "@/routes/AppRoutes";
import { PRACTICE_SCREEN_CONTROLLER } from "@/practice/presentation/practiceScreenKey";

const ROUTE = AppRoutes.massage;
/**
 * Set by open; tests that must change the rig before the controller starts fill it themselves and
 * leave dialogs alone.
 */
let rig: Rig;
let dialogs: FakeScreenDialogs;

// Called at module level so that it covers the tests below, which advance the timers but do not
// switch them to fake ones themselves.
fakeTimersAndRigPerTest();

/**
 * Fills rig and dialogs as a side effect and returns the opened controller. An undefined device
 * leaves its slot empty; by default both slots have a device with its standard values.
 */
async function open(
  args: RouteArguments | undefined,
  devices: Array<SimulatedDeviceOptions | undefined> = [{}, {}],
): Promise<MassageScreenController> {
  let c: MassageScreenController;
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block.
  ({
    rig,
    dialogs,
    controller: c,
  } = await openDeviceScreen((d) => new MassageScreenController(d), ROUTE, args, devices));
  return c;
}

/**
 * Durations are stored as codes, not minutes: 10 to 14 stand for 5 to 25 minutes in steps of 5, so
 * 13 is 20 minutes.
 */
const shared = () => SharedConfig.getInstance();
/** A simulated device that runs its treatment. */
const PLAYING: SimulatedDeviceOptions = { values: { "+": "11" } };

describe("made by its route's binding", () => {
  it.each([
    ["massage", new MassageScreenBinding(), MASSAGE_SCREEN_CONTROLLER, "G15"],
    ["muscle strengthening", new PracticeScreenBinding(), PRACTICE_SCREEN_CONTROLLER, "G16"],
  ])(
    "the %s controller runs its init and ready steps and asks for its screen",
    async (_n, binding, key, screenCode) => {
      rig = await initialisedRig(ROUTE, undefined);
      const scope = new BindingScope();
      binding.dependencies(scope);
      // The massage binding registers lazily, so this lookup makes its controller; the test does
      // not call the init or ready step itself.
      const c = Registry.find<TherapyScreenController<CodedMember>>(key);
      await vi.advanceTimersByTimeAsync(2000);
      expect(c.phase).toBe("ready");
      expect(sent(rig).map((frames) => frames.includes(screenCode))).toEqual([true, true]);
      expect(c.screenState.content.state).toBe(BaseState.success);
      // The controller belongs to the scope it was registered through, so closing the scope closes
      // it too.
      scope.close();
      expect(c.isClosed).toBe(true);
    },
  );
});

describe("opening", () => {
  it("reads the devices' choices one request after the other and shows the content on the screen reply", async () => {
    // Code 12 is 15 minutes and 13 is 20, which gives the two remaining times checked below.
    const c = await open(undefined, [
      { values: { "<": "12" } },
      { values: { "<": "13", "?": "14", "~": "xx" } },
    ]);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(rig)).toEqual([
      ["a00", "G15", "?00", "~00", "<00"],
      ["a00", "G15", "?00", "~00", "<00"],
    ]);
    const s = c.screenState.content;
    expect(s.state).toBe(BaseState.success);
    expect(s.data?.constructor).toBe(UpdateMassageScreenStatus);
    // A device code beyond the offered three is still held, and nothing is sent back.
    expect([c.selectedMassageType, c.deviceMassageType]).toEqual([
      MassageType.massageType5,
      MassageType.massageType5,
    ]);
    // The later slot's duration wins the shared values; each slot keeps its own remaining time.
    expect([c.selectedMinutes, c.deviceMinutes]).toEqual([20, 20]);
    expect(c.remainingOperationRx.map((e) => e.get())).toEqual([15, 20]);
    expect(await shared().getMassageTime()).toBe(13);
    expect(await shared().getMassageType()).toBe(14);
    // "xx" from slot 1 changed nothing; slot 0's "10" stands.
    expect(await shared().getElectrodeType()).toBe(10);
    expect(c.selectedElectrodeType).toBe(ElectrodeType.electrodeType1);
    // Another two seconds bring no traffic: an idle screen does not keep asking the devices.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent(rig)).toEqual([[], []]);
    // Opened without arguments: no play command is ever sent.
    expect(c.isPlay).toBe(false);
  });

  it("applies the stored choices before any reply, and a code outside the table reads as 5 minutes", async () => {
    // Both slots are empty, so what the controller shows can come only from the stored codes.
    rig = await initialisedRig(ROUTE, { need_init: false }, [undefined, undefined]);
    // A code, not fifteen minutes: the table ends at 14, so this one falls back to 5 minutes.
    await shared().saveMassageTime(15);
    await shared().saveMassageType(12);
    await shared().saveElectrodeType(11);
    const c = new MassageScreenController(new FakeScreenDialogs());
    await c.onInit();
    expect([c.selectedMinutes, c.deviceMinutes]).toEqual([5, 5]);
    expect(c.remainingOperationRx.map((e) => e.get())).toEqual([5, 5]);
    expect([c.selectedMassageType, c.deviceMassageType]).toEqual([
      MassageType.massageType3,
      MassageType.massageType3,
    ]);
    expect(c.selectedElectrodeType).toBe(ElectrodeType.electrodeType2);
    await c.onReady();
    // No device can reply here; with need_init false the content is shown by the ready step alone.
    expect(c.screenState.content.state).toBe(BaseState.success);
    expect(c.routeArguments).toBeUndefined();
  });

  // The last column is what the devices really do: "11" is running, "10" is not. In the last two
  // rows the argument and the devices disagree, and the devices win.
  it.each([
    [true, "11", true],
    [false, "10", false],
    [false, "11", true],
    [true, "10", false],
  ])(
    "following a device with is_playing %s while the devices report %s shows what they run, sends no play and shows the content at once",
    async (playing, reported, running) => {
      const device = { values: { "+": reported } };
      const c = await open({ need_init: false, is_playing: playing }, [device, device]);
      expect(c.screenState.content.state).toBe(BaseState.success);
      expect(c.routeArguments).toBeUndefined();
      // Up to here the fields follow the argument; after the advance the reported state takes
      // over.
      expect([c.isPlay, c.isStarted, c.isBusy]).toEqual([playing, playing, false]);
      await vi.advanceTimersByTimeAsync(2000);
      const frames = sent(rig);
      // Following a session must not disturb it: the play state is asked for with "+00", but
      // neither the screen request nor a start is sent.
      for (const f of frames) {
        expect(f).toContain("+00");
        expect(f).not.toContain("G15");
        expect(f).not.toContain("R11");
        // Only a screen that said playing while the devices are paused tells them to stay paused.
        if (playing === running) expect(f.filter((x) => x.startsWith("R"))).toEqual([]);
      }
      expect([c.isPlay, c.isStarted, c.isBusy]).toEqual([running, running, false]);
      expect(rig.devices.map((d) => d.values["+"])).toEqual([reported, reported]);
    },
  );
});

describe("choices", () => {
  it("sends one set request 500 ms after the last change, and the confirmation sets the device value", async () => {
    // Both devices hold 5 minutes, so each pick below differs from the confirmed value.
    const c = await open(undefined, [{ values: { "<": "10" } }, { values: { "<": "10" } }]);
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    c.selectMinutes(10);
    await vi.advanceTimersByTimeAsync(300);
    // Restarts the wait, so the first pick is not sent: 499 ms later there is still nothing, and
    // past 500 ms the 20 minutes go out alone.
    c.selectMinutes(20);
    await vi.advanceTimersByTimeAsync(499);
    expect(sent(rig)).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(rig)).toEqual([["W13"], ["W13"]]);
    expect(c.deviceMinutes).toBe(20);
    expect(await shared().getMassageTime()).toBe(13);
  });

  it("moved back to the device value before the confirmation: nothing more is sent, the confirmation wins", async () => {
    const c = await open(undefined, [{ values: { "<": "10" } }, { values: { "<": "10" } }]);
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    // The request leaves after 500 ms and its answer takes 700 ms more, so at 600 ms, when the
    // user goes back to 5 minutes, the device value is still 5 and the pick matches it.
    for (const d of rig.devices) d.faults.replyDelayMs = 700;
    c.selectMinutes(10);
    await vi.advanceTimersByTimeAsync(600);
    c.selectMinutes(5);
    await vi.advanceTimersByTimeAsync(3000);
    // Compared as a set, because an unanswered request is written again; what counts is that "W10"
    // does not appear.
    for (const frames of sent(rig)) expect(new Set(frames)).toEqual(new Set(["W11"]));
    expect([c.selectedMinutes, c.deviceMinutes]).toEqual([10, 10]);
  });

  // A row gives the route arguments, the reply delay, the picks in order and the duration frame
  // that must reach the devices.
  it.each([
    // The answers come after the picks' debounces have queued them.
    ["a slow device", undefined, 500, [10], "W11"],
    // The answer to the duration read comes while the pick's debounce still waits.
    ["a quick device", { need_init: false }, 0, [10], "W11"],
    // Moved away and back within the debounce: it matched the value held then, so only the answer shows it must go out.
    ["a pick back to the shown 5 minutes", undefined, 500, [10, 5], "W10"],
  ])(
    "with %s, a pick made right after opening survives the answers to the first reads and is sent",
    async (_n, args, delay, picks, frame) => {
      // The first reads answer 15 minutes and the third type. Neither is picked in any row, so an
      // answer that overwrote a pick would show.
      const values = { "<": "12", "?": "12" };
      rig = await initialisedRig(ROUTE, args, [{ values }, { values }]);
      for (const d of rig.devices) d.faults.replyDelayMs = delay;
      const c = new MassageScreenController(new FakeScreenDialogs());
      await c.onInit();
      await c.onReady();
      await vi.advanceTimersByTimeAsync(100);
      for (const m of picks) c.selectMinutes(m);
      c.selectType(MassageType.massageType2);
      const minutes = picks.at(-1);
      const frames: string[][] = [[], []];
      // Small steps catch a pick that is overwritten for a moment and then restored, which one
      // long advance would miss. The frames are gathered step by step because sent empties its
      // record.
      for (let t = 0; t < 6000; t += 50) {
        await vi.advanceTimersByTimeAsync(50);
        expect([c.selectedMinutes, c.selectedMassageType]).toEqual([minutes, MassageType.massageType2]);
        sent(rig).forEach((f, i) => frames[i].push(...f));
      }
      for (const f of frames) {
        expect(f).toContain("<00");
        // A missing frame has index -1 and fails here too, since the read request was found just
        // before.
        expect(f.indexOf(frame)).toBeGreaterThan(f.indexOf("<00"));
        expect(f).toContain("Y11");
      }
      // The devices took the picks: the confirmed values are the shown ones.
      expect([c.deviceMinutes, c.deviceMassageType]).toEqual([minutes, MassageType.massageType2]);
      expect(await shared().getMassageTime()).toBe(Number(frame.slice(1)));
    },
  );

  // The device is asked for 25 minutes, code 14. Capped at 12 it keeps 15 minutes, which is shown
  // and stored; with the offset its answer lies past the table, so the pick stays and the stored
  // code remains the 13 read at opening.
  it.each([
    ["at its cap, 15 minutes", { setCaps: { W: 12 } }, 15, 12],
    // A code past the duration table is no duration: nothing of it is taken.
    ["past the table", { setOffsets: { W: 5 } }, 25, 13],
  ])(
    "a device that answers a duration with another code (%s) is shown so, and told of once its request ends",
    async (_name, faults, shownMinutes, storedCode) => {
      // The second slot is empty, so the writes and the message come from one device's request.
      const c = await open(undefined, [{ values: { "<": "13" } }, undefined]);
      await vi.advanceTimersByTimeAsync(2000);
      sent(rig);
      Object.assign(rig.devices[0].faults, faults);
      const shown = vi.spyOn(snackBars, "show");
      c.selectMinutes(25);
      await vi.advanceTimersByTimeAsync(600);
      expect(sent(rig)[0]).toEqual(["W14"]);
      expect(c.selectedMinutes).toBe(shownMinutes);
      // When the answer was ignored, the device value is still the 20 minutes from the first read.
      expect(c.deviceMinutes).toBe(shownMinutes === 25 ? 20 : shownMinutes);
      expect(await shared().getMassageTime()).toBe(storedCode);
      // The request waits for its own echo until its last try; the device said what it kept.
      await vi.advanceTimersByTimeAsync(2000);
      // Together with the first write this makes five tries.
      expect(sent(rig)[0]).toEqual(["W14", "W14", "W14", "W14"]);
      const kept = shownMinutes === 25 ? [] : [tr("DEVICE_KEPT_OTHER_VALUE")];
      expect(shown.mock.calls.map(([m]) => m)).toEqual(kept);
      shown.mockRestore();
      expect(c.selectedMinutes).toBe(shownMinutes);
      await vi.advanceTimersByTimeAsync(2000);
      expect(sent(rig)[0]).toEqual([]);
    },
  );

  it("a type confirmation moves only the device value; the selector keeps the user's pick", async () => {
    const c = await open(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    for (const d of rig.devices) d.faults.replyDelayMs = 700;
    c.selectType(MassageType.massageType2);
    await vi.advanceTimersByTimeAsync(600);
    c.selectType(MassageType.massageType1);
    await vi.advanceTimersByTimeAsync(3000);
    for (const frames of sent(rig)) expect(new Set(frames)).toEqual(new Set(["Y11"]));
    // For the duration the confirmation also overwrote the selection; for the type the two values
    // may differ. The stored code follows the device value.
    expect([c.selectedMassageType, c.deviceMassageType]).toEqual([
      MassageType.massageType1,
      MassageType.massageType2,
    ]);
    expect(await shared().getMassageType()).toBe(11);
  });

  it("a changed choice stops a run at once; the stop and the choice each go out after their debounce", async () => {
    const c = await open({ need_init: false, is_playing: true }, [PLAYING, PLAYING]);
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    expect(c.isStarted).toBe(true);
    c.selectElectrodeType(ElectrodeType.electrodeType3);
    // The fields change within the call that makes the pick, before any frame has gone out.
    expect([c.isPlay, c.isStarted]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(2000);
    // Sorted because the test does not fix which of the two frames goes out first.
    for (const frames of sent(rig)) expect(frames.sort()).toEqual(["R10", "]12"]);
    expect(c.deviceElectrodeType).toBe(ElectrodeType.electrodeType3);
  });

  it("drops a reply that answers no pending request of this screen, also for the base handler", async () => {
    const c = await open(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    const stored = await shared().getMassageTime();
    // Answers to a duration read and a duration set that nobody asked for. If taken, they would
    // show 25 or 15 minutes instead of 10.
    rig.devices[0].sendRaw("{<14}{W12}");
    await vi.advanceTimersByTimeAsync(10);
    expect(c.selectedMinutes).toBe(10);
    expect(await shared().getMassageTime()).toBe(stored);
  });
});

describe("play, count-down and stop", () => {
  it("starts from the chosen duration, counts the devices' minutes and ends at 0", async () => {
    const c = await open(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    c.selectMinutes(20);
    await vi.advanceTimersByTimeAsync(1000);
    c.startRun();
    // Both slots take the chosen duration before the devices have answered the start.
    expect(c.remainingOperationRx.map((e) => e.get())).toEqual([20, 20]);
    expect(c.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(sent(rig)).toEqual([
      ["W13", "R11"],
      ["W13", "R11"],
    ]);
    expect([c.isStarted, c.isBusy]).toEqual([true, false]);
    rig.devices[1].reportRemainingMinutes(7);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.getRemainingOperationTime().get()).toBe(7);
    // Zero from one device ends the run for both, so the stop command below goes to each slot.
    rig.devices[0].reportRemainingMinutes(0);
    await vi.advanceTimersByTimeAsync(10);
    // A finished run does not count as paused, whereas the failed start in the next test does.
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(600);
    expect(sent(rig)).toEqual([["R10"], ["R10"]]);
  });

  it("a play command unanswered by the second slot shows the error and stops both", async () => {
    const c = await open(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    // Only slot 1 stays silent, so slot 0 may already be running when the start fails; that is why
    // the stop must reach both.
    rig.devices[1].faults.ignoreCodes.add("R");
    c.startRun();
    // The first 500 ms are the wait before the command goes out, the rest lets its repeated writes
    // run out.
    await vi.advanceTimersByTimeAsync(500 + 1100);
    expect(snackBars.current?.message).toBe(tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Time out");
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, true]);
    // Slot 1 must answer again, otherwise the stop would be written repeatedly and the single
    // frame expected below would not hold.
    rig.devices[1].faults.ignoreCodes.clear();
    sent(rig);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)).toEqual([["R10"], ["R10"]]);
  });
});

describe("leaving", () => {
  it("asks once; No closes; Yes tells the devices and their answer takes the screen home", async () => {
    const c = await open({ need_init: false });
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    expect(c.handleBackPressed()).toBe(true);
    // The second press counts as handled too, but opens no second dialog.
    expect(c.handleBackPressed()).toBe(true);
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.top?.confirm?.text).toBe(tr("EXIT_TO_HOME_PAGE_DIALOG"));
    expect(dialogs.top?.confirm?.icon).toBe("assets/images/question.png");
    dialogs.top?.confirm?.onNo();
    await vi.advanceTimersByTimeAsync(0);
    expect([dialogs.open.length, c.backDialogVisible]).toEqual([0, false]);

    c.handleBackPressed();
    dialogs.top?.confirm?.onYes();
    // The loading mark returns within the call, before any device has answered.
    expect(c.screenState.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(400);
    // The first answer takes the screen home; the home screen tells the other devices itself.
    expect(sent(rig)[0]).toEqual(["G10"]);
    // Back to the home entry below, not a second one on top of it.
    expect([rig.navigator.history.map((h) => h.route), rig.navigator.moves]).toEqual([[AppRoutes.home], []]);
    expect(c.isClosed).toBe(true);
    expect(dialogs.open).toHaveLength(0);
  });

  it("a session opened from the dashboard leaves the history as it was, whichever way it goes home", async () => {
    // A reply, unanswered writes and empty slots take the screen home at different moments, but
    // must leave the same history.
    for (const way of ["answer", "no answer", "no device"] as const) {
      const c = await open({ need_init: false }, way === "no device" ? [undefined, undefined] : [{}, {}]);
      await vi.advanceTimersByTimeAsync(2000);
      // The rig's history has home below the massage page, as the dashboard leaves it.
      const before = rig.navigator.history.slice(0, -1);
      expect(before.map((h) => h.route)).toEqual([AppRoutes.home]);
      if (way === "no answer") for (const d of rig.devices) d.faults.ignoreCodes.add("G");
      expect(c.handleBackPressed()).toBe(true);
      dialogs.top?.confirm?.onYes();
      await vi.advanceTimersByTimeAsync(2000);
      expect([rig.navigator.history, rig.navigator.moves, c.isClosed]).toEqual([before, [], true]);
    }
  });

  it("closes a marked dialog first and does nothing else", async () => {
    const c = await open({ need_init: false });
    // Not awaited, since the dialog stays open until the back press closes it.
    void dialogs.info({ text: "x", buttonText: "ok", dismissible: true, onButton: () => {} });
    c.setAnyVisibleDialog(true);
    expect(c.handleBackPressed()).toBe(true);
    expect([dialogs.open.length, c.anyVisibleDialog, c.backDialogVisible]).toEqual([0, false, false]);
  });

  it("goes home through the failure action when no device answers five writes", async () => {
    const c = await open({ need_init: false });
    await vi.advanceTimersByTimeAsync(2000);
    sent(rig);
    for (const d of rig.devices) d.faults.ignoreCodes.add("G");
    c.exitToHome();
    // Five writes 150 ms apart take 750 ms; the screen leaves only after the last one has gone
    // unanswered as well.
    await vi.advanceTimersByTimeAsync(5 * 150);
    expect(rig.navigator.currentRoute).toBe(ROUTE);
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(rig)).toEqual([Array(5).fill("G10"), Array(5).fill("G10")]);
    expect(rig.navigator.history.map((h) => h.route)).toEqual([AppRoutes.home]);
    expect(c.isClosed).toBe(true);
  });

  it("goes home at once when no slot has a device to answer", async () => {
    const c = await open({ need_init: false }, [undefined, undefined]);
    c.exitToHome();
    // No timer has been advanced: with no device to wait for, the move happens within the call.
    expect(rig.navigator.currentRoute).toBe(AppRoutes.home);
  });

  it("on close forgets every slot's play state and hears no more replies", async () => {
    const c = await open({ need_init: false, is_playing: true }, [PLAYING, PLAYING]);
    await vi.advanceTimersByTimeAsync(2000);
    // Proves that a play state was stored, so that finding none after the close means something.
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("11");
    sent(rig);
    c.close();
    // Gives the asynchronous clearing of the stored states time to finish.
    await vi.advanceTimersByTimeAsync(10);
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBeUndefined();
    expect(await UserConfig.getInstance(1).getDevicePlayPause()).toBeUndefined();
    expect(c.replyWorkers).toEqual([undefined, undefined]);
    // A pick after the close must send nothing, even when the 500 ms wait is well past.
    runInAction(() => c.selectMinutes(25));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(rig)).toEqual([[], []]);
  });
});
