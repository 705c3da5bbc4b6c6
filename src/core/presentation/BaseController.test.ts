/*
 * Drives the base controller against simulated devices and checks the frames they receive, the
 * state the screen shows and what is stored per slot. The first groups cover the send tick: it
 * initialises newly linked slots, then writes the queue heads tagged with its own controller. The
 * later groups cover intensity and play changes, which bypass the queue through observers that
 * write directly, wait for the echo and roll back or follow the device. Those observers exist only
 * after registerBaseRxObserver, so tests of direct writes call it first. The fake clock is
 * advanced in exact steps, and the numbers in those steps mirror the controller's delays.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBars } from "@/kit/Overlays";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { GetPcbVersion, GetSoftwareVersion, HomeScreenStatus } from "@/micro/send/Requests";
import { UserConfig } from "@/user_config/UserConfig";
import { BleController } from "../bluetooth/BleController";
import {
  drain,
  freshRig,
  link,
  pair,
  teardownRig,
  TestScreenController,
  type Rig,
  started,
  initialised,
} from "./BaseController.fixture";

let rig: Rig;

beforeEach(() => {
  vi.useFakeTimers();
  rig = freshRig();
});

afterEach(() => {
  teardownRig();
  vi.useRealTimers();
});

/**
 * Frames one slot receives while being initialised under kelvra, as drain returns them. The
 * comparison includes the order, so moving a request within the initialisation breaks these tests.
 */
const INIT_FRAMES = ["[19", "B00", "+00", "a00", "@00", "t00", "!00"];

describe("device initialisation by the tick", () => {
  it("opens the dialog, waits 200 ms and queues the initialisation of each newly linked slot in turn", async () => {
    const d0 = pair(rig, 0);
    const d1 = pair(rig, 1);
    await link(rig, ApplicationSetupType.kelvra);
    const c = await started(new TestScreenController());
    const writesAtSecondDialog: number[] = [];
    const origin = c.showInitDeviceDialog.bind(c);
    // Wraps the fixture's recorder rather than replacing it. When slot 1's dialog opens, it notes
    // how many frames both devices have received so far.
    c.showInitDeviceDialog = (i, serial) => {
      if (i === 1) writesAtSecondDialog.push(d0.received.length + d1.received.length);
      origin(i, serial);
    };

    // By now the first tick has opened slot 0's dialog, but the 200 ms wait behind it is still
    // running, so slot 1 has not had its turn.
    await vi.advanceTimersByTimeAsync(150);
    expect(c.initDialogs).toEqual([[0, d0.serial]]);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.initDialogs).toEqual([
      [0, d0.serial],
      [1, d1.serial],
    ]);
    // Both slots are initialised before any queue head is written.
    expect(writesAtSecondDialog).toEqual([0]);

    await vi.advanceTimersByTimeAsync(3000);
    expect(drain(d0)).toEqual(INIT_FRAMES);
    expect(drain(d1)).toEqual(INIT_FRAMES);
    expect(rig.slots.every((s) => s.isDeviceInitialized && s.sendQueue.length === 0)).toBe(true);
    // Later ticks do not initialise the same link again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.initDialogs).toHaveLength(2);
  });

  it("leaves a linked slot without a setup alone until the setup is assigned", async () => {
    const d0 = pair(rig, 0);
    await link(rig, ApplicationSetupType.kelvra);
    // The link needs a setup to come up, so it is removed only afterwards. Both slots are cleared
    // because the current setup is taken from the first slot that has one.
    rig.slots[0].setupType = undefined;
    rig.slots[1].setupType = undefined;
    const c = await started(new TestScreenController());
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.initDialogs).toEqual([]);
    expect(rig.slots[0].sendQueue).toEqual([]);

    // No new link is needed: the running tick finds the slot linked, not yet initialised and now
    // with a setup.
    c.setCurrentSetup(ApplicationSetupType.kelvra);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.initDialogs).toEqual([[0, d0.serial]]);
    expect(drain(d0)).toEqual(INIT_FRAMES);
  });

  it("queues nothing for a controller that closed during the 200 ms wait", async () => {
    const d0 = pair(rig, 0);
    await link(rig, ApplicationSetupType.kelvra);
    const closing = await started(new TestScreenController("ClosingController"));
    await vi.advanceTimersByTimeAsync(150);
    expect(closing.initDialogs).toHaveLength(1);
    // Closes between the dialog and the queueing. The code after the wait has to notice this,
    // since the wait itself still runs to its end.
    closing.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(rig.slots[0].sendQueue).toEqual([]);
    // The flag must stay false; if it were set here, the next screen would take the slot as done
    // and the device would never get its initialisation frames.
    expect(rig.slots[0].isDeviceInitialized).toBe(false);

    // The next screen initialises the slot itself.
    const next = await started(new TestScreenController("NextController"));
    await vi.advanceTimersByTimeAsync(3000);
    expect(next.initDialogs).toEqual([[0, d0.serial]]);
    expect(drain(d0)).toEqual(INIT_FRAMES);
  });
});

describe("device of another setup", () => {
  it("is reported and unpaired when it answers the initialisation with its own setup", async () => {
    // The device belongs to setup 11 and also answers with it, while the slots run kelvra. The
    // mismatch becomes known only through that answer.
    const d0 = pair(rig, 0, { setupCode: "11" });
    const d1 = pair(rig, 1);
    d0.faults.answerSetupWith = "11";
    await link(rig, ApplicationSetupType.kelvra);
    const c = await started(new TestScreenController());
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.hooks).toContain("deviceNotCompatible");
    // Unpairing has to clear the address, the record and the link together.
    expect(rig.slots[0].deviceId).toBeUndefined();
    expect(rig.slots[0].pairedDevice).toBeUndefined();
    expect(d0.connected).toBe(false);
    // The other slot keeps its device and links again after its queue was dropped.
    expect(rig.slots[1].deviceId).toBe(d1.id);
  });
});

/** Two controllers on two initialised slots. */
async function initialisedPair(): Promise<TestScreenController> {
  // Both devices run at the lowest level, which the initialisation reads back as confirmed.
  pair(rig, 0, { values: { a: "10" } });
  pair(rig, 1, { values: { a: "10" } });
  await link(rig, ApplicationSetupType.kelvra);
  const c = await started(new TestScreenController());
  // Long enough for both slots to finish initialising. The drain after it means that a test sees
  // only the frames it caused itself.
  await vi.advanceTimersByTimeAsync(3000);
  for (const d of rig.devices) drain(d);
  return c;
}

describe("send tick", () => {
  it("writes only the heads its own controller queued", async () => {
    const b = await initialisedPair();
    // The name given here becomes the tag on its requests. It must differ from the other
    // controller's, because the tick compares tags to decide what it may write.
    const a = new TestScreenController("OtherController");
    // Only initialised, so its requests are queued but nothing writes them yet.
    await initialised(a);
    a.addToSendQueue(new GetPcbVersion());
    b.addToSendQueue(new GetSoftwareVersion());
    await vi.advanceTimersByTimeAsync(1000);
    // A's head blocks B's request behind it; A has no tick running.
    expect(rig.devices.map(drain)).toEqual([[], []]);

    // Once A's tick has written its head, B's request moves to the front and B's own tick writes
    // it, which gives q00 before t00.
    a.registerSendQueueTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.devices.map(drain)).toEqual([
      ["q00", "t00"],
      ["q00", "t00"],
    ]);
    expect(rig.slots.every((s) => s.sendQueue.length === 0)).toBe(true);
  });

  it("writes no head while any device charges and runs the finished action only once all is answered", async () => {
    const c = await initialisedPair();
    const [d0, d1] = rig.devices;
    // Only the first device charges, yet the second gets no frames either: the check covers the
    // controller's devices together, not slot by slot.
    d0.setCharging(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.hooks).toContain("showChargingDialog");
    expect(c.anyDeviceIsCharging()).toBe(true);

    const finished = vi.fn();
    c.addListToSendQueue([new GetPcbVersion(), new GetSoftwareVersion()], { onFinishedCallback: finished });
    await vi.advanceTimersByTimeAsync(2000);
    expect([drain(d0), drain(d1)]).toEqual([[], []]);
    expect(finished).not.toHaveBeenCalled();

    // An ordinary battery report ends the charging state, and the held requests go out in their
    // original order.
    d0.setBattery(80);
    await vi.advanceTimersByTimeAsync(2000);
    expect([drain(d0), drain(d1)]).toEqual([
      ["q00", "t00"],
      ["q00", "t00"],
    ]);
    // Two requests on two slots make four answers, but the action runs once, after the last of
    // them. The extra second below shows that it was cleared after running.
    expect(finished).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("runs an action set while nothing of the controller is queued on the next tick", async () => {
    const c = await initialisedPair();
    const finished = vi.fn();
    // With an empty list there is no answer to wait for, so the action depends on the tick finding
    // nothing queued under this tag.
    c.addListToSendQueue([], { onFinishedCallback: finished });
    await vi.advanceTimersByTimeAsync(150);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("drops its own requests from every slot when it closes, so the next screen is not blocked", async () => {
    const next = await initialisedPair();
    const leaving = new TestScreenController("LeavingController");
    await initialised(leaving);
    leaving.addToSendQueue(new GetPcbVersion());
    next.addToSendQueue(new GetSoftwareVersion());
    leaving.close();
    // Checked without advancing the clock: closing removes the requests at once. A leftover head
    // would have no tick to write it and would block the other controller's request behind it.
    expect(rig.slots.map((s) => s.sendQueue.map((r) => r.classGuid))).toEqual([
      ["TestScreenController"],
      ["TestScreenController"],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.devices.map(drain)).toEqual([["t00"], ["t00"]]);
  });

  it("closed by the first slot's answer during a tick, still writes the later slots' heads, then drops them", async () => {
    const c = await initialisedPair();
    // As a device screen leaves: the first home-screen answer closes it.
    c.goToHome = () => c.close();
    // The request goes to both slots. Slot 0's answer closes the controller while the same tick
    // still has slot 1 to serve.
    c.addToSendQueue(new HomeScreenStatus());
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isClosed).toBe(true);
    // Slot 1's G10 was written after the close, so closing must not cut short a tick that is
    // already under way.
    expect(rig.devices.map(drain)).toEqual([["G10"], ["G10"]]);
    expect(rig.slots.map((s) => s.sendQueue.length)).toEqual([0, 0]);
  });
});

describe("direct intensity writes", () => {
  it("writes a step at once, confirms it and stores it under the slot's main intensity", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    c.increaseIntensity({
      currentIntensity: c.requestedIntensities[1],
      increaseProgress: c.increaseProgress[1],
      selectedIndex: 1,
    });
    // Both flags go up at the press, before any reply: one blocks further presses, the other shows
    // the number.
    expect(c.increaseProgress[1].get()).toBe(true);
    expect(c.showIntensityValue[1].get()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    // The confirmed level is 10, so one step asks for 11, and only the selected slot's device
    // hears of it.
    expect(drain(rig.devices[1])).toEqual(["H11"]);
    expect(drain(rig.devices[0])).toEqual([]);
    expect(c.confirmedIntensities[1].get()).toBe(11);
    expect(c.increaseProgress[1].get()).toBe(false);
    expect(await UserConfig.getInstance(1).getMainIntensity()).toBe(11);
    expect(await rig.box.get("1_MAIN_INTENSITY")).toBe(11);
    // Slot 0 keeps the level its device reported when it was initialised.
    expect(await rig.box.get("0_MAIN_INTENSITY")).toBe(10);

    // The number stays visible for a while after the step and is hidden again by the end of these
    // 5 s.
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.showIntensityValue[1].get()).toBe(false);
  });

  it("reports a missing reply after 1 s and keeps the confirmed value", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    rig.devices[0].faults.ignoreCodes.add("H");
    c.increaseIntensity({
      currentIntensity: c.requestedIntensities[0],
      increaseProgress: c.increaseProgress[0],
      selectedIndex: 0,
    });
    // 999 ms and then 1 ms pin the limit to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(snackBars.current).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(snackBars.current?.message).toBe(tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Time out");
    expect(c.increaseProgress[0].get()).toBe(false);
    expect(c.confirmedIntensities[0].get()).toBe(10);
    // The step's wait is the slot's own: once it has ended, nothing more is told.
    await vi.advanceTimersByTimeAsync(2000);
    expect(snackBars.entries).toHaveLength(1);
    // Still the level the device reported when it was initialised.
    expect(await UserConfig.getInstance(0).getMainIntensity()).toBe(10);
  });

  it("sends nothing when the request equals the confirmed value, and nothing for an unlinked slot", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    runInAction(() => c.increaseProgress[0].set(true));
    // The request goes up and comes back to the confirmed 10, so there is no echo to wait for. The
    // progress flag still has to fall, or the button would stay blocked.
    runInAction(() => c.requestedIntensities[0].set(11));
    runInAction(() => c.requestedIntensities[0].set(10));
    await vi.advanceTimersByTimeAsync(50);
    expect(c.increaseProgress[0].get()).toBe(false);

    rig.devices[1].dropLink();
    await vi.advanceTimersByTimeAsync(10);
    runInAction(() => c.increaseProgress[1].set(true));
    // Without a link the step is refused: the raised flag is cleared and the level stays at 10, so
    // the screen does not show a value no device has.
    c.increaseIntensity({
      currentIntensity: c.requestedIntensities[1],
      increaseProgress: c.increaseProgress[1],
      selectedIndex: 1,
    });
    expect(c.increaseProgress[1].get()).toBe(false);
    expect(c.requestedIntensities[1].get()).toBe(10);
  });

  it("writes neither intensity nor play state once the controller closed", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    // Closing disposes the observers, so the changes below reach nobody. The 1000 ms outlast the
    // 500 ms debounce of the play state, so a late write would be seen.
    c.close();
    runInAction(() => {
      c.requestedIntensities[0].set(11);
      c.isPlay = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.devices.map(drain)).toEqual([[], []]);
  });

  it("stops at the bounds without touching the progress flag", async () => {
    const c = await initialisedPair();
    // No observer is registered here, so setting 60 writes nothing. 60 is the upper bound and 10,
    // where slot 1 already stands, the lower.
    runInAction(() => c.requestedIntensities[0].set(60));
    c.increaseIntensity({
      currentIntensity: c.requestedIntensities[0],
      increaseProgress: c.increaseProgress[0],
      selectedIndex: 0,
    });
    // Raised by hand so that clearing it by mistake would show; on the other slot the flag is
    // down, which would show a mistaken raise.
    runInAction(() => c.decreaseProgress[1].set(true));
    c.decreaseIntensity({
      currentIntensity: c.requestedIntensities[1],
      decreaseProgress: c.decreaseProgress[1],
      selectedIndex: 1,
    });
    expect([c.requestedIntensities[0].get(), c.increaseProgress[0].get()]).toEqual([60, false]);
    expect([c.requestedIntensities[1].get(), c.decreaseProgress[1].get()]).toEqual([10, true]);
  });
});

function setPlay(c: TestScreenController, play: boolean): void {
  runInAction(() => (c.isPlay = play));
}

describe("play and pause", () => {
  it("sends the play state 500 ms after the last change to every linked slot and starts the treatment", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    // The changes come at 0, 300 and 600 ms. Each restarts the 500 ms wait, so the first write is
    // due at 1100 ms and carries only the last state.
    setPlay(c, true);
    await vi.advanceTimersByTimeAsync(300);
    setPlay(c, false);
    await vi.advanceTimersByTimeAsync(300);
    setPlay(c, true);
    await vi.advanceTimersByTimeAsync(499);
    expect(rig.devices.map(drain)).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(50);
    expect(rig.devices.map(drain)).toEqual([["R11"], ["R11"]]);
    expect([c.isStarted, c.isPaused]).toEqual([true, false]);
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("11");
    expect(await UserConfig.getInstance(1).getDevicePlayPause()).toBe("11");
  });

  it("on a time-out reports it, pauses, and 500 ms later sends the stop", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    // Each device loses just one reply, so the play goes unanswered but the later stop is echoed.
    for (const d of rig.devices) d.faults.loseReplies = 1;
    setPlay(c, true);
    // The 500 ms debounce plus the 1 s reply limit: this is the moment slot 0's write times out.
    await vi.advanceTimersByTimeAsync(500 + 1000);
    expect(snackBars.current?.message).toBe(tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Time out");
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, true]);
    drain(rig.devices[0]);
    drain(rig.devices[1]);
    // Slot 1 was asked with the state as it stood then; then the debounced stop goes to both.
    await vi.advanceTimersByTimeAsync(2000);
    expect(rig.devices.map(drain)).toEqual([["R10"], ["R10"]]);
  });

  it("a device that answers a play with a pause is believed: the screen pauses and says the device kept it", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    // The cap makes the device answer the requested 11 with 10, which is a real reply and not a
    // time-out, so the message is a different one.
    rig.devices[0].faults.setCaps = { R: 10 };
    const shown = vi.spyOn(snackBars, "show");
    setPlay(c, true);
    await vi.advanceTimersByTimeAsync(500 + 1000);
    expect(shown.mock.calls.map(([message]) => message)).toEqual([tr("DEVICE_KEPT_OTHER_VALUE")]);
    shown.mockRestore();
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, true]);
    expect(await UserConfig.getInstance(0).getDevicePlayPause()).toBe("10");
    // The other device is not started after it, and both are told to stay paused.
    await vi.advanceTimersByTimeAsync(2000);
    // Nothing was drained since the initialisation, so this is all device 1 received: the play
    // never reached it.
    expect(rig.devices[1].received).toEqual(["R10"]);
    expect(rig.devices.map((d) => d.values["+"])).toEqual(["10", "10"]);
  });

  it("a start a device reports by itself, even while a stop is being written, is written to no device", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    setPlay(c, true);
    await vi.advanceTimersByTimeAsync(600);
    expect(rig.devices.map((d) => d.values["+"])).toEqual(["11", "11"]);
    // Under the 1 s reply limit, so the stop does not time out, but long enough for the device's
    // own report to arrive before the echo.
    rig.devices[0].faults.replyDelayMs = 900;
    // Already paused on the device itself, so a start wrongly passed on to it would show up as 11.
    rig.devices[1].values["+"] = "10";
    for (const d of rig.devices) drain(d);
    setPlay(c, false);
    await vi.advanceTimersByTimeAsync(600);
    // While device 1's stop echo is on its way, it reports that it plays.
    rig.devices[0].sendRaw("{+11}");
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.devices[0].received).toEqual(["R10"]);
    expect(rig.devices[1].received.filter((f) => f === "R11")).toEqual([]);
    expect(rig.devices[1].values["+"]).toBe("10");
    // The screen follows the report and shows playing, but must not treat it as a tap, or it would
    // write R11 to the other device.
    expect([c.isPlay, c.isStarted]).toEqual([true, true]);
  });

  it("a stop tapped while a slow device's start echo is on its way is written and confirmed by its own echo", async () => {
    const c = await initialisedPair();
    c.registerBaseRxObserver();
    // 900 ms keeps each echo just within the 1 s limit while start and stop overlap.
    for (const d of rig.devices) d.faults.replyDelayMs = 900;
    const shown = vi.spyOn(snackBars, "show");
    setPlay(c, true);
    await vi.advanceTimersByTimeAsync(600);
    setPlay(c, false);
    // The start's echo reaches slot 0 at 1.4 s, after the stop was written at 1.1 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.devices[0].received).toEqual(["R11", "R10"]);
    await vi.advanceTimersByTimeAsync(3000);
    // The start's echo arrives while the stop waits for its own. Taken as the stop's answer, it
    // would look like a device that kept another value and raise a message.
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
    expect(rig.devices.map((d) => d.values["+"])).toEqual(["10", "10"]);
    expect([c.isPlay, c.isStarted]).toEqual([false, false]);
    for (const i of [0, 1]) expect(await UserConfig.getInstance(i).getDevicePlayPause()).toBe("10");
  });
});

describe("waitForConnection", () => {
  it("completes when linked, fails when idle, and fails when the slot loses its device while it waits", async () => {
    const c = await initialisedPair();
    await expect(c.waitForConnection(0)).resolves.toBeUndefined();

    const ble = rig.slots[1];
    // Refusing connections keeps the slot from linking again by itself while the test runs.
    rig.devices[1].faults.refuseConnections = true;
    rig.devices[1].dropLink();
    await vi.advanceTimersByTimeAsync(10);
    // Not linked and not connecting either, so there is nothing to wait for and the call fails
    // without the clock moving.
    const connecting = vi.spyOn(ble, "deviceExistAndConnecting").mockReturnValue(false);
    await expect(c.waitForConnection(1)).rejects.toThrow(tr("BLE_DISCONNECTED_ERROR"));

    connecting.mockReturnValue(true);
    const lost = c.waitForConnection(1);
    // Both handlers are attached before time moves on, so a rejection during the advance is not
    // reported as unhandled.
    const outcome = lost.then(
      () => "completed",
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(1000);
    await ble.disableDevice();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe(tr("BLE_DISCONNECTED_ERROR"));

    // A new device that never accepts the link, with the slot still reported as connecting, leaves
    // the time limit as the only way out; the wait has failed by 5 s.
    pair(rig, 1).faults.refuseConnections = true;
    const never = c.waitForConnection(1).then(
      () => "completed",
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(4999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await never).toBe(tr("BLE_DISCONNECTED_ERROR"));
  });
});

describe("slot look-ups", () => {
  it("gives the current setup of the first slot that has one, ostrel when none has", () => {
    const c = new TestScreenController();
    expect(c.getCurrentSetup()).toBe(ApplicationSetupType.ostrel);
    // Slot 0 has no setup, so the search goes on to slot 1.
    BleController.getInstance(1).setupType = ApplicationSetupType.sutemi;
    expect(c.getCurrentSetup()).toBe(ApplicationSetupType.sutemi);
  });
});

describe("the screen shows what the devices confirmed", () => {
  // Brings both devices up at a given level. Unlike initialisedPair it registers the observers
  // before the initialisation, so the levels read back then already pass through them.
  async function runningAt(level: string): Promise<TestScreenController> {
    pair(rig, 0, { values: { a: level } });
    pair(rig, 1, { values: { a: level } });
    await link(rig, ApplicationSetupType.kelvra);
    const c = await started(new TestScreenController());
    c.registerBaseRxObserver();
    await vi.advanceTimersByTimeAsync(3000);
    for (const d of rig.devices) drain(d);
    return c;
  }

  const plus = (c: TestScreenController, i = 0) =>
    c.increaseIntensity({
      currentIntensity: c.requestedIntensities[i],
      increaseProgress: c.increaseProgress[i],
      selectedIndex: i,
    });
  const minus = (c: TestScreenController, i = 0) =>
    c.decreaseIntensity({
      currentIntensity: c.requestedIntensities[i],
      decreaseProgress: c.decreaseProgress[i],
      selectedIndex: i,
    });
  // Requested level first, confirmed level second; the two are equal whenever no step is pending.
  const levels = (c: TestScreenController, i = 0) => [
    c.requestedIntensities[i].get(),
    c.confirmedIntensities[i].get(),
  ];

  it("an unanswered step goes back to the confirmed level; no press moves the device two steps", async () => {
    const c = await runningAt("25");
    rig.devices[0].faults.ignoreCodes.add("H");
    plus(c);
    // A second press while the first waits is not taken.
    plus(c);
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels(c)).toEqual([25, 25]);
    expect(c.increaseProgress[0].get()).toBe(false);
    rig.devices[0].faults.ignoreCodes.clear();
    plus(c);
    await vi.advanceTimersByTimeAsync(50);
    // One H26 is the unanswered step, the other the repeat. Had the ignored press been taken, or
    // the first step not been rolled back, an H27 would appear.
    expect(drain(rig.devices[0])).toEqual(["H26", "H26"]);
    expect(levels(c)).toEqual([26, 26]);
  });

  it("the late echo of a step that timed out still confirms it", async () => {
    const c = await runningAt("25");
    // Longer than the 1 s limit: the step is rolled back at 1000 ms and its echo arrives at 1200
    // ms.
    rig.devices[0].faults.replyDelayMs = 1200;
    plus(c);
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels(c)).toEqual([25, 25]);
    await vi.advanceTimersByTimeAsync(300);
    expect(levels(c)).toEqual([26, 26]);
    expect(await UserConfig.getInstance(0).getMainIntensity()).toBe(26);
  });

  // From 25 a step asks for 26. With an offset of 1 the device runs 27, so the next step down asks
  // for 26; capped at 25 it stays there, and the next step down asks for 24.
  it.each([
    ["runs another level", { setOffsets: { H: 1 } }, 27, "H26"],
    ["stays at its cap", { setCaps: { H: 25 } }, 25, "H24"],
  ])(
    "a device that answers a step with another level (it %s) is believed, and the next step moves one level from it",
    async (_name, faults, kept, next) => {
      const c = await runningAt("25");
      Object.assign(rig.devices[0].faults, faults);
      const shown = vi.spyOn(snackBars, "show");
      plus(c);
      await vi.advanceTimersByTimeAsync(50);
      expect(drain(rig.devices[0])).toEqual(["H26"]);
      expect(levels(c)).toEqual([kept, kept]);
      expect(await UserConfig.getInstance(0).getMainIntensity()).toBe(kept);
      // The step still waits for its own echo: no second press is taken meanwhile.
      expect(c.increaseProgress[0].get()).toBe(true);
      plus(c);
      await vi.advanceTimersByTimeAsync(1000);
      expect(drain(rig.devices[0])).toEqual([]);
      // The differing answer corrected the level at once, but the flag falls and the message
      // appears only when the step's own wait runs out.
      expect(c.increaseProgress[0].get()).toBe(false);
      expect(shown.mock.calls.map(([message]) => message)).toEqual([tr("DEVICE_KEPT_OTHER_VALUE")]);
      shown.mockRestore();
      expect(levels(c)).toEqual([kept, kept]);
      // The faults are lifted so that the step down is obeyed and its result shows which level it
      // started from.
      Object.assign(rig.devices[0].faults, { setOffsets: {}, setCaps: {} });
      minus(c);
      await vi.advanceTimersByTimeAsync(50);
      expect(drain(rig.devices[0])).toEqual([next]);
      expect(levels(c)).toEqual([kept - 1, kept - 1]);
    },
  );

  // The valid range is 10 to 60: 99 and 61 lie above it, 9 below. The last frame brings such a
  // value as the reply to a step, which is held to the same range.
  it.each(["{a99}", "{a9}", "{a61}", "{H99}"])(
    "an intensity report %s changes nothing; the next tap steps from the confirmed level",
    async (frame) => {
      const c = await runningAt("25");
      rig.devices[0].sendRaw(frame);
      await vi.advanceTimersByTimeAsync(0);
      expect(levels(c)).toEqual([25, 25]);
      expect(await UserConfig.getInstance(0).getMainIntensity()).toBe(25);
      minus(c);
      await vi.advanceTimersByTimeAsync(50);
      expect(drain(rig.devices[0])).toEqual(["H24"]);
    },
  );

  it("a battery level or a counter outside its range is not taken", async () => {
    const c = await runningAt("25");
    // A valid report first, so that the rejected 150 has a known value to leave standing. The
    // counter was never stored, and neither -5 nor abc may store one.
    rig.devices[0].sendRaw("{j85}");
    for (const frame of ["{j150}", "{C-5}", "{Cabc}"]) rig.devices[0].sendRaw(frame);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.batteryLevels[0], rig.slots[0].batteryLevel]).toEqual([85, 85]);
    expect(await UserConfig.getInstance(0).getTotalStepCounter()).toBeUndefined();
  });

  it("a device that comes back paused at the lowest level after a drop is shown so, and the other device stops too", async () => {
    const c = await runningAt("25");
    runInAction(() => (c.isPlay = true));
    await vi.advanceTimersByTimeAsync(600);
    expect([c.isPlay, c.isStarted]).toEqual([true, true]);
    for (const d of rig.devices) drain(d);
    const [a, b] = rig.devices;
    a.dropLink();
    // Changed while the link is down, as if the device had restarted; the screen can learn of it
    // only through the initialisation after the new link.
    Object.assign(a.values, { "+": "10", a: "10" });
    await vi.advanceTimersByTimeAsync(3000);
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([false, false, true]);
    expect(levels(c)).toEqual([10, 10]);
    // Coming back paused counts as a stop for the whole treatment, so the device that kept its
    // link is told to pause.
    expect(drain(b)).toEqual(["R10"]);
    drain(a);
    plus(c);
    await vi.advanceTimersByTimeAsync(50);
    // The step starts from the 10 the device reported; from the old 25 it would have asked for 26.
    expect(drain(a)).toEqual(["H11"]);
  });

  it("a device that comes back playing is shown playing, and no other device is started by it", async () => {
    const c = await runningAt("25");
    const [a, b] = rig.devices;
    a.dropLink();
    a.values["+"] = "11";
    await vi.advanceTimersByTimeAsync(3000);
    expect([c.isPlay, c.isStarted, c.isPaused]).toEqual([true, true, false]);
    // A stop is passed on to the other device but a start is not, so one device coming back
    // playing never sets another in motion.
    expect(b.received.filter((f) => f.startsWith("R"))).toEqual([]);
  });

  it("a play that no device confirms shows one error", async () => {
    const c = await runningAt("25");
    for (const d of rig.devices) d.faults.ignoreCodes.add("R");
    // Each error bar replaces the one before, so the bars shown are counted as they open.
    const shown = vi.spyOn(snackBars, "show");
    runInAction(() => (c.isPlay = true));
    await vi.advanceTimersByTimeAsync(6000);
    // The play times out, the screen pauses, and the debounced stop follows. That stop goes
    // unanswered as well but adds no second message.
    expect(rig.devices[0].received.filter((f) => f.startsWith("R"))).toEqual(["R11", "R10"]);
    expect(shown.mock.calls.map(([message]) => message)).toEqual([
      tr("WRITE_TO_BLE_ERROR") + "\nErrorCode: Time out",
    ]);
  });

  // The first callback runs before the change and the second after it is queued. A device that
  // stays silent fails after six tries; a lost link fails the request with another code.
  it.each([
    [
      "never answered",
      () => void rig.devices[0].faults.ignoreCodes.add("o"),
      () => undefined,
      "429 tried: 6",
    ],
    ["dropped with the link", () => undefined, () => rig.devices[0].dropLink(), "400"],
  ])("a sound change that is %s goes back on screen and says so", async (_, before, after, code) => {
    await runningAt("25");
    // Sound requests are queued under the home screen's tag, so a controller with that name has to
    // be running for its tick to write them.
    const home = await started(new TestScreenController("HomeScreenController"));
    const ble = rig.slots[0];
    const shown = ble.soundState;
    before();
    // Stands in for an observable by reading and writing the slot's own sound state, so the
    // restored value lands where the test looks for it.
    home.changeDeviceSound(
      { get: () => ble.soundState, set: (v: typeof shown) => (ble.soundState = v) } as never,
      0,
    );
    expect(ble.soundState).not.toBe(shown);
    after();
    await vi.advanceTimersByTimeAsync(1500);
    expect(ble.soundState).toBe(shown);
    expect(snackBars.current?.message).toBe(tr("WRITE_TO_BLE_ERROR") + "\n Error code: " + code);
  });
});
