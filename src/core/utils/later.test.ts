/*
 * Exercises delayed steps tied to a controller's life, under fake timers that move only when a
 * test advances them. The first group covers timing, closing and failures of the step; the second
 * covers the removal function that a fired timer relies on to take its own clean-up off the
 * controller's list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/kit/Controller";
import { later } from "./later";

class Screen extends Controller {}

describe("later", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the step once its time is up, and never after the owner closed", () => {
    const open = new Screen();
    const closing = new Screen();
    const ran: string[] = [];
    later(open, 100, () => ran.push("open"));
    later(closing, 100, () => ran.push("closing"));
    // One millisecond short of the delay, so neither step may have run yet.
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    closing.close();
    later(closing, 10, () => ran.push("after close"));
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(["open"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands a thrown or rejected failure of the step to onError", async () => {
    const owner = new Screen();
    const errors: unknown[] = [];
    later(
      owner,
      10,
      () => {
        throw new Error("thrown");
      },
      (e) => errors.push(e),
    );
    later(
      owner,
      10,
      () => Promise.reject(new Error("rejected")),
      (e) => errors.push(e),
    );
    // The async variant also lets promise callbacks run; the rejected step reaches onError only
    // through its catch handler.
    await vi.advanceTimersByTimeAsync(10);
    expect(errors.map((e) => (e as Error).message)).toEqual(["thrown", "rejected"]);
  });
});

describe("Controller.addDisposer", () => {
  it("the returned function takes the step off the list without running it", () => {
    const c = new Screen();
    const kept = vi.fn();
    const dropped = vi.fn();
    c.addDisposer(kept);
    const drop = c.addDisposer(dropped);
    drop();
    c.close();
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
