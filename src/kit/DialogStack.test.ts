/*
 * Drives both overlay stacks without a view: the dialog render callbacks are only stored, never
 * run. Each test builds its own stack, acts through handles or stack calls, then checks open
 * state, remaining entries or the `closed` promise.
 */
import { describe, expect, it } from "vitest";
import { DialogStack } from "./DialogStack";
import { SnackBarStack } from "./SnackBarStack";

describe("DialogStack", () => {
  it("each handle closes its own dialog, whatever lies above it, and completes with its value", async () => {
    const s = new DialogStack();
    const a = s.open<string>(() => "a");
    const b = s.open<string>(() => "b");
    a.close("first");
    await expect(a.closed).resolves.toBe("first");
    expect(s.entries.map((e) => e.handle)).toEqual([b]);
    // The handle's own open flag is already false, so this returns before touching the stack and
    // `b` stays.
    a.close("again");
    expect(b.isOpen).toBe(true);
    b.close();
    await expect(b.closed).resolves.toBeUndefined();
    expect(s.isOpen).toBe(false);
  });

  // The empty options row pins the default: an omitted `barrierDismissible` counts as true.
  it.each([
    [{ barrierDismissible: false }, false],
    [{ barrierDismissible: true }, true],
    [{}, true],
  ])("barrier tap with %j closes: %s", (options, closes) => {
    const s = new DialogStack();
    const h = s.open(() => null, options);
    s.barrierTap(h);
    expect(h.isOpen).toBe(!closes);
  });

  it("the back key consumes itself on a guarded dialog and closes an unguarded one", () => {
    const s = new DialogStack();
    const guarded = s.open(() => null, { backDismissible: false });
    const plain = s.open(() => null);
    expect(s.backPress()).toBe(true);
    expect(plain.isOpen).toBe(false);
    // True means the key was consumed, not that something closed: `guarded` is on top now and
    // stays open.
    expect(s.backPress()).toBe(true);
    expect(guarded.isOpen).toBe(true);
    guarded.close();
    expect(s.backPress()).toBe(false);
  });
});

describe("SnackBarStack", () => {
  it("showOnly replaces the shown bar and the queue", async () => {
    const s = new SnackBarStack();
    const a = s.show("a");
    s.show("b");
    const c = s.showOnly("c");
    // Would time out if `showOnly` left the replaced bar's promise pending.
    await a.closed;
    expect(s.entries.map((e) => e.message)).toEqual(["c"]);
    c.close();
    expect(s.current).toBeUndefined();
  });
});
