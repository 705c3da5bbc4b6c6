/*
 * Tests the reply watchers against a hand-made controller whose two slots are plain MobX boxes. A
 * test publishes replies into a box and reads from the heard list what reached
 * processReceivedData, and for which slot.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { BleController } from "../../bluetooth/BleController";
import type { BaseController } from "../BaseController";
import { stopSlotWatchers, watchEverySlot, type SlotWatchers } from "./watchSlotReplies";

/** Just what the watcher reads of a controller and its slots; a slot notifies every reply, as a real one does. */
function fakeController() {
  // The box never takes two values as equal, so setting the same object again still notifies;
  // deep: false keeps the reply the very object that was published.
  const slots = [0, 1].map(() => ({
    lastUpdate: observable.box<object | undefined>(undefined, { deep: false, equals: () => false }),
  }));
  const heard: Array<[number, unknown]> = [];
  const controller = {
    slotCount: 2,
    isClosed: false,
    slot: (i: number) => slots[i],
    processReceivedData: vi.fn(async (_ble: BleController, i: number, reply: unknown) => {
      heard.push([i, reply]);
    }),
    logger: { d: vi.fn() },
    classGuId: () => "Fake",
  };
  // MobX runs the reactions when the outermost action ends, so the hand-over has been made by the
  // time publish returns.
  const publish = (i: number, reply: object) => runInAction(() => slots[i].lastUpdate.set(reply));
  return { controller, asBase: controller as unknown as BaseController, heard, publish };
}

describe("watchEverySlot", () => {
  it("hands every reply of each slot, a repeated one too, once, until stopped", () => {
    const { asBase, heard, publish } = fakeController();
    const watchers: SlotWatchers = [undefined, undefined];
    watchEverySlot(asBase, watchers);
    watchEverySlot(asBase, watchers); // replaces, never doubles
    const reply = { code: "A" };
    publish(0, reply);
    publish(0, reply);
    publish(1, reply);
    expect(heard).toEqual([
      [0, reply],
      [0, reply],
      [1, reply],
    ]);
    expect(stopSlotWatchers(watchers)).toEqual([true, true]);
    expect(watchers).toEqual([undefined, undefined]);
    // The entries were emptied, so a second stop finds nothing to do.
    expect(stopSlotWatchers(watchers)).toEqual([false, false]);
    publish(1, { code: "B" });
    expect(heard).toHaveLength(3);
  });

  it("drops replies once the controller closed, and logs a failed hand-over instead of throwing", async () => {
    const { controller, asBase, heard, publish } = fakeController();
    const watchers: SlotWatchers = [undefined, undefined];
    watchEverySlot(asBase, watchers);
    // Replaces the recording implementation for one call, which is why heard stays empty for the
    // first reply too.
    controller.processReceivedData.mockRejectedValueOnce(new Error("bad reply"));
    publish(0, { code: "A" });
    // The rejection is handled in a microtask, so the log entry exists only after this turn.
    await Promise.resolve();
    expect(controller.logger.d).toHaveBeenCalledWith("processReceivedData failed: Error: bad reply", {
      tag: "Fake",
    });
    controller.isClosed = true;
    publish(1, { code: "B" });
    expect(heard).toEqual([]);
    stopSlotWatchers(watchers);
  });
});
