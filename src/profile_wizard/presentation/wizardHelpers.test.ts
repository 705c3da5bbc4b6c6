/*
 * Table-driven checks of the wizard's pure helpers: the policies address, the setups with an
 * illness step, the picture crop and the picture to show. The helpers are called directly with
 * plain values, without a screen or a controller. The crop tables give the source square as `sx`,
 * `sy` and `side`, and the edge of the written picture as `out`.
 */
import { describe, expect, it } from "vitest";
import { BaseState, WidgetState } from "@/core/presentation";
import { ApplicationSetupType } from "@/micro";
import { UserProfile } from "@/shared_data";
import { policiesAddress } from "./policiesAddress";
import { centredSquareCrop, framedSquareCrop } from "./second/cropGeometry";
import { pictureFace } from "./second/pictureFace";
import { setupHasSicknessStep } from "./wizardSetup";

describe("policies page", () => {
  // The flag picks the host and the code the path segment. A code such as "../x" must not reach
  // the path, so it falls back to "en".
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
    // `filter` keeps the order of `ApplicationSetupType.values`, so the expected names follow that
    // order.
    const withStep = ApplicationSetupType.values.filter(setupHasSicknessStep).map((s) => s.name);
    expect(withStep).toEqual(["ostrel", "device3", "ostrelPlus", "kelvra"]);
  });
});

describe("centred square crop", () => {
  // The side is the shorter edge divided by the zoom, and `out` is capped at 512: 2000 × 2000 at
  // zoom 4 gives side 500 and offsets (2000 - 500) / 2 = 750. Zoom 9 counts as 4 and 0.5 as 1;
  // unusable sizes still give a side of 1.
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

describe("framed square crop", () => {
  // The square is pushed back inside the picture: x 350 with side 100 in a width of 400 becomes
  // 300, and y -20 becomes 0. An area of 200 × 100 keeps side 100, moved right by (200 - 100) / 2
  // = 50. A missing or NaN area gives the centred crop.
  it.each([
    [
      "moved to the right end of a wide picture",
      1000,
      500,
      { x: 500, y: 0, width: 500, height: 500 },
      { sx: 500, sy: 0, side: 500, out: 500 },
    ],
    [
      "zoomed and moved up in a tall picture",
      2000,
      3000,
      { x: 400, y: 100, width: 1000, height: 1000 },
      { sx: 400, sy: 100, side: 1000, out: 512 },
    ],
    [
      "past the picture's edge",
      400,
      400,
      { x: 350, y: -20, width: 100, height: 100 },
      { sx: 300, sy: 0, side: 100, out: 100 },
    ],
    [
      "not square: the shorter side, centred",
      400,
      400,
      { x: 0, y: 0, width: 200, height: 100 },
      { sx: 50, sy: 0, side: 100, out: 100 },
    ],
    ["none reported yet", 1000, 500, undefined, { sx: 250, sy: 0, side: 500, out: 500 }],
    [
      "no usable numbers",
      1000,
      500,
      { x: Number.NaN, y: 0, width: 10, height: 10 },
      { sx: 250, sy: 0, side: 500, out: 500 },
    ],
  ])("%s", (_name, w, h, area, crop) => {
    expect(framedSquareCrop(w, h, area)).toEqual(crop);
  });
});

describe("picture face", () => {
  const held = new UserProfile({ id: 1, image: "https://x/held.jpg" });
  const answer = new UserProfile({ id: 1, image: "https://x/new.jpg" });
  // A success carrying `true` shows the local path handed in, while an error, or a success without
  // data, keeps the picture of the held profile.
  it.each([
    [new WidgetState(BaseState.loading), { kind: "loading" }],
    [
      new WidgetState<unknown>(BaseState.success, undefined, answer),
      { kind: "network", image: "https://x/new.jpg" },
    ],
    [new WidgetState<unknown>(BaseState.success, undefined, "blob:c"), { kind: "local", path: "blob:c" }],
    [new WidgetState<unknown>(BaseState.success, undefined, true), { kind: "local", path: "blob:c" }],
    [new WidgetState(BaseState.error, "x"), { kind: "network", image: "https://x/held.jpg" }],
    [new WidgetState<unknown>(BaseState.success), { kind: "network", image: "https://x/held.jpg" }],
  ])("state %#", (s, face) => {
    expect(pictureFace(s, held, "blob:c")).toEqual(face);
  });
});
