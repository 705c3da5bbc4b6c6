// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BorderType } from "./BorderType";
import { DashedPainter } from "./DashedPainter";
import { DottedBorder } from "./DottedBorder";

// Most cases ask the painter directly for path data, which needs no layout; the last one renders
// the component.
describe("dashed outline", () => {
  // 103 by 43 is the child's 100 by 40 with 1.5 added on both sides. The top edge runs from 15 to
  // 88, which is 103 less the radius.
  it("round-cornered over the whole area of a 100 × 40 child plus 1.5 on each side, dashes 3 and gaps 1", () => {
    const p = new DashedPainter({ color: "#178ee870", borderType: BorderType.RRect, radius: 15 });
    const s = p.paint(103, 43);
    expect(s.d).toBe(
      "M 15 0 H 88 A 15 15 0 0 1 103 15 V 28 A 15 15 0 0 1 88 43 H 15 A 15 15 0 0 1 0 28 V 15 A 15 15 0 0 1 15 0 Z",
    );
    expect([s.dashArray, s.strokeWidth, s.lineCap, s.translateX, s.translateY]).toEqual([
      "3 1",
      1,
      "butt",
      0,
      0,
    ]);
  });

  // The diameter is the smaller side, 40, so the circle starts at (100 - 40) / 2 = 30. The
  // straight pieces between the four arcs have no length, as in "M 50 0 H 50".
  it("as a circle in a wide area takes the height as diameter, centred across the width", () => {
    const d = new DashedPainter({ color: "#000", borderType: BorderType.circle }).outline(100, 40);
    expect(d).toBe(
      "M 50 0 H 50 A 20 20 0 0 1 70 20 V 20 A 20 20 0 0 1 50 40 H 50 A 20 20 0 0 1 30 20 V 20 A 20 20 0 0 1 50 0 Z",
    );
  });

  // The width is 20 - 2 - 4 = 14 and the height 20 - 3 - 5 = 12. The path still starts at 0 0,
  // since the left and top insets are returned as a translation. No border type is given, so this
  // also shows that the default is a plain rectangle.
  it("moves an inset outline in and shrinks it by the insets", () => {
    const s = new DashedPainter({ color: "#000", padding: { left: 2, top: 3, right: 4, bottom: 5 } }).paint(
      20,
      20,
    );
    expect([s.d, s.translateX, s.translateY]).toEqual(["M 0 0 H 14 V 12 H 0 Z", 2, 3]);
  });

  it("repaints for a new colour only", () => {
    const a = new DashedPainter({ color: "#111" });
    expect(new DashedPainter({ color: "#111" }).shouldRepaint(a)).toBe(false);
    expect(new DashedPainter({ color: "#222" }).shouldRepaint(a)).toBe(true);
  });

  it("names its shapes as the enumeration's text form", () => {
    expect(BorderType.values.map(String)).toEqual([
      "BorderType.circle",
      "BorderType.RRect",
      "BorderType.rectangle",
      "BorderType.oval",
    ]);
  });

  // jsdom does no layout, so the stroke attributes and the padding are checked here and not the
  // path's geometry.
  it("stacks the dashed stroke under the child, which sits 1.5 inside", () => {
    const view = render(<DottedBorder color="#ff0000" child={<span>slot</span>} />);
    const path = view.container.querySelector("path");
    expect(path).toHaveAttribute("stroke", "#ff0000");
    expect(path).toHaveAttribute("stroke-dasharray", "3 1");
    expect(view.container.firstElementChild).toHaveStyle({ padding: "1.5px" });
    expect(screen.getByText("slot")).toBeInTheDocument();
  });
});
