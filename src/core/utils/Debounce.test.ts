/*
 * Checks on fake timers that a restart replaces the waiting action, that cancelling drops it, and
 * that instances do not disturb each other. Time moves only through the explicit advances, so each
 * expectation sits at an exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debounce } from "./Debounce";

describe("Debounce", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last action, its wait counted from the last restart", () => {
    const ran: string[] = [];
    const d = new Debounce(500);
    d.restart(() => ran.push("first"));
    vi.advanceTimersByTime(400);
    d.restart(() => ran.push("second"));
    // The second restart came at 400, so its action is due at 900; this stops at 899, well past
    // the first action's 500.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    expect(d.isWaiting).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["second"]);
    expect(d.isWaiting).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["second"]);
  });

  it("runs nothing once cancelled, and may be restarted after", () => {
    const ran: number[] = [];
    const d = new Debounce(300);
    d.restart(() => ran.push(1));
    d.cancel();
    expect(d.isWaiting).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    // Cancelling with nothing waiting is harmless and does not block a later restart.
    d.cancel();
    d.restart(() => ran.push(2));
    vi.advanceTimersByTime(300);
    expect(ran).toEqual([2]);
  });

  it("keeps each owner's wait apart", () => {
    const ran: string[] = [];
    const short = new Debounce(100);
    const long = new Debounce(1000);
    long.restart(() => ran.push("long"));
    short.restart(() => ran.push("short"));
    vi.advanceTimersByTime(100);
    // The short action has already run, and this cancel leaves the long timer due at 1000.
    short.cancel();
    expect(ran).toEqual(["short"]);
    vi.advanceTimersByTime(900);
    expect(ran).toEqual(["short", "long"]);
  });
});
