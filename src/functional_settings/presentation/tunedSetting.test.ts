/*
 * Checks each copy step of TunedSetting by filling slot 1 with four different values, running one
 * step and comparing all four copies in both slots. A step that read the wrong copy, changed a
 * second one or reached into slot 0 would show in that comparison.
 */
import { describe, expect, it } from "vitest";
import { TunedSetting } from "./tunedSetting";

/** Slot 1 holds shown 4, user 5, agent 6, factory 7; slot 0 keeps the initial 0 everywhere. */
function filled<U extends number | undefined>(s: TunedSetting<number, U>, user: U): TunedSetting<number, U> {
  s.shown[1].set(4);
  s.user[1] = user;
  s.agent[1] = 6;
  s.factory[1] = 7;
  return s;
}

describe("TunedSetting", () => {
  it.each([
    ["showAgent", (s: TunedSetting<number>) => s.showAgent(1), [6, 5, 6, 7]],
    ["showFactory", (s: TunedSetting<number>) => s.showFactory(1), [7, 5, 6, 7]],
    ["keepShownAsAgent", (s: TunedSetting<number>) => s.keepShownAsAgent(1), [4, 5, 4, 7]],
    ["keepUserAsAgent", (s: TunedSetting<number>) => s.keepUserAsAgent(1), [4, 5, 5, 7]],
  ])("%s changes only its copy of that slot", (_name, step, after) => {
    const s = filled(TunedSetting.of(2, 0), 5);
    step(s);
    expect([s.shown[1].get(), s.user[1], s.agent[1], s.factory[1]]).toEqual(after);
    expect([s.shown[0].get(), s.user[0], s.agent[0], s.factory[0]]).toEqual([0, 0, 0, 0]);
  });

  it("an unreported user value starts undefined and keeps the shown value as the agent one", () => {
    const s = TunedSetting.unreported(2, 0);
    expect(s.user).toEqual([undefined, undefined]);
    // With the user value undefined, the step falls back to the shown 4, which replaces the agent
    // value 6 that filled wrote.
    filled(s, undefined).keepUserAsAgent(1);
    expect(s.agent[1]).toBe(4);
  });
});
