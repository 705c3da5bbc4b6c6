/*
 * Drives slot controllers against a simulated central and its devices on a fake clock, covering
 * linking, notifications, the send queue, direct writes and dialogs. setUp pairs the slots but
 * gives no setup, so nothing links; linked assigns the setup and advances the clock until the link
 * check has connected and subscribed. A case then sends raw text from a device or switches on a
 * fault, and reads what the slot published, what the device received and what errors the requests
 * heard. Registry, clients and controllers outlive a case, so they are cleared before each one.
 */
import { observe, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleCentral } from "../../../dev/device/SimulatedBleCentral";
import { SimulatedDevice } from "../../../dev/device/SimulatedDevice";
import { setNavigator } from "@/kit/Navigator";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { FakeNavigator } from "../presentation/BaseController.fixture";
import {
  ApplicationSetupType,
  ConnectionGadgetState,
  GetSerialNumber,
  PlayPause,
  SetSoundStatus,
  SetStimulationIntensity,
  UpdateSetSoundStatus,
  UpdateSetStimulationIntensity,
  UpdateApplicationSetup,
  UpdateBatteryStatus,
  UpdateImpedanceStatus,
  UpdatePlayPause,
  UpdateSerialNumber,
  type BleObject,
  type UpdateBleObjects,
} from "@/micro";
import type { Failure } from "../error/failures";
import { BLE_CENTRAL_KEY, BLeClient } from "./BLeClient";
import { BleController } from "./BleController";
import { BleState } from "./BleEnums";
import { setBleTexts } from "./bleWriteFailure";
import { MainController } from "./MainController";
import { Logger } from "../utils/Logger";
import { UART_NOTIFY, UART_SERVICE, UART_WRITE } from "../../../dev/device/deviceCodes";
import { AppRoutes } from "@/routes/AppRoutes";

/**
 * The name under which requests are queued. Sending and reply matching both compare it, so a case
 * must pass the same name to the queue, the timer and the removal.
 */
const OWNER = "MassageScreenController";

function setUp(devices: SimulatedDevice[] = [new SimulatedDevice({ serial: "20001" })]) {
  const central = new SimulatedBleCentral(devices);
  // The central must be registered before a slot's client is first built, because
  // BLeClient.getInstance looks it up then and keeps it.
  Registry.put(BLE_CENTRAL_KEY, central);
  const slots = devices.map((d, i) => {
    const c = BleController.getInstance(i);
    c.setDeviceId(d.id);
    c.setDeviceSerial(d.serial);
    c.init();
    c.ready();
    return c;
  });
  return { central, devices, slots, device: devices[0], ctrl: slots[0] };
}

/** Assigns the setup and lets the link check connect and subscribe. */
async function linked(devices?: SimulatedDevice[]) {
  const rig = setUp(devices);
  for (const s of rig.slots) s.setupType = ApplicationSetupType.kelvra;
  // A link check falls within these 500 ms, and connecting, discovering and subscribing finish
  // with it unless a fault delays them.
  await vi.advanceTimersByTimeAsync(500);
  return rig;
}

/**
 * Collects the replies published from this call on; the returned list keeps filling. It uses
 * observe, which hears each single change, so two frames of one notification give two entries.
 */
function published(ctrl: BleController): (UpdateBleObjects | undefined)[] {
  const seen: (UpdateBleObjects | undefined)[] = [];
  observe(ctrl.lastUpdate, (c) => seen.push(c.newValue));
  return seen;
}

/**
 * Writes a reply as its class name and value, such as UpdateBatteryStatus:55, and a frame that
 * decoded to nothing as none.
 */
const describeReply = (r: UpdateBleObjects | undefined) => (r ? `${r.typeName}:${r.value ?? ""}` : "none");

beforeEach(() => {
  vi.useFakeTimers();
  Registry.reset();
  // A client keeps the central it was built with, so one left over from an earlier case would talk
  // to that case's devices.
  BLeClient.resetAll();
  BleController.resetAll();
  MainController.instances.clear();
  // Translating a key to itself puts WRITE_TO_BLE_ERROR into the expected texts, and without a
  // language the error codes keep their Latin digits.
  setBleTexts({ translate: (k) => k, currentLocale: () => undefined });
});

afterEach(() => {
  BleController.resetAll();
  vi.useRealTimers();
});

describe("link life cycle", () => {
  it("connects a paired slot only once a setup is assigned, and reconnects within 500 ms of a drop", async () => {
    const { ctrl, device, central } = setUp();
    // Six check intervals of 500 ms pass without a single connection attempt, since the slot has a
    // device but no setup.
    await vi.advanceTimersByTimeAsync(3000);
    expect(device.connected).toBe(false);
    expect(central.connectCalls.get(device.id) ?? 0).toBe(0);

    ctrl.setupType = ApplicationSetupType.kelvra;
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.deviceExistAndConnected()).toBe(true);
    expect(ctrl.writeCharacteristic?.characteristicId).toBe(UART_WRITE);
    expect(ctrl.notifyCharacteristic?.characteristicId).toBe(UART_NOTIFY);

    // Queued just before the drop to show that a lost link empties the queue, so that no old
    // request is written on the next link.
    ctrl.addToSendQueue(new GetSerialNumber(), OWNER);
    device.dropLink();
    // Advancing by 0 ms delivers the drop without reaching the next link check, so the
    // disconnected state can be seen before the slot links again.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.sendQueue).toEqual([]);
    expect(ctrl.connector.currentState.state).toBe(BleState.disconnected);
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.deviceExistAndConnected()).toBe(true);
    expect(central.connectCalls.get(device.id)).toBe(2);
  });

  it("an empty slot never connects, and a disabled slot publishes one extra disconnected event", async () => {
    const { ctrl, device } = await linked();
    const events: (string | undefined)[] = [];
    observe(ctrl.connectionState, (c) =>
      events.push(c.newValue ? `${c.newValue.deviceId}|${BleState[c.newValue.state]}` : undefined),
    );
    await ctrl.disableDevice();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.connected).toBe(false);
    expect(ctrl.deviceSerial).toBe("");
    // The extra event carries an empty device id, which tells it apart from the link's own
    // disconnected event with the device's id.
    expect(events.filter((e) => e === "|disconnected")).toHaveLength(1);
    // The setup is still assigned and four more checks pass, so the missing device id alone keeps
    // the slot from linking.
    await vi.advanceTimersByTimeAsync(2000);
    expect(device.connected).toBe(false);
  });

  it("uses the later of two notifiable characteristics and a write characteristic of its service", async () => {
    const other = "0000aaaa-0000-1000-8000-00805f9b34fb";
    // The first service offers one characteristic that can both notify and be written, so a search
    // that stopped at the first match would pick it. The write characteristic has to come from the
    // same service as the chosen notify characteristic, or commands and replies would run over
    // different services.
    const device = new SimulatedDevice({
      services: [
        {
          id: other,
          characteristics: [{ id: "0000aaa1-0000-1000-8000-00805f9b34fb", notify: true, write: true }],
        },
        {
          id: UART_SERVICE,
          characteristics: [
            { id: UART_NOTIFY, notify: true },
            { id: UART_WRITE, write: true },
          ],
        },
      ],
    });
    const { ctrl } = await linked([device]);
    expect(ctrl.uartServiceId).toBe(UART_SERVICE);
    expect(ctrl.notifyCharacteristic?.characteristicId).toBe(UART_NOTIFY);
    expect(ctrl.writeCharacteristic?.characteristicId).toBe(UART_WRITE);
  });
});

describe("notifications", () => {
  // Each text arrives as one notification. Spaces are dropped, a text without braces still counts
  // as one frame, a code that cannot be decoded publishes undefined, and an empty frame or blank
  // text publishes nothing.
  it.each([
    ["{j55}", ["UpdateBatteryStatus:55"]],
    ["{j55}{k12}", ["UpdateBatteryStatus:55", "UpdateImpedanceStatus:12"]],
    // Shorter than nine characters and still two frames: both are published.
    ["{j5}{k6}", ["UpdateBatteryStatus:5", "UpdateImpedanceStatus:6"]],
    ["{ j5 5 }", ["UpdateBatteryStatus:55"]],
    ["j55", ["UpdateBatteryStatus:55"]],
    ["{9zz}", ["none"]],
    ["{}", []],
    ["  ", []],
  ])("%j publishes %j", async (text, expected) => {
    const { ctrl, device } = await linked();
    const seen = published(ctrl);
    device.sendRaw(text);
    expect(seen.map(describeReply)).toEqual(expected);
  });

  it("a reaction sees every frame of a notification, and no change escapes an action", async () => {
    const { ctrl, device } = await linked();
    // MobX warns on the console when an observed value is changed outside an action, so a silent
    // console shows that frames and disconnection are published inside actions.
    const warn = vi.spyOn(console, "warn");
    const seen: string[] = [];
    const events: string[] = [];
    // A reaction runs when the outermost action ends. If the frames of a notification shared one
    // action, it would see the last of them and miss the battery and impedance replies.
    const stop = reaction(
      () => ctrl.lastUpdate.get(),
      (r) => seen.push(describeReply(r)),
    );
    const stopEvents = reaction(
      () => ctrl.connectionState.get(),
      (e) => events.push(e ? BleState[e.state] : "none"),
    );
    device.sendRaw("{j5}{k6}{B20001}");
    await ctrl.disableDevice();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    stopEvents();
    expect(seen).toEqual(["UpdateBatteryStatus:5", "UpdateImpedanceStatus:6", "UpdateSerialNumber:20001"]);
    expect(events.at(-1)).toBe("disconnected");
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("publishes an equal reply again", async () => {
    const { ctrl, device } = await linked();
    const seen = published(ctrl);
    // Two replies with equal content are still two events: a screen waiting for an answer would
    // miss the second if publishing compared them by value.
    device.sendRaw("{j55}");
    device.sendRaw("{j55}");
    expect(seen).toHaveLength(2);
    expect(seen.every((r) => r?.constructor === UpdateBatteryStatus)).toBe(true);
  });

  it("joins a frame split across two notifications and never decodes its halves", async () => {
    const { ctrl, device } = await linked();
    const seen = published(ctrl);
    // Makes the next sendRaw arrive as two notifications. The slot has to hold the unfinished part
    // until the rest comes, and the frames must still be published whole and in order.
    device.faults.splitNext = 1;
    device.sendRaw("{B20001}{j40}");
    expect(device.sent).toHaveLength(2);
    expect(seen.map(describeReply)).toEqual(["UpdateSerialNumber:20001", "UpdateBatteryStatus:40"]);
  });

  it("drops an unfinished frame past the bound and on disconnection", async () => {
    const { ctrl, device } = await linked();
    const seen = published(ctrl);
    // These 82 characters hold no closing brace and exceed the bound, so they are thrown away. The
    // "5}" that follows then has no beginning and publishes nothing, while {k1} behind it is read
    // as usual.
    device.sendRaw("{j" + "9".repeat(80));
    device.sendRaw("5}{k1}");
    expect(seen.map(describeReply)).toEqual(["UpdateImpedanceStatus:1"]);

    // If this half frame outlived the link, the "5}" sent on the next one would complete it to
    // {j55} and publish a battery level that the device never reported.
    device.sendRaw("{j5");
    device.dropLink();
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.deviceExistAndConnected()).toBe(true);
    device.sendRaw("5}{k2}");
    expect(seen.map(describeReply)).toEqual(["UpdateImpedanceStatus:1", "UpdateImpedanceStatus:2"]);
  });

  it("malformed frames from the device publish nothing or none, and the link carries on", async () => {
    const { ctrl, device } = await linked();
    const seen = published(ctrl);
    // The samples have closing braces before opening ones, repeated openings and characters beyond
    // ASCII. The last one is left unfinished, so the good frame after it must start afresh at its
    // own opening brace.
    for (const junk of ["}}}{", "{{{{", "\u0000\u00ff}", "{G99}", "{\u00d0"]) device.sendRaw(junk);
    device.sendRaw("{j70}");
    // Junk joined into a frame decodes to none; the next good frame decodes as usual.
    expect(seen.map(describeReply).at(-1)).toBe("UpdateBatteryStatus:70");
    expect(seen.slice(0, -1).every((r) => r === undefined)).toBe(true);
  });
});

describe("send queue", () => {
  /** Runs the owner's 150 ms timer, writing its queue heads. */
  function tick(slots: BleController[]) {
    MainController.getInstance(OWNER).getMainTimer(async () => {
      for (const s of slots) await s.processSendQueue(OWNER);
    });
  }

  it("writes an unanswered head on five ticks and fails it with 429 on the sixth", async () => {
    const { ctrl, device, slots } = await linked();
    device.faults.ignoreCodes.add("B");
    const errors: Failure[] = [];
    const request = new GetSerialNumber();
    request.onError = (f) => errors.push(f);
    ctrl.addToSendQueue(request, OWNER);
    tick(slots);
    // Five ticks of 150 ms write the request five times, because the device ignores its code and
    // the head therefore stays in the queue. The sixth tick, at 900 ms, does not write: it counts
    // try 6, reports 429 and removes the request.
    await vi.advanceTimersByTimeAsync(150 * 5);
    expect(device.received).toEqual(Array(5).fill("B00"));
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(150);
    expect(errors).toHaveLength(1);
    expect(errors[0].text).toBe("WRITE_TO_BLE_ERROR\n Error code: 429 tried: 6");
    expect(ctrl.sendQueue).toEqual([]);
    // Four further ticks bring no write, so the failed request has really left the queue.
    await vi.advanceTimersByTimeAsync(600);
    expect(device.received).toHaveLength(5);
  });

  it("gives every slot its own five writes of a request queued on several slots", async () => {
    const devices = [new SimulatedDevice(), new SimulatedDevice()];
    const { slots } = await linked(devices);
    for (const d of devices) d.faults.ignoreCodes.add("B");
    // One object sits in both queues, so the tries have to be counted per slot. With a single
    // count on the request, two slots writing in turn would use up five tries during the third
    // tick.
    const shared = new GetSerialNumber();
    const errors: string[] = [];
    shared.onError = (f) => errors.push(f.text);
    for (const s of slots) s.addToSendQueue(shared, OWNER);
    tick(slots);
    await vi.advanceTimersByTimeAsync(150 * 7);
    expect(devices.map((d) => d.received.length)).toEqual([5, 5]);
    expect(errors).toEqual(Array(2).fill("WRITE_TO_BLE_ERROR\n Error code: 429 tried: 6"));
  });

  it("a head owned by another controller blocks this controller's requests", async () => {
    const { ctrl, device } = await linked();
    ctrl.addToSendQueue(new GetSerialNumber(), "HomeScreenController");
    ctrl.addToSendQueue(new GetSerialNumber(), OWNER);
    // Sending looks at the head alone. The head belongs to another owner, so nothing is written
    // and this owner's request behind it has to wait.
    await ctrl.processSendQueue(OWNER);
    expect(device.received).toEqual([]);
    // Matching a reply is not bound to the head: the owner's request is found and removed from
    // second place, and the other owner's head stays.
    expect(ctrl.processReceivedData("GetSerialNumber", OWNER)).toBe(true);
    ctrl.removeFromSendQueue("GetSerialNumber", OWNER);
    expect(ctrl.sendQueue.map((r) => r.classGuid)).toEqual(["HomeScreenController"]);
  });

  it("refuses to queue on an empty slot (404) and on an initialised slot whose link is down (400)", async () => {
    const { ctrl, device } = await linked();
    const texts: string[] = [];
    const req = () => Object.assign(new GetSerialNumber(), { onError: (f: Failure) => texts.push(f.text) });
    ctrl.isDeviceInitialized = true;
    device.faults.refuseConnections = true;
    device.dropLink();
    await vi.advanceTimersByTimeAsync(0);
    // Marked again after the drop, because the 400 applies to an initialised slot. A paired slot
    // that is not initialised yet accepts requests and keeps them for the link to come.
    ctrl.isDeviceInitialized = true;
    ctrl.addToSendQueue(req(), OWNER);
    await ctrl.disableDevice();
    ctrl.addToSendQueue(req(), OWNER);
    expect(texts).toEqual(["WRITE_TO_BLE_ERROR\n Error code: 400", "WRITE_TO_BLE_ERROR\n Error code: 404"]);
    expect(ctrl.sendQueue).toEqual([]);
  });

  it("writes the code's digits in Persian when the language is Persian", async () => {
    setBleTexts({ translate: () => "خطا", currentLocale: () => ({ languageCode: "fa" }) });
    const { ctrl } = setUp();
    await ctrl.disableDevice();
    let text = "";
    ctrl.addToSendQueue(
      Object.assign(new GetSerialNumber(), { onError: (f: Failure) => (text = f.text) }),
      OWNER,
    );
    // The digits of the code change with the language, while the words around it stay as they are:
    // 404 becomes ۴۰۴.
    expect(text).toBe("خطا\n Error code: ۴۰۴");
  });

  it("initialises a new link with its setup's requests, once per link", async () => {
    const { ctrl, device } = await linked();
    const seen = published(ctrl);
    await ctrl.initDevice(OWNER);
    // The second call must add nothing, since the requests go out once per link; without that rule
    // the list below would hold each of them twice.
    await ctrl.initDevice(OWNER);
    // The order matters: the setup command goes first and the mode request last, because the mode
    // report is the reply that ends the initialisation.
    expect(ctrl.sendQueue.map((r) => r.serializeData())).toEqual([
      "{[19}",
      "{B00}",
      "{+00}",
      "{a00}",
      "{@00}",
      "{t00}",
      "{!00}",
    ]);
    expect(ctrl.initDialogVisible).toBe(true);
    // The owner's dispatch takes each answered head out of the queue.
    observe(ctrl.lastUpdate, (c) => {
      // The head is read at the moment a reply is published, when it is the request just answered.
      // Removing it lets the next processSendQueue call write the one behind it.
      const head = ctrl.sendQueue[0];
      if (c.newValue && head) ctrl.removeFromSendQueue(head.typeName, OWNER);
    });
    // Cleared beforehand, so that the true expected at the end can come from the last reply alone.
    ctrl.isDeviceInitialized = false;
    for (let i = 0; i < 7; i++) await ctrl.processSendQueue(OWNER);
    expect(device.received).toEqual(["[19", "B00", "+00", "a00", "@00", "t00", "!00"]);
    expect(seen[0]?.constructor).toBe(UpdateApplicationSetup);
    expect(ctrl.isDeviceInitialized).toBe(true);
    expect(ctrl.initDialogVisible).toBe(false);
  });

  it("queues the plus-unit read only on the walking setup", async () => {
    const { ctrl } = await linked();
    // Changes the setup of an already linked slot before its initialisation. The list then has
    // eight requests against kelvra's seven, with GetTrudanPlusConnection placed ahead of the
    // closing mode request.
    ctrl.setupType = ApplicationSetupType.ostrel;
    await ctrl.initDevice(OWNER);
    expect(ctrl.sendQueue.map((r) => r.typeName)).toEqual([
      "ApplicationSetup",
      "GetSerialNumber",
      "GetPlayPause",
      "GetStimulationIntensity",
      "GetSoundStatus",
      "GetSoftwareVersion",
      "GetTrudanPlusConnection",
      "GetCurrentModeStatus",
    ]);
    expect(ctrl.sendQueue[0].value).toBe("11");
  });

  it("sees a device that answers with another setup", async () => {
    const { ctrl, device } = await linked();
    device.faults.answerSetupWith = "11";
    const seen = published(ctrl);
    // Written directly, past the queue. The slot publishes the foreign setup code like any reply;
    // refusing the device is left to the screen that listens, as the connection screen's
    // controller does.
    await ctrl.writeDataToBle(ctrl.getApplicationSetup(), undefined, { classGuid: OWNER });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map(describeReply)).toEqual(["UpdateApplicationSetup:11"]);
  });
});

describe("direct writes", () => {
  // Builds a fresh request on each call, because a request that was completed once is not written
  // again. The response type names the reply class that completes it.
  function playRequest(): BleObject {
    const r = new PlayPause("11");
    r.responseType = UpdatePlayPause;
    return r;
  }

  it("completes on its reply, and the reply is still published", async () => {
    const { ctrl } = await linked();
    const seen = published(ctrl);
    // Awaited without moving the clock: the device answers at once unless a reply delay is set.
    const outcome = await ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    const value = outcome?.valueOrUndefined;
    expect(value?.update.constructor).toBe(UpdatePlayPause);
    expect([value?.update.value, value?.classGuid, value?.deviceId]).toEqual(["11", OWNER, ctrl.deviceId]);
    expect(ctrl.awaitingResponses).toEqual([]);
    expect(seen.map(describeReply)).toEqual(["UpdatePlayPause:11"]);
  });

  it("fails after 1 s without a reply; a late reply is still published", async () => {
    const { ctrl, device } = await linked();
    // The reply comes 200 ms after the 1 s limit. At 999 ms the request is still waiting, at 1000
    // ms it fails, and the reply at 1200 ms is published although no request waits for it any
    // more.
    device.faults.replyDelayMs = 1200;
    const seen = published(ctrl);
    const pending = ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = await pending;
    expect(outcome?.failureOrUndefined?.text).toMatch(/^WRITE_TO_BLE_ERROR\n Timeout error: /);
    expect(ctrl.awaitingResponses).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen.map(describeReply)).toEqual(["UpdatePlayPause:11"]);
  });

  it("fails with 404 on a slot without a write characteristic instead of returning nothing", async () => {
    // Without a setup the slot has not linked, so it knows no write characteristic and answers
    // 404.
    const { ctrl } = setUp();
    const outcome = await ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    expect(outcome?.failureOrUndefined?.text).toBe("WRITE_TO_BLE_ERROR\n Error code: 404");
  });

  it("fails with 400 when the link is down, and with the write's own error when unacknowledged", async () => {
    const { ctrl, device } = await linked();
    device.faults.refuseWrites = true;
    const refused = await ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    expect(refused?.failureOrUndefined?.text).toBe("Write not acknowledged");
    device.faults.refuseConnections = true;
    device.dropLink();
    await vi.advanceTimersByTimeAsync(0);
    // After a drop the slot still knows the last link's characteristics, so it fails on the link
    // with 400 and not on the missing characteristic with 404.
    const down = await ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    expect(down?.failureOrUndefined?.text).toBe("WRITE_TO_BLE_ERROR\n Error code: 400");
  });

  it("one request written to two slots completes once, with the first reply; once completed it is not written again", async () => {
    const devices = [new SimulatedDevice(), new SimulatedDevice()];
    const { slots } = await linked(devices);
    // Delays the second device, so the first device's reply completes the request that both slots
    // share, and both calls give the same outcome object.
    devices[1].faults.replyDelayMs = 300;
    const shared = playRequest();
    const pending = slots.map((s) => s.writeDataToBleWithResponse(OWNER, shared));
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = await Promise.all(pending);
    expect(a?.valueOrUndefined?.deviceId).toBe(devices[0].id);
    expect(b).toBe(a);
    // The second slot's entry waits for its own reply of that class.
    expect(slots[1].awaitingResponses).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(slots[1].awaitingResponses).toEqual([]);

    // This slot has neither device nor link and would answer 404 to a fresh request. For the
    // completed one it gives undefined, so that check comes before the check of the link.
    const unlinked = BleController.getInstance(5);
    expect(await slots[1].writeDataToBleWithResponse(OWNER, shared)).toBeUndefined();
    expect(await unlinked.writeDataToBleWithResponse(OWNER, shared)).toBeUndefined();
    expect(devices.map((d) => d.received.length)).toEqual([1, 1]);
  });

  it("a second request of one owner waits beside the first and is completed by its own echo", async () => {
    const { ctrl, device } = await linked();
    // The first reply comes at 400 ms and the two later ones at 700 ms, so from 300 ms on three
    // requests of one owner wait together. The 11 arriving at 400 ms must not complete the request
    // for 10, although both expect the same reply class.
    device.faults.replyDelayMs = 400;
    const first = ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    await vi.advanceTimersByTimeAsync(300);
    const stop = Object.assign(new PlayPause("10"), { responseType: UpdatePlayPause });
    const second = ctrl.writeDataToBleWithResponse(OWNER, stop);
    const again = ctrl.writeDataToBleWithResponse(OWNER, playRequest());
    await vi.advanceTimersByTimeAsync(1500);
    expect((await first)?.valueOrUndefined?.update.value).toBe("11");
    expect((await second)?.valueOrUndefined?.update.value).toBe("10");
    expect((await again)?.valueOrUndefined?.update.value).toBe("11");
    expect(ctrl.awaitingResponses).toEqual([]);
  });
});

describe("gadget rule", () => {
  // The limit for a report's age lies between these two values: at 40 s the gadget still counts as
  // connected, at 50 s no longer.
  it.each([
    [50_000, true],
    [40_000, false],
  ])("a gadget report %i ms old counts as disconnected: %s", async (age, disconnected) => {
    const { ctrl } = setUp();
    ctrl.gadgetState = ConnectionGadgetState.gloveFull;
    ctrl.lastGadgetUpdateMillis = Date.now() - age;
    ctrl.checkGadgetState();
    expect(ctrl.gadgetState === ConnectionGadgetState.disconnect).toBe(disconnected);
  });

  it("before any gadget report every check says disconnected", () => {
    const { ctrl } = setUp();
    // The state is set without any report time, and the check has to overrule it: a gadget that
    // has not reported counts as disconnected.
    ctrl.gadgetState = ConnectionGadgetState.full;
    ctrl.checkGadgetState();
    expect(ctrl.gadgetState).toBe(ConnectionGadgetState.disconnect);
  });
});

describe("dialogs the slots mark as open", () => {
  let nav: FakeNavigator;
  beforeEach(() => {
    // Massage is the current page with home beneath it, so one step back too many would show both
    // in the count and in the current route.
    nav = new FakeNavigator(AppRoutes.home, AppRoutes.massage);
    setNavigator(nav);
  });
  afterEach(() => {
    dialogs.closeAll();
    setNavigator(undefined);
  });

  it("a drop with charge marks but no dialog on screen clears the marks and keeps the page", async () => {
    const { slots, devices } = await linked([
      new SimulatedDevice({ serial: "20001" }),
      new SimulatedDevice({ serial: "20002" }),
    ]);
    // Marks are set without a dialog handle. Code that took the mark as proof of an open dialog
    // and went back would leave the massage page instead. One slot's drop clears the marks of
    // both.
    for (const s of slots) s.chargingDialogVisible = true;
    devices[0].dropLink();
    await vi.advanceTimersByTimeAsync(0);
    expect(slots.map((s) => s.chargingDialogVisible)).toEqual([false, false]);
    expect(nav.backs).toBe(0);
    expect(nav.currentRoute).toBe(AppRoutes.massage);
  });

  it("a drop closes the one charge dialog once, whichever slots drop", async () => {
    const { slots, devices } = await linked([
      new SimulatedDevice({ serial: "20001" }),
      new SimulatedDevice({ serial: "20002" }),
    ]);
    const charged = dialogs.open(() => null, { name: "fullCharged" });
    // Opened over the charge dialog: closing the top dialog would close this one.
    const other = dialogs.open(() => null, { name: "guide" });
    // Both slots point to the same open dialog. The first drop closes it through this handle, and
    // the second must find nothing left to close, or it would hit the guide dialog.
    for (const s of slots) {
      s.fullChargedDialogVisible = true;
      s.fullChargedDialogContext = charged;
    }
    devices[1].dropLink();
    await vi.advanceTimersByTimeAsync(0);
    devices[0].dropLink();
    await vi.advanceTimersByTimeAsync(0);
    expect([charged.isOpen, other.isOpen]).toEqual([false, true]);
    expect(nav.currentRoute).toBe(AppRoutes.massage);
  });

  it("the end of initialisation closes the slot's dialogs by their own handles, not the top one", () => {
    const { ctrl } = setUp();
    const init = dialogs.open(() => null, { name: "initDevice" });
    const connection = dialogs.open(() => null, { name: "deviceConnection" });
    const top = dialogs.open(() => null, { name: "guide" });
    ctrl.initDialogVisible = true;
    ctrl.initDialogContext = init;
    ctrl.connectionDialogVisible = true;
    ctrl.connectionDialogContext = connection;
    // Marked while no such dialog is on screen (no handle): nothing else is closed for it.
    ctrl.noDeviceDialogVisible = true;
    // Two marks have handles and one has none. The handles close their own dialogs, all three
    // marks are cleared, and the guide dialog opened last stays on screen.
    ctrl.deviceInitializedSuccessFully();
    expect([init.isOpen, connection.isOpen]).toEqual([false, false]);
    expect([ctrl.initDialogVisible, ctrl.connectionDialogVisible, ctrl.noDeviceDialogVisible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(top.isOpen).toBe(true);
    expect(nav.backs).toBe(0);
    expect(nav.currentRoute).toBe(AppRoutes.massage);
  });
});

// Replies used by name above only; keeps the imports honest.
void UpdateSerialNumber;
void UpdateImpedanceStatus;

describe("one device per slot, honest link state", () => {
  /** Runs the owner's 150 ms timer, writing its queue heads. */
  function tick(slots: BleController[]) {
    MainController.getInstance(OWNER).getMainTimer(async () => {
      for (const s of slots) await s.processSendQueue(OWNER);
    });
  }

  it.each([
    ["forgetting it", (ctrl: BleController) => void ctrl.disableDevice()],
    ["unpairing it", (ctrl: BleController) => ctrl.setDeviceId(undefined)],
  ])(
    "a device still connecting is let go on %s; the device paired next is the only one driven",
    async (_, forget) => {
      const a = new SimulatedDevice({ serial: "20001" });
      const b = new SimulatedDevice({ serial: "20002" });
      const { ctrl, central } = setUp([a]);
      central.addDevice(b);
      // The attempt to link takes 2 s, so after 600 ms the first device is still connecting when
      // the slot lets it go.
      a.faults.connectDelayMs = 2000;
      ctrl.setupType = ApplicationSetupType.kelvra;
      await vi.advanceTimersByTimeAsync(600);
      expect(ctrl.deviceExistAndConnecting()).toBe(true);
      forget(ctrl);
      // The next device is paired while the first attempt would still be running, which is when
      // two links for one slot could arise.
      ctrl.setDeviceId(b.id);
      ctrl.setDeviceSerial(b.serial);
      await vi.advanceTimersByTimeAsync(600);
      expect(ctrl.deviceExistAndConnected()).toBe(true);
      expect(ctrl.writeCharacteristic?.deviceId).toBe(b.id);
      // Passes the moment at which the first attempt would have completed, so a late link to the
      // forgotten device would show in the checks below.
      await vi.advanceTimersByTimeAsync(2000);
      await ctrl.initDevice(OWNER);
      await ctrl.processSendQueue(OWNER);
      expect(a.connected).toBe(false);
      expect(a.received).toEqual([]);
      expect(b.received).toEqual(["[19"]);
    },
  );

  it("replacing a linked device ends its subscription: its frames are never published for the new one", async () => {
    const a = new SimulatedDevice();
    const b = new SimulatedDevice();
    const { ctrl, central } = await linked([a]);
    central.addDevice(b);
    // The new device cannot link during this case, so the cleared characteristics and subscription
    // are the work of setDeviceId itself and not of a later link.
    b.faults.connectDelayMs = 5000;
    const seen = published(ctrl);
    ctrl.setDeviceId(b.id);
    expect([ctrl.notifyCharacteristic, ctrl.writeCharacteristic, ctrl.communication.isSubscribed]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // Sent by the replaced device right after the change: with its subscription still open, the
    // battery level would be published as if it came from the new device.
    a.sendRaw("{j55}");
    expect(seen).toEqual([]);
    expect(a.connected).toBe(false);
  });

  it("a link that drops during discovery leaves the slot unsubscribed, and the next link subscribes again", async () => {
    const { ctrl, device } = await linked();
    // The next link drops while its services are being discovered (the last link's characteristics are still known).
    device.faults.dropOnDiscovery = 1;
    device.dropLink();
    await vi.advanceTimersByTimeAsync(500);
    // The fault counts down when it is used, so 0 proves that the link did drop during discovery
    // and the next check is not passing by chance.
    expect(device.faults.dropOnDiscovery).toBe(0);
    // A flag left true here would make the next link look subscribed already, and its
    // notifications would not arrive.
    expect(ctrl.communication.isSubscribed).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.deviceExistAndConnected()).toBe(true);
    const seen = published(ctrl);
    device.sendRaw("{j55}");
    expect(seen.map(describeReply)).toEqual(["UpdateBatteryStatus:55"]);
  });

  it("an unasked mode report right after linking does not end the initialisation", async () => {
    const { ctrl, device } = await linked();
    device.changeMode("10");
    await vi.advanceTimersByTimeAsync(0);
    // The mode report ends the initialisation only after initDevice ran on this link. Taken
    // earlier, it would mark the slot as ready before the serial number and the other values were
    // requested.
    expect(ctrl.isDeviceInitialized).toBe(false);
    await ctrl.initDevice(OWNER);
    expect(ctrl.sendQueue.map((r) => r.typeName)).toContain("GetSerialNumber");
    // Once initialisation ran on this link, a mode report ends it.
    ctrl.isDeviceInitialized = false;
    device.changeMode("10");
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.isDeviceInitialized).toBe(true);
  });

  // An acknowledgement after 1200 ms misses the 1 s limit, so every single write fails. Those
  // failures stay unreported while the request can be tried again, and its owner hears one error
  // when the queue gives it up.
  it.each([
    // Acknowledged too late on every try and never answered: one failure when it leaves the queue.
    [
      "late acknowledgements",
      (d: SimulatedDevice) => ((d.faults.ackDelayMs = 1200), d.faults.ignoreCodes.add("B")),
      ["429 tried: 6"],
    ],
    ["refused writes", (d: SimulatedDevice) => void (d.faults.refuseWrites = true), ["429 tried: 6"]],
    // Acknowledged late but applied and answered: nothing to report.
    [
      "a late acknowledgement that is answered",
      (d: SimulatedDevice) => void (d.faults.ackDelayMs = 1200),
      [],
    ],
  ])("a queued write with %s is reported at most once", async (_, fault, expected) => {
    const { ctrl, device, slots } = await linked();
    fault(device);
    const errors: string[] = [];
    const request = Object.assign(new GetSerialNumber(), { onError: (f: Failure) => errors.push(f.text) });
    ctrl.addToSendQueue(request, OWNER);
    // Takes the request off the queue when its answer comes, as a screen would. In the third case
    // this happens although the write itself timed out, so no error is due.
    observe(ctrl.lastUpdate, (c) => {
      if (c.newValue?.constructor === UpdateSerialNumber) ctrl.removeFromSendQueue("GetSerialNumber", OWNER);
    });
    tick(slots);
    // Long enough for all tries, as each write may use up its full second before the next can
    // start.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(errors.map((e) => e.replace("WRITE_TO_BLE_ERROR\n Error code: ", ""))).toEqual(expected);
    expect(ctrl.sendQueue).toEqual([]);
  });

  it.each([
    ["the link drops", (_ctrl: BleController, d: SimulatedDevice) => void d.dropLink(), "400"],
    ["the slot forgets its device", (ctrl: BleController) => void ctrl.disableDevice(), "404"],
  ])("every queued request hears when %s", async (_, discard, code) => {
    const { ctrl, device } = await linked();
    const errors: string[] = [];
    // Two requests are queued because the one behind the head must hear of the loss as well,
    // although it was not tried.
    for (const r of [new GetSerialNumber(), new PlayPause("11")]) {
      r.onError = (f) => errors.push(`${r.typeName} ${f.text}`);
      ctrl.addToSendQueue(r, OWNER);
    }
    discard(ctrl, device);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual(
      ["GetSerialNumber", "PlayPause"].map((n) => `${n} WRITE_TO_BLE_ERROR\n Error code: ${code}`),
    );
  });

  it("a Set request is answered only by the echo of its own value; a late echo of an earlier write is ignored", async () => {
    const lines: string[] = [];
    // Registered before the slots are built, because a client looks up its logger on creation.
    Registry.put(Logger, new Logger((l) => lines.push(l)));
    const { ctrl, device } = await linked();
    const write = (value: string) =>
      ctrl.writeDataToBleWithResponse(
        OWNER,
        Object.assign(new SetSoundStatus(value), { responseType: UpdateSetSoundStatus }),
      );
    // The first write fails at 1 s while its echo is still on the way. The second write has the
    // same reply class, so comparing classes alone would let the old 11 complete the request for
    // 12.
    device.faults.replyDelayMs = 1200;
    const first = write("11");
    await vi.advanceTimersByTimeAsync(1000);
    expect((await first)?.isFailure).toBe(true);
    device.faults.replyDelayMs = 300;
    const second = write("12");
    // The first write's echo comes at 1.2 s, before the second's own at 1.3 s.
    await vi.advanceTimersByTimeAsync(400);
    expect((await second)?.valueOrUndefined?.update.value).toBe("12");
    expect(
      lines.some((l) => l.includes("Ignored UpdateSetSoundStatus 11: the echo of an earlier write")),
    ).toBe(true);

    // Queued: a "12" is neither found nor taken by the echo "11"; Get requests match any reply of their class.
    ctrl.addToSendQueue(new SetSoundStatus("12"), OWNER);
    ctrl.addToSendQueue(new GetSerialNumber(), OWNER);
    const echo11 = new UpdateSetSoundStatus("11");
    expect(ctrl.processReceivedData("SetSoundStatus", OWNER, echo11)).toBe(false);
    // Passing the echo makes the removal compare values too. The request for 12 has to survive
    // this call, which the next check shows by finding it.
    ctrl.removeFromSendQueue("SetSoundStatus", OWNER, echo11);
    expect(ctrl.processReceivedData("SetSoundStatus", OWNER, new UpdateSetSoundStatus("12"))).toBe(true);
    expect(ctrl.processReceivedData("GetSerialNumber", OWNER, new UpdateSerialNumber("1"))).toBe(true);
  });

  // A value that is refused must be stopped on both ways to the device. The queued request reports
  // one error and leaves the queue, the direct one returns a failure, and the device receives
  // nothing from either.
  it.each(["9", "61", "99", "x"])("never writes an intensity of %s", async (value) => {
    const { ctrl, device } = await linked();
    const errors: string[] = [];
    const queued = Object.assign(new SetStimulationIntensity(value), {
      onError: (f: Failure) => errors.push(f.text),
    });
    ctrl.addToSendQueue(queued, OWNER);
    await ctrl.processSendQueue(OWNER);
    const direct = Object.assign(new SetStimulationIntensity(value), {
      responseType: UpdateSetStimulationIntensity,
    });
    const outcome = await ctrl.writeDataToBleWithResponse(OWNER, direct);
    expect(outcome?.isFailure).toBe(true);
    expect(device.received).toEqual([]);
    expect(ctrl.sendQueue).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
