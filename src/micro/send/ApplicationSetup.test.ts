/*
 * Pins the serial number rules that match a device to its product setup, and the encoders that
 * turn user settings into two-digit protocol codes. The serial tests read one range table through
 * ApplicationSetup, while the encoder tests call static methods with no request built.
 */
import { describe, expect, it } from "vitest";
import { ApplicationSetupType } from "../enum/ApplicationSetupType";
import { ApplicationSetup } from "./ApplicationSetup";
import {
  SetMassageTime,
  SetStimulationIntensity4,
  SetTrainingTime,
  SetUserFrequency,
  SetUserHeadAngle,
  SetUserPulse,
} from "./Requests";

const S = ApplicationSetupType;

describe("setup serial ranges", () => {
  it("every setup owns its listed range, and no two overlap", () => {
    expect(ApplicationSetup.getSerialRange(S.kelvra)).toEqual([20000, 24999]);
    expect(ApplicationSetup.getSerialRange(S.yavert)).toEqual([95000, 99999]);
    expect(ApplicationSetup.getSerialRange(S.device3)).toEqual([0, 9999]);
    // Sorted by lower bound, the ranges need comparing only with their neighbour: each must start
    // above the end of the one before.
    const ranges = S.values.map((s) => ApplicationSetup.getSerialRange(s)).sort((a, b) => a[0] - b[0]);
    expect(ranges).toHaveLength(14);
    for (let i = 1; i < ranges.length; i++) expect(ranges[i][0]).toBeGreaterThan(ranges[i - 1][1]);
  });

  it("gives a copy that callers cannot use to change the table", () => {
    // The write must land in a copy, because isValidDevice takes its bounds from the same table.
    ApplicationSetup.getSerialRange(S.kelvra)[0] = 1;
    expect(ApplicationSetup.getSerialRange(S.kelvra)).toEqual([20000, 24999]);
  });

  // For kelvra the ninth shift gives 920000 to 924999, so 924999 passes and 950000 fails. The
  // empty serial is tried on device3 too, whose range starts at 0: reading "" as 0 would accept
  // it.
  it.each([
    ["20000", S.kelvra, true],
    ["24999", S.kelvra, true],
    ["19999", S.kelvra, false],
    ["19999", S.ostrel, true],
    ["25000", S.kelvra, false],
    ["120000", S.kelvra, true], // moved up once
    ["924999", S.kelvra, true], // nine times
    ["1020000", S.kelvra, false], // ten times
    ["950000", S.kelvra, false], // between two moved ranges
    ["0", S.device3, true],
    ["909999", S.device3, true],
    ["1000000", S.device3, false],
    ["-80000", S.device3, false],
    ["021000", S.kelvra, true],
    ["", S.kelvra, false],
    ["2100A", S.kelvra, false],
    ["21000.0", S.kelvra, false],
    ["", S.device3, false],
  ] as const)("serial %j for %s: %s", (serial, setup, valid) => {
    expect(ApplicationSetup.isValidDevice(serial, setup)).toBe(valid);
  });

  it("a non-numeric serial is valid for no setup", () => {
    for (const s of S.values) expect(ApplicationSetup.isValidDevice("abc", s)).toBe(false);
  });

  it("builds the setup request of a member", () => {
    expect(ApplicationSetup.forSetup(S.ralvi, "BleController").serializeData()).toBe("{[23}");
  });
});

describe("value encoders", () => {
  // Pulses 1 to 30 encode as pulse + 9, so 30 gives "39"; other input falls back to "10".
  it.each([
    [0, "10"],
    [1, "10"],
    [2, "11"],
    [30, "39"],
    [31, "10"],
    [-5, "10"],
    [2.5, "10"],
  ])("pulse %s -> %s", (p, v) => expect(SetUserPulse.convertToPulse(p)).toBe(v));

  // Steps of 5 Hz from 10 to 45 count up from "10": 45 gives 10 + 35 / 5 = 17.
  it.each([
    [10, "10"],
    [15, "11"],
    [20, "12"],
    [25, "13"],
    [30, "14"],
    [35, "15"],
    [40, "16"],
    [45, "17"],
    [12, "10"],
    [50, "10"],
  ])("frequency %s Hz -> %s", (f, v) => expect(SetUserFrequency.convertFrequencyToValue(f)).toBe(v));

  it.each([
    [-3, "10"],
    [-1, "10"],
    [0, "10"],
    [7, "17"],
    [50, "60"],
  ])("channel level %s -> %s", (l, v) => expect(SetStimulationIntensity4.convertToValue(l)).toBe(v));

  it("head angle is angle + 10 without bound", () => {
    // The method is handed to map unbound, so it has to work without its class as this.
    expect([0, 35, 200, -4].map(SetUserHeadAngle.convertToValue)).toEqual(["10", "45", "210", "6"]);
  });

  // The code is minutes / 5 + 9. Massage stops at 25 minutes, so 30 falls back to "10" there but
  // gives "15" for training.
  it.each([
    [5, "10", "10"],
    [10, "11", "11"],
    [25, "14", "14"],
    [30, "10", "15"],
    [7, "10", "10"],
  ])("treatment of %s min -> massage %s, training %s", (min, massage, training) => {
    expect(SetMassageTime.durationToValue(min)).toBe(massage);
    expect(SetTrainingTime.durationToValue(min)).toBe(training);
  });
});
