/*
 * Holds the barrel's protocol classes to a className equal to their export name, since a minified
 * build renames functions.
 */
import { describe, expect, it } from "vitest";
import * as M from "./index";

describe("protocol barrel", () => {
  it("every exported protocol class carries its own name, which minification cannot change", () => {
    const classes = Object.entries(M).filter(
      ([, v]) => typeof v === "function" && (v === M.BleObject || v.prototype instanceof M.BleObject),
    );
    // The sum is 227, so an added or dropped class fails here.
    expect(classes.length).toBe(1 + 94 + 2 + 117 + 13);
    for (const [exportName, cls] of classes) {
      expect((cls as unknown as { className: string }).className).toBe(exportName);
      expect(new (cls as typeof M.BleObject)().typeName).toBe(exportName);
    }
  });
});
