/*
 * Checks the exact log lines and time format with a captured sink and a fixed clock, then the size
 * arithmetic and initialisation rule of the screen measurements.
 */
import { describe, expect, it } from "vitest";
import { formatLogTime, Logger } from "./Logger";
import { SizeConfig } from "./SizeConfig";

describe("Logger", () => {
  // Built from local fields, as the formatter reads local ones, so the expected text is the same
  // in every time zone.
  const at = new Date(2024, 0, 2, 14, 3, 7, 250);

  it("writes the debug and link-traffic lines", () => {
    const lines: string[] = [];
    const log = new Logger(
      (l) => lines.push(l),
      () => at,
    );
    log.d("M", { tag: "T" });
    log.d("no tag");
    log.addToBleLog("{A11}");
    expect(lines).toEqual([
      "Debug T 14:03:07.250 - M",
      "Debug  14:03:07.250 - no tag",
      "BleLogger 14:03:07.250 - {A11}",
    ]);
  });

  it("pads every field of the time", () => {
    expect(formatLogTime(new Date(2024, 0, 2, 0, 0, 0, 5))).toBe("00:00:00.005");
    expect(formatLogTime(new Date(2024, 0, 2, 9, 5, 3, 45))).toBe("09:05:03.045");
  });

  it("never fails its caller", () => {
    const log = new Logger(() => {
      throw new Error("closed");
    });
    // The sink's error is caught inside the logger, so a broken output cannot stop the code that
    // logs.
    expect(() => log.d("x")).not.toThrow();
  });
});

describe("SizeConfig", () => {
  it("refuses reads before init and gives the safe and remaining sizes", () => {
    const size = new SizeConfig();
    expect(() => size.screenHeight).toThrow();
    size.init({ width: 400, height: 800, padding: { top: 24, bottom: 16, left: 5, right: 7 } });
    // 800 less the vertical insets (24 + 16), 80 and 115 leaves 565.
    expect(size.getScreenRemainingHeight()).toBe(565);
    expect(size.getScreenSafeHeight()).toBe(760);
    expect(size.getScreenSafeWidth()).toBe(388);
    // A second init replaces every earlier value, and zero insets count as set rather than
    // missing.
    size.init({ width: 800, height: 400, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
    expect(size.getScreenSafeWidth()).toBe(800);
    expect(SizeConfig.getInstance()).toBe(SizeConfig.getInstance());
  });
});
