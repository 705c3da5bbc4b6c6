/*
 * Checks the shared send timer and the registry of named instances on a fake clock, which also
 * drives Date.now, so tick times are exact. The instance map is static and outlives a test, hence
 * the clearing before each one. Closing comes before the real timers return, so that the fake
 * intervals are cancelled on the clock that made them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainController, NOT_REPORTED } from "./MainController";

beforeEach(() => {
  vi.useFakeTimers();
  MainController.instances.clear();
});
afterEach(() => {
  // The values are copied first because onClose removes the instance from the map being walked.
  for (const m of [...MainController.instances.values()]) m.onClose();
  vi.useRealTimers();
});

describe("MainController", () => {
  it("keeps one timer, driven by the first callback", async () => {
    const m = MainController.getInstance("A");
    const first = vi.fn();
    const second = vi.fn();
    const t1 = m.getMainTimer(first);
    const t2 = m.getMainTimer(second);
    expect(t2).toBe(t1);
    // 450 ms holds three expiries, at 150, 300 and 450; the second callback was dropped because a
    // timer was already active.
    await vi.advanceTimersByTimeAsync(450);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
  });

  it("a slow tick delays the next ones, which then run one after another, never overlapping", async () => {
    const m = MainController.getInstance("A");
    const log: string[] = [];
    let running = 0;
    let n = 0;
    const t0 = Date.now();
    m.getMainTimer(async () => {
      const me = ++n;
      running++;
      // An overlap would throw inside the tick, where the timer's own catch absorbs it, and so
      // would show up below as a missing log entry.
      expect(running).toBe(1);
      log.push(`start ${me} @${Date.now() - t0}`);
      if (me === 1) await new Promise((r) => setTimeout(r, 400));
      running--;
    });
    await vi.advanceTimersByTimeAsync(150 + 400);
    // Tick 1 ran 150..550; ticks 2 (due 300) and 3 (due 450) waited and then ran at once, in order.
    expect(log).toEqual(["start 1 @150", "start 2 @550", "start 3 @550"]);
  });

  it("a failing tick does not stop the timer", async () => {
    const m = MainController.getInstance("A");
    let calls = 0;
    m.getMainTimer(() => {
      calls++;
      // The lock turns this throw into a rejected promise, which getMainTimer catches; the expiry
      // at 300 ms therefore still calls back.
      throw new Error("boom");
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toBe(2);
  });

  it("closing cancels the timer and a later instance of the name starts fresh", async () => {
    const m = MainController.getInstance("A");
    const cb = vi.fn();
    m.getMainTimer(cb);
    // Marks the old instance, so the fresh one is shown to have its own boxes, one per slot.
    m.remainingOperationRx[0].set(12);
    m.onClose();
    await vi.advanceTimersByTimeAsync(600);
    expect(cb).not.toHaveBeenCalled();
    const fresh = MainController.getInstance("A");
    expect(fresh).not.toBe(m);
    expect(fresh.remainingOperationRx.map((b) => b.get())).toEqual([NOT_REPORTED, NOT_REPORTED]);
  });

  it("an old instance closing late leaves the newer one of its name registered", () => {
    const old = MainController.getInstance("A");
    // Only the map entry goes; the old object lives on and closes after its name has been taken
    // again. onClose compares identity, not just the name.
    MainController.removeInstance("A");
    const newer = MainController.getInstance("A");
    old.onClose();
    expect(MainController.getInstance("A")).toBe(newer);
    expect(() => MainController.removeInstance("missing")).not.toThrow();
  });

  it("the global instance starts with slot 0 selected and no dialog", () => {
    // The name gets no special treatment in the constructor: these are the defaults of any new
    // instance.
    const g = MainController.getInstance("global");
    expect([g.selectedDeviceIndex, g.anyVisibleDialog, g.backDialogVisible]).toEqual([0, false, false]);
  });
});
