/*
 * Pins the path data and derived positions of the three outline classes against one shared
 * rectangle. Expected values are literal coordinates, so a change in geometry or in number
 * formatting shows up here.
 */
import { describe, expect, it } from "vitest";
import { BubbleShapeBorder } from "./BubbleShapeBorder";
import { CustomDialogShapeBorder } from "./CustomDialogShapeBorder";
import { MaterialIcons } from "../containers/MaterialIcons";
import { TooltipShapeBorder } from "./TooltipShapeBorder";

/**
 * A width of 200 puts the horizontal centre at 100, which the dialog's disk and image positions
 * below rest on.
 */
const rect = { left: 0, top: 0, right: 200, bottom: 100 };

describe("TooltipShapeBorder", () => {
  // The tip lies half the arrow's width, 10, further in than the offset: 18 gives 28 and 12 gives
  // 22.
  it.each([
    [18, 28],
    [12, 22],
  ])("with arrowOffset %d the tip is %d from the right edge, 10.8 above the top", (offset, fromRight) => {
    const t = new TooltipShapeBorder(20, 12, 0.2, 5, offset);
    const tip = t.arrowTip(rect);
    expect(rect.right - tip.x).toBeCloseTo(fromRight);
    expect(tip.y).toBeCloseTo(-10.8);
    expect(t.getOuterPath(rect)).toContain(`M${200 - offset},0 l-8,-9.6 q-2,-2.4 -4,0 l-8,9.6`);
  });

  // The right edge ends at 100 - 12 - 5 = 83: the height less the arrow and the corner radius.
  it("keeps the arrow height free at the bottom of the body", () => {
    expect(new TooltipShapeBorder().getOuterPath(rect)).toContain("L200,83");
    expect(new TooltipShapeBorder().dimensions.bottom).toBe(12);
  });
});

describe("CustomDialogShapeBorder", () => {
  const shape = new CustomDialogShapeBorder("#fff", undefined, MaterialIcons.warning_rounded);

  // The arc of radius 42 turns by 3.14 and not by a full half circle, so it ends at 58.0001,0.0669
  // and not at 58,0. The disk of radius 34 spans 66 to 134 around the same centre.
  it("draws cubic corners whose second control point is the corner, a 3.14 arc and the disk on the top edge", () => {
    const d = shape.getOuterPath(rect);
    expect(d.startsWith("M0,12 L0,88 C0,88 0,100 12,100")).toBe(true);
    expect(d).toContain("M142,0 A42,42 0 0 1 58.0001,0.0669");
    expect(d).toContain("M134,0 A34,34 0 1 1 66,0");
  });

  // Centring gives x = 100 - 51 / 2 = 74.5 and y = -25.5 / 2 = -12.75, so half of the image stands
  // above the top edge.
  it("draws an image twice as wide as high 51 by 25.5 centred on the disk; a font icon defaults to orange", () => {
    expect(shape.imageBox(rect, { src: "x", width: 200, height: 100 })).toEqual({
      x: 74.5,
      y: -12.75,
      width: 51,
      height: 25.5,
    });
    expect(shape.fontIconColor).toBe("#ff9800");
  });
});

describe("BubbleShapeBorder", () => {
  // The `$` requires the ear to be the last piece of the path.
  it("adds the ear at the top right", () => {
    expect(new BubbleShapeBorder().getOuterPath(rect)).toMatch(/M200,0 q10,-1 -1,10$/);
  });
});
