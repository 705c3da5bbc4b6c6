/*
 * Pins down the one-shot contract screens rely on: taking an event's content marks that event
 * handled, while peeking at it does not, and the state it carries is frozen on construction.
 */
import { describe, expect, it } from "vitest";
import { BaseState, Event, WidgetState, baseStateText } from "./index";

describe("Event", () => {
  it("hands its content out once", () => {
    const e = new Event(new WidgetState(BaseState.error, "WRITE_TO_BLE_ERROR"));
    expect(e.getContentIfNotHandled()?.message).toBe("WRITE_TO_BLE_ERROR");
    expect(e.getContentIfNotHandled()).toBeUndefined();
    expect(e.hasBeenHandled).toBe(true);
  });

  it("reading the content directly leaves the event unhandled", () => {
    const e = new Event(new WidgetState(BaseState.loading));
    expect(e.content.state).toBe(BaseState.loading);
    expect(e.hasBeenHandled).toBe(false);
    // `toBe` checks identity, so the earlier peek neither used up the content nor led to a copy.
    expect(e.getContentIfNotHandled()).toBe(e.content);
  });

  it("two events around equal states are handled independently", () => {
    const a = new Event(new WidgetState(BaseState.success, undefined, 3));
    const b = new Event(new WidgetState(BaseState.success, undefined, 3));
    // The handled flag belongs to each event, not to its state, so taking `a` leaves `b` still
    // holding its 3.
    a.getContentIfNotHandled();
    expect(b.getContentIfNotHandled()?.data).toBe(3);
  });
});

describe("WidgetState", () => {
  it("defaults message and data to none and never changes", () => {
    const s = new WidgetState(BaseState.none);
    expect([s.message, s.data]).toEqual([undefined, undefined]);
    // `readonly` is checked only at compile time; the freeze also blocks reassignment at run time.
    expect(Object.isFrozen(s)).toBe(true);
    expect(baseStateText(BaseState.error)).toBe("BaseState.error");
  });
});
