/*
 * Covers how advertised names are recognised, how a serial is read from them, and how scan results
 * are ordered and compared.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "./DeviceInfo";
import { extractSerialNumber, isValidDevice } from "./deviceName";

describe("device recognition", () => {
  // The first "(" and first ")" decide: in "Orvik )x(5)" they sit at 8 and 6, so the serial is ""
  // despite the later pair. "Phone (12)" gives "" because the name is not recognised.
  it.each([
    ["ORVIK-K (512)", true, "512"],
    ["Orvik K1 ( 512 )", true, "512"],
    ["Orvik ()", true, ""],
    ["Orvik ( )", true, ""],
    ["Kelvra", true, ""],
    ["Orvik K1)(5", true, ""],
    ["Orvik )x(5)", true, ""],
    ["Ostrel+ (12000)", true, "12000"],
    ["Phone (12)", false, ""],
    ["Other (123)", false, ""],
    ["", false, ""],
  ])("%j: valid %s, serial %j", (name, valid, serial) => {
    expect(isValidDevice(name)).toBe(valid);
    expect(extractSerialNumber(name)).toBe(serial);
  });

  it("sorts the maker's devices first and keeps the rest in order", () => {
    // Phone and Band compare as 0, so they keep their order behind the Orvik entry.
    const list = [
      new DeviceInfo("Phone", "", -1, "a"),
      new DeviceInfo("Orvik A (1)", "1", -2, "b"),
      new DeviceInfo("Band", "", -3, "c"),
    ];
    list.sort((x, y) => x.compareTo(y));
    expect(list.map((d) => d.id)).toEqual(["b", "a", "c"]);
  });

  it("scan results are equal by rssi and address only", () => {
    // Name and serial differ here, yet the two count as equal.
    expect(new DeviceInfo("A", "", -5, "x").equals(new DeviceInfo("B", "9", -5, "x"))).toBe(true);
    expect(new DeviceInfo("A", "", -5, "x").equals(new DeviceInfo("A", "", -6, "x"))).toBe(false);
  });
});
