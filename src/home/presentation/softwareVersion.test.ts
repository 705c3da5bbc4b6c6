/*
 * Pins how version texts are parsed and ordered: parts compare as numbers, missing ones count as
 * 0, and malformed texts give undefined.
 */
import { describe, expect, it } from "vitest";
import { compareVersions, versionParts } from "./softwareVersion";

describe("software versions", () => {
  it.each([
    ["3.10", "3.9", 1],
    ["3.9", "3.10", -1],
    ["70", "70.0", 0],
    ["70.0.1", "70", 1],
    ["69.99", "70", -1],
  ])("%s against %s compares part by part as numbers: %i", (a, b, sign) => {
    // Only the sign matters, since the result is the difference of the first unequal parts.
    expect(Math.sign(compareVersions(versionParts(a)!, versionParts(b)!))).toBe(sign);
  });

  it.each(["", " ", "1.", ".1", "1..2", "v1.2", "1.2a", "-1", "1,2"])("%j is not a version", (text) => {
    expect(versionParts(text)).toBeUndefined();
  });
});
