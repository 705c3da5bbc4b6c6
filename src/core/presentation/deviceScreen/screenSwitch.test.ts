/*
 * Covers what happens when the devices do not all follow a screen: one never switches, answers
 * late, charges or drops out, or the screen closes while requests are under way. The tests drive
 * real controllers against the rig's fake devices on a fake clock. They compare three views: the
 * frames written per slot, the values the devices hold, and the controller's own state. Reading
 * the frames with sent(rig) also empties the record, so a bare call to it marks the point from
 * which the next check counts.
 */
import { describe, expect, it, vi } from "vitest";
import { FailureOr } from "../../error/FailureOr";
import { BatteryType } from "@/micro/enum/ProtocolEnums";
import { snackBars } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { AppTranslations, tr } from "@/localization";
import { Locale } from "@/localization/Locale";
import { WalkingScreenController } from "@/functional/presentation/WalkingScreenController";
import { MassageScreenController } from "@/massage/presentation/MassageScreenController";
import { PracticeScreenController } from "@/practice/presentation/PracticeScreenController";
import { Articles } from "@/shared_data/Articles";
import { TestScreenController, type Rig } from "../BaseController.fixture";
import { BaseState } from "../WidgetState";
import type { DeviceScreenController } from "./DeviceScreenController";
import { SCREEN_STATUS_ERROR, SCREEN_STATUS_WAIT_MS } from "./DeviceScreenController";
import type { FakeScreenDialogs } from "@/testing/deviceScreenRig";
import { fakeTimersAndRigPerTest, openDeviceScreen, sent } from "@/testing/deviceScreenRig";
import { AppRoutes } from "@/routes/AppRoutes";
import { HOME_SCREEN_CONTROLLER } from "../homeScreenKey";

fakeTimersAndRigPerTest();

/**
 * Resolves to an empty list, so the walking screen's two article sources succeed without a
 * backend.
 */
const articles = { call: () => Promise.resolve(FailureOr.value(new Articles({ count: 0, results: [] }))) };

type Screen = DeviceScreenController & { stop(): void };
type Make = (d: FakeScreenDialogs) => Screen;

const massage: Make = (d) => new MassageScreenController(d);
const practice: Make = (d) => new PracticeScreenController(d);
const walking: Make = (d) => new WalkingScreenController(articles, articles, d);

/** The start control, as each screen's view calls it. */
function tapStart(c: Screen): void {
  // The cast below also serves the practice screen, since startRun is all that is called on it.
  if (c instanceof WalkingScreenController) c.startFunction();
  else (c as MassageScreenController).startRun();
}

/**
 * Reads what the devices themselves hold, not the controller's flags, so it tells whether a play
 * was taken up and not just written.
 */
const playing = (rig: Rig) => rig.devices.map((d) => d.values["+"] === "11");
/**
 * Counts the plays written per slot, in slot order; a result of [1, 0] means that only the first
 * device was told to start.
 */
const plays = (frames: string[][]) => frames.map((f) => f.filter((x) => x === "R11").length);

describe("a device that does not switch to the screen", () => {
  it.each<[string, string, string, Make]>([
    ["massage", AppRoutes.massage, "G15", massage],
    ["strengthening", AppRoutes.practice, "G16", practice],
    ["functional", AppRoutes.walking, "G20", walking],
  ])(
    "%s: gets no play, is named with a retry, and plays once the retry switched it",
    async (_name, route, status, make) => {
      const { rig, controller: c } = await openDeviceScreen(make, route, undefined);
      rig.devices[1].faults.ignoreCodes.add("G");
      await vi.advanceTimersByTimeAsync(3000);
      // The first device answers its first status; the second is asked five times before its slot
      // gives up.
      expect(sent(rig).map((f) => f.filter((x) => x === status).length)).toEqual([1, 5]);
      // The screen opens for the device that switched, and starts only that one.
      expect(c.screenState.content.state).toBe(BaseState.success);
      tapStart(c);
      await vi.advanceTimersByTimeAsync(2000);
      expect(plays(sent(rig))).toEqual([1, 0]);
      expect(playing(rig)).toEqual([true, false]);
      expect(c.unswitchedDeviceNames()).toEqual([tr("DEVICE", { currentDevice: tr("LEFT_DEVICE") })]);
      c.stop();
      await vi.advanceTimersByTimeAsync(2000);
      // Throws away the frames of the first run and its stop, so that the checks below see only
      // what the retry wrote.
      sent(rig);

      rig.devices[1].faults.ignoreCodes.delete("G");
      c.retryScreenStatus();
      await vi.advanceTimersByTimeAsync(3000);
      const [first, second] = sent(rig);
      // The retry leaves out the slot that has already switched and asks only the other one, which
      // now answers at the first try.
      expect(first.filter((x) => x === status)).toEqual([]);
      expect(second.filter((x) => x === status)).toEqual([status]);
      expect(c.unswitchedDeviceNames()).toEqual([]);
      tapStart(c);
      await vi.advanceTimersByTimeAsync(2000);
      expect(plays(sent(rig))).toEqual([1, 1]);
      expect(playing(rig)).toEqual([true, true]);
    },
  );

  it("opened playing (back from signal tuning), the play goes only to the device that switched", async () => {
    // The argument makes the screen start a play by itself, with no tap on the start control.
    const { rig, controller: c } = await openDeviceScreen(practice, AppRoutes.practice, { is_playing: true });
    rig.devices[1].faults.ignoreCodes.add("G");
    await vi.advanceTimersByTimeAsync(4000);
    expect(plays(sent(rig))).toEqual([1, 0]);
    // One playing device is enough for the screen to count as started, even though the other one
    // is still named as not switched.
    expect(c.isStarted).toBe(true);
    expect(c.unswitchedDeviceNames()).toHaveLength(1);
  });

  it("is named in the current language", async () => {
    const { rig, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    rig.devices[0].faults.ignoreCodes.add("G");
    await vi.advanceTimersByTimeAsync(3000);
    const notices: string[] = [];
    for (const lang of ["en", "fa", "ar", "tr"]) {
      AppTranslations.setCurrentLocale(new Locale(lang));
      // The name is asked for after each change of locale. A name kept from the moment the switch
      // failed would stay in the language of that moment.
      const [name] = c.unswitchedDeviceNames();
      notices.push(tr("DEVICE_DID_NOT_SWITCH", { currentDevice: name }));
    }
    expect(notices[0]).toBe("Device Right did not switch to this screen, so it will not start.");
    // Four different texts for four languages, so none of them falls back to another's wording.
    expect(new Set(notices).size).toBe(4);
    for (const n of notices) expect(n).not.toContain("@");
  });
});

describe("a screen opened playing", () => {
  it("sends the play once the devices have switched, also to one that switched after the play came due", async () => {
    const { rig, controller: c } = await openDeviceScreen(practice, AppRoutes.practice, { is_playing: true });
    // The second device answers late: its status comes in well after the play's 500 ms.
    rig.devices[1].faults.replyDelayMs = 600;
    await vi.advanceTimersByTimeAsync(5000);
    const frames = sent(rig);
    for (const f of frames) {
      // One play per slot: the late device gets its own after its status, and the first is not
      // started a second time because of it.
      expect(f.filter((x) => x === "R11")).toHaveLength(1);
      expect(f.indexOf("G16")).toBeLessThan(f.indexOf("R11"));
    }
    expect(playing(rig)).toEqual([true, true]);
    expect(c.isStarted).toBe(true);
  });
});

describe("every screen-status wait ends", () => {
  it("when the queues are cleared under it (another device reports another product setup)", async () => {
    const { rig, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    // The first device's intensity read goes unanswered, so its status request waits behind it.
    rig.devices[0].faults.ignoreCodes.add("a");
    // With this read unanswered as well, neither slot has its status answered when the queues are
    // cleared.
    rig.devices[1].faults.ignoreCodes.add("a");
    await vi.advanceTimersByTimeAsync(300);
    // This unasked frame from the second device empties both queues and leaves its slot without a
    // device, as the two checks below show.
    rig.devices[1].sendRaw("{[11}");
    await vi.advanceTimersByTimeAsync(300);
    expect(rig.slots.map((s) => s.sendQueue.length)).toEqual([0, 0]);
    expect(rig.slots[1].deviceExist()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    // Only 600 ms have passed since that frame. The wait has to notice that its requests are gone,
    // as no answer to them can come any more.
    expect(c.screenState.content).toMatchObject({ state: BaseState.error, message: SCREEN_STATUS_ERROR });

    rig.devices[0].faults.ignoreCodes.delete("a");
    c.retryScreenStatus();
    await vi.advanceTimersByTimeAsync(3000);
    // Only the first slot is checked, because the second lost its device above. Its answer alone
    // brings the screen to success.
    expect(sent(rig)[0]).toContain("G15");
    expect(c.screenState.content.state).toBe(BaseState.success);
  });

  it("when a device is never written (it charges)", async () => {
    const { rig, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined, [{}, {}]);
    // One charging slot holds back the writes to both. Had the first device been written, its
    // answer would have ended the wait in success and not in the error expected below.
    rig.slots[1].batteryType = BatteryType.charging;
    // Looks 100 ms before and 100 ms after the limit, which ties the end of the loading to
    // SCREEN_STATUS_WAIT_MS itself.
    await vi.advanceTimersByTimeAsync(SCREEN_STATUS_WAIT_MS - 100);
    expect(c.screenState.content.state).toBe(BaseState.loading);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.screenState.content).toMatchObject({ state: BaseState.error, message: SCREEN_STATUS_ERROR });
    // The given-up status must also leave the queues. A request left there could still go out once
    // the charging ended, long after the screen had shown its error.
    expect(rig.slots.map((s) => s.sendQueue.some((r) => r.typeName === "MassageScreenStatus"))).toEqual([
      false,
      false,
    ]);
  });
});

describe("an exit to home under way", () => {
  it.each<[string, (rig: Rig) => void]>([
    ["its home status is dropped from the queues unanswered", (rig) => rig.devices[1].sendRaw("{[11}")],
    ["a device starts charging", (rig) => rig.devices[0].setCharging(true)],
  ])("goes home when %s", async (_name, fault) => {
    const { rig, dialogs, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    // Without answers to G frames the home status stays open, so a device's reply cannot be what
    // completes the exit.
    for (const d of rig.devices) d.faults.ignoreCodes.add("G");
    c.handleBackPressed();
    // The exit starts only with the user's yes. If no dialog had opened, the optional calls would
    // do nothing and the loading check below would fail.
    dialogs.top?.confirm?.onYes();
    expect(c.screenState.content.state).toBe(BaseState.loading);
    fault(rig);
    await vi.advanceTimersByTimeAsync(300);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.home);
    expect(c.isClosed).toBe(true);
  });
});

describe("leaving while a device charges", () => {
  it("goes home at once; the devices get the home status once they can be written again", async () => {
    const { rig, dialogs, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.screenState.content.state).toBe(BaseState.success);
    // The home screen's controller lives under the therapy screen, as in the home frame.
    const home = new TestScreenController("HomeScreenController");
    Registry.put(HOME_SCREEN_CONTROLLER, home as never);
    home.init();
    // The home controller needs its own send timer, because the therapy screen closes before the
    // devices can be written again and something must still work off the queues.
    home.registerSendQueueTimer();
    rig.devices[0].setCharging(true);
    await vi.advanceTimersByTimeAsync(300);
    sent(rig);

    c.handleBackPressed();
    dialogs.top?.confirm?.onYes();
    // No time passes here, so the exit may not wait for a device that cannot answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.navigator.currentRoute).toBe(AppRoutes.home);
    expect(c.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    // Nothing is written to either slot during these three seconds, although only the first device
    // charges.
    expect(sent(rig)).toEqual([[], []]);

    rig.devices[0].setCharging(false);
    await vi.advanceTimersByTimeAsync(1000);
    // Once the charging ends, the home status that was held back reaches both devices, exactly
    // once each.
    expect(sent(rig).map((f) => f.filter((x) => x === "G10"))).toEqual([["G10"], ["G10"]]);
    expect(rig.devices.map((d) => d.values["!"])).toEqual(["10", "10"]);
    expect(rig.slots.map((s) => s.sendQueue.length)).toEqual([0, 0]);
    home.close();
  });
});

describe("a screen that has closed", () => {
  it("shows no error bar for a step or a play that ends after it closed", async () => {
    const { rig, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    // The first device will never answer the intensity step and the second never the play, so both
    // requests are still open when the screen closes.
    rig.devices[0].faults.ignoreCodes.add("H");
    rig.devices[1].faults.ignoreCodes.add("R");
    c.increaseIntensity({
      currentIntensity: c.requestedIntensities[0],
      increaseProgress: c.increaseProgress[0],
      selectedIndex: 0,
    });
    (c as MassageScreenController).startRun();
    await vi.advanceTimersByTimeAsync(600);
    c.close();
    // Long enough for both waits to run out after the close; their failures must not reach the
    // snack bars.
    await vi.advanceTimersByTimeAsync(5000);
    expect(snackBars.entries).toEqual([]);
  });

  it("a step waits as long as the slot does, so a press meanwhile is not sent again", async () => {
    const { rig, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    // Acknowledged after 400 ms and answered 800 ms later: 1.2 s after the press, within the slot's
    // wait, which runs 1 s from the acknowledgement.
    rig.devices[0].faults.ackDelayMs = 400;
    rig.devices[0].faults.replyDelayMs = 800;
    const press = () =>
      c.increaseIntensity({
        currentIntensity: c.requestedIntensities[0],
        increaseProgress: c.increaseProgress[0],
        selectedIndex: 0,
      });
    const before = c.confirmedIntensities[0].get();
    sent(rig);
    press();
    // At 1100 ms the reply, due at 1200 ms, is still on its way, so the second press falls into
    // the open step.
    await vi.advanceTimersByTimeAsync(1100);
    press();
    await vi.advanceTimersByTimeAsync(3000);
    // With a confirmed level of 4, say, the one frame is H5: the second press neither repeats it
    // nor adds an H6.
    expect(sent(rig)[0]).toEqual(["H" + (before + 1)]);
    expect(snackBars.entries).toEqual([]);
    expect(c.confirmedIntensities[0].get()).toBe(before + 1);
  });

  it("a play waits as long as the slots do: devices that answer within their wait all start", async () => {
    const { rig, controller: c } = await openDeviceScreen(massage, AppRoutes.massage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    for (const d of rig.devices) {
      // Both replies come 1.2 s after the play was written, which is later than one second but
      // within the slots' wait. A play that gave up sooner would show an error bar here.
      d.faults.ackDelayMs = 400;
      d.faults.replyDelayMs = 800;
    }
    sent(rig);
    tapStart(c);
    await vi.advanceTimersByTimeAsync(6000);
    expect(plays(sent(rig))).toEqual([1, 1]);
    expect(playing(rig)).toEqual([true, true]);
    expect(snackBars.entries).toEqual([]);
    // The play is still wanted and also confirmed, so the slow answers did not take it back.
    expect([c.isPlay, c.isStarted]).toEqual([true, true]);
  });
});
