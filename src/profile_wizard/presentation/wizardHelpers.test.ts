import { describe, expect, it } from "vitest";
import { BaseState, WidgetState } from "../../core/presentation";
import { ApplicationSetupType } from "../../micro";
import { UserProfile } from "../../shared_data";
import { policiesAddress } from "./policiesAddress";
import { centredSquareCrop } from "./second/cropGeometry";
import { pictureFace } from "./second/pictureFace";
import { setupHasSicknessStep } from "./wizardSetup";

describe("policies page", () => {
  it.each([
    [true, "fa", "https://company.orvik.example/fa/policies/"],
    [false, "en", "https://orvik.example/en/policies/"],
    [false, "tr", "https://orvik.example/tr/policies/"],
    [false, "../x", "https://orvik.example/en/policies/"],
  ])("Persian %s, language %s", (fa, code, address) => {
    expect(policiesAddress(fa, code)).toBe(address);
  });
});

describe("illness step by setup", () => {
  it("only the walking, calf, plus and hand setups have it", () => {
    const withStep = ApplicationSetupType.values.filter(setupHasSicknessStep).map((s) => s.name);
    expect(withStep).toEqual(["ostrel", "device3", "ostrelPlus", "kelvra"]);
  });
});

describe("centred square crop", () => {
  it.each([
    [1000, 500, 1, { sx: 250, sy: 0, side: 500, out: 500 }],
    [2000, 3000, 1, { sx: 0, sy: 500, side: 2000, out: 512 }],
    [2000, 2000, 4, { sx: 750, sy: 750, side: 500, out: 500 }],
    [400, 400, 9, { sx: 150, sy: 150, side: 100, out: 100 }],
    [400, 400, 0.5, { sx: 0, sy: 0, side: 400, out: 400 }],
    [0, Number.NaN, Number.NaN, { sx: 0, sy: 0, side: 1, out: 1 }],
  ])("%i × %i at zoom %s", (w, h, z, crop) => {
    expect(centredSquareCrop(w, h, z)).toEqual(crop);
  });
});

describe("picture face", () => {
  const held = new UserProfile({ id: 1, image: "https://x/held.jpg" });
  const answer = new UserProfile({ id: 1, image: "https://x/new.jpg" });
  it.each([
    [new WidgetState(BaseState.loading), { kind: "loading" }],
    [new WidgetState<unknown>(BaseState.success, undefined, answer), { kind: "network", image: "https://x/new.jpg" }],
    [new WidgetState<unknown>(BaseState.success, undefined, "blob:c"), { kind: "local", path: "blob:c" }],
    [new WidgetState<unknown>(BaseState.success, undefined, true), { kind: "local", path: "blob:c" }],
    [new WidgetState(BaseState.error, "x"), { kind: "network", image: "https://x/held.jpg" }],
    [new WidgetState<unknown>(BaseState.success), { kind: "network", image: "https://x/held.jpg" }],
  ])("state %#", (s, face) => {
    expect(pictureFace(s, held, "blob:c")).toEqual(face);
  });
});
