// Link speed against the simulated device: how many send ticks a queued request needs before its reply
// is matched when the device answers at once (the floor is one), and how fast frames are decoded.
import { bench, describe } from "vitest";
import { SimulatedBleCentral } from "../../../dev/device/SimulatedBleCentral";
import { SimulatedDevice } from "../../../dev/device/SimulatedDevice";
import { Registry } from "@/kit/Registry";
import { GetSerialNumber } from "@/micro";
import { BLE_CENTRAL_KEY, BLeClient } from "./BLeClient";
import { BleController } from "./BleController";
import { ApplicationSetupType } from "@/micro";
import { besideGoal, framesPerSecond } from "@/testing/framesPerSecond";

const OWNER = "BenchController";
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};

async function linkedSlot(): Promise<{ ctrl: BleController; device: SimulatedDevice }> {
  Registry.reset();
  BLeClient.resetAll();
  BleController.resetAll();
  const device = new SimulatedDevice();
  Registry.put(BLE_CENTRAL_KEY, new SimulatedBleCentral([device]));
  const ctrl = BleController.getInstance(0);
  ctrl.setDeviceId(device.id);
  ctrl.setupType = ApplicationSetupType.kelvra;
  ctrl.init();
  ctrl.ready();
  await ctrl.connectToDevice();
  await settle();
  if (!ctrl.deviceExistAndConnected()) throw new Error("simulated device did not link");
  return { ctrl, device };
}

/** One request from queueing to its matched reply; the owner's dispatch takes it out on the reply. */
async function ticksToMatchedReply(ctrl: BleController): Promise<number> {
  ctrl.addToSendQueue(new GetSerialNumber(), OWNER);
  let ticks = 0;
  while (ctrl.processReceivedData("GetSerialNumber", OWNER)) {
    ticks++;
    await ctrl.processSendQueue(OWNER);
    // What arrives between two ticks (150 ms apart in the app) is handled before the next one.
    await settle();
    if (ctrl.lastUpdate.get()?.typeName === "UpdateSerialNumber")
      ctrl.removeFromSendQueue("GetSerialNumber", OWNER);
    if (ticks > 10) throw new Error("no reply");
  }
  return ticks;
}

const { ctrl } = await linkedSlot();
const ticks = await ticksToMatchedReply(ctrl);
console.log(`ticks from a queued request to its matched reply (device answers at once): ${ticks}`);

const ONE = "{j55}";
const TEN = "{j55}{k12}{B20001}{t3.4.1}{+10}{@12}{!10}{\u00d012}{c42}{Z15}";

// The slot's whole path: cutting, decoding, matching awaited requests and publishing each reply.
const published = (text: string, frames: number) => () => {
  ctrl.onNotification(text);
  return frames;
};
console.log(besideGoal("through the slot, one frame per notification", framesPerSecond(published(ONE, 1))));
console.log(
  besideGoal(
    "through the slot, per frame in notifications of ten codes",
    framesPerSecond(published(TEN, 10)),
  ),
);

describe("device link", () => {
  bench(`queued request to matched reply, ${ticks} tick(s)`, async () => {
    await ticksToMatchedReply(ctrl);
  });

  bench("frames decoded: one frame per notification (hz = frames/s)", () => {
    ctrl.onNotification(ONE);
  });

  bench("frames decoded: ten frames per notification (frames/s = 10 × hz)", () => {
    ctrl.onNotification(TEN);
  });

  bench("frames decoded: a frame split across two notifications (hz = frames/s)", () => {
    ctrl.onNotification("{B200");
    ctrl.onNotification("01}");
  });
});
