/*
 * Exercises the simulated device on its own, with frames written as text and the replies gathered
 * as text. `rig` links a device, subscribes to its notifications and returns a `send` that waits
 * until an undelayed reply has arrived. Time is faked, so delayed replies come only when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UART_NOTIFY, UART_WRITE, bytesToText, frameToBytes } from "./deviceCodes";
import { SimulatedDevice } from "./SimulatedDevice";

async function rig(options = {}) {
  const device = new SimulatedDevice({ serial: "20007", ...options });
  // The link has to be up first, because `setNotifying` throws on an unlinked device.
  await device.connectLink();
  device.setNotifying(UART_NOTIFY, true);
  const notes: string[] = [];
  device.onNotify((_, bytes) => notes.push(bytesToText(bytes)));
  const send = async (frame: string) => {
    await device.write(UART_WRITE, frameToBytes(frame));
    // Replies are queued behind the acknowledgement. Advancing by 0 ms lets them through without
    // reaching any reply that is really delayed.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { device, notes, send };
}

// Must run before `rig`, whose `send` needs the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SimulatedDevice", () => {
  it("advertises its product name with the serial in parentheses", () => {
    expect(new SimulatedDevice({ product: "Ostrel W2", serial: "12345" }).name).toBe("Ostrel W2 (12345)");
  });

  it.each([
    ["{B00}", "{B20007}"],
    ["{\u00ff00}", "{\u00ff15}"],
    ["{!00}", "{!10}"],
    ["{[19}", "{[19}"],
    ["{R11}", "{R11}"],
    ["{G15}", "{G15}"],
    ["{\u00bb11}", "{\u00bb11}"],
    ["{b10}", "{b10}"],
    // A whole-number software version of 70 or more, which the app takes as up to date.
    ["{t00}", "{t74}"],
  ])("answers %j with %j", async (request, reply) => {
    const { notes, send } = await rig();
    await send(request);
    expect(notes).toEqual([reply]);
  });

  // "W" stores under "<" and "G" under "!", so the reads that follow return 13 and 16. The unknown
  // frame gets no reply but still shows up in `received`.
  it("applies set requests so later reads see them, and ignores unknown codes", async () => {
    const { device, notes, send } = await rig();
    await send("{W13}");
    await send("{<00}");
    await send("{G16}");
    await send("{!00}");
    await send("{9zz}");
    expect(notes).toEqual(["{W13}", "{<13}", "{G16}", "{!16}"]);
    expect(device.received).toEqual(["W13", "<00", "G16", "!00", "9zz"]);
  });

  it("runs and echoes another value than asked under an offset or a cap, and reads it back", async () => {
    const { device, notes, send } = await rig();
    // H26 plus its offset 1 runs as 27. W14 is cut to its cap 12, while W11 lies under the cap and
    // stays. R11 is cut to 10, which "+" then reads back.
    Object.assign(device.faults, { setOffsets: { H: 1 }, setCaps: { W: 12, R: 10 } });
    for (const frame of ["{H26}", "{a00}", "{W14}", "{W11}", "{R11}", "{+00}"]) await send(frame);
    expect(notes).toEqual(["{H27}", "{a27}", "{W12}", "{W11}", "{R10}", "{+10}"]);
  });

  // The first piece has no closing brace, so the device keeps it and answers only once the second
  // arrives.
  it("joins a request frame written in two pieces", async () => {
    const { notes, send } = await rig();
    await send("{B0");
    await send("0}");
    expect(notes).toEqual(["{B20007}"]);
  });

  it("reports its own mode changes and events", async () => {
    const { device, notes } = await rig();
    device.changeMode("20");
    device.setCharging(true);
    device.setBattery(30);
    device.step();
    device.step();
    device.reportError("15");
    device.reportGadget("14");
    // One step is enough for all seven reports, since each was queued without a delay and they
    // keep their order.
    await vi.advanceTimersByTimeAsync(0);
    expect(notes).toEqual(["{!20}", "{m10}", "{j30}", "{c1}", "{c2}", "{*15}", "{\u00d014}"]);
  });

  it("faults: delayed, lost, other-setup, ignored and split replies", async () => {
    const { device, notes, send } = await rig();
    device.faults.replyDelayMs = 700;
    await send("{B00}");
    expect(notes).toEqual([]);
    await vi.advanceTimersByTimeAsync(700);
    expect(notes).toEqual(["{B20007}"]);
    device.faults.replyDelayMs = 0;

    // The one lost reply is that to "B", so "t" is already answered again.
    device.faults.loseReplies = 1;
    await send("{B00}");
    await send("{t00}");
    device.faults.answerSetupWith = "11";
    await send("{[19}");
    device.faults.ignoreCodes.add("+");
    await send("{+00}");
    device.faults.splitNext = 1;
    await send("{B00}");
    // The first note was checked above. In "{B20007}" the closing brace is at index 7, and half of
    // that rounded up is 4, which puts the cut after "{B20".
    expect(notes.slice(1)).toEqual(["{t74}", "{[11}", "{B20", "007}"]);
  });

  it("drops the link on request, refuses writes and connections when told", async () => {
    const { device } = await rig();
    const links: boolean[] = [];
    device.onLink((up) => links.push(up));
    device.faults.refuseWrites = true;
    await expect(device.write(UART_WRITE, frameToBytes("{B00}"))).rejects.toThrow();
    device.dropLink();
    expect(links).toEqual([false]);
    // Writes are still refused at this point, so the message shows that the link is checked before
    // that fault.
    await expect(device.write(UART_WRITE, frameToBytes("{B00}"))).rejects.toThrow(/not connected/);
    device.faults.refuseConnections = true;
    await expect(device.connectLink()).rejects.toThrow();
  });
});
