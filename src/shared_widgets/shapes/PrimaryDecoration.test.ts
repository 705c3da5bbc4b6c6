/*
 * Checks which of several competing options decides the corner shape and the shadow of a
 * decoration. The rows build their decorations while the table is set up, and one shared body
 * compares the two resulting CSS strings.
 */
import { describe, expect, it } from "vitest";
import { PrimaryBoxShadow } from "./PrimaryBoxShadow";
import { primaryDecoration } from "./PrimaryDecoration";

describe("primaryDecoration", () => {
  // Each row holds a name, the finished decoration, the expected border-radius and the expected
  // box-shadow. The first two give no shadow colour, so they show the default 0x405673a4 turned
  // into #5673a440: the leading alpha byte 40 moves to the end.
  it.each([
    [
      "circle wins over radii",
      primaryDecoration(15, undefined, {
        isCircle: true,
        borderRadius: { topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 },
      }),
      "50%",
      "0px 0px 4px 0px #5673a440",
    ],
    [
      "radii win over radius",
      primaryDecoration(15, undefined, {
        borderRadius: { topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 },
      }),
      "1px 2px 3px 4px",
      "0px 0px 4px 0px #5673a440",
    ],
    [
      "no shadow even with one given",
      primaryDecoration(15, "#ff0000", { useShadow: false, shadow: new PrimaryBoxShadow("#000") }),
      "15px",
      "none",
    ],
    [
      "a ready shadow is used unchanged",
      primaryDecoration(15, "#ff0000", { shadow: new PrimaryBoxShadow("#000", 1, 2, 3, 4) }),
      "15px",
      "1px 2px 3px 4px #000",
    ],
    [
      "built from the shadow values",
      primaryDecoration(8, "#00ff00", { shadowOffset: { x: 0, y: 4 }, shadowBlurRadius: 5 }),
      "8px",
      "0px 4px 5px 0px #00ff00",
    ],
  ])("%s", (_name, d, radius, shadow) => {
    expect(d.borderRadius).toBe(radius);
    expect(d.boxShadow).toBe(shadow);
  });

  // The third argument is left out in the first call, which also covers the empty default for the
  // options.
  it("fills white unless told", () => {
    expect(primaryDecoration(1).backgroundColor).toBe("#ffffff");
    expect(primaryDecoration(1, undefined, { color: "#123456" }).backgroundColor).toBe("#123456");
  });
});
