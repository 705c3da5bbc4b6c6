/*
 * Checks how received device codes turn into enumeration members, and what those members guarantee
 * to their users. A table of rows drives the code lookups, covering listed codes, codes just
 * outside a table, malformed text and absent values. The remaining cases pin down index and code
 * pairing, listed order, the text and JSON forms, and the strict number parser that numeric
 * lookups rely on. Expected values are written out by hand, so reordering or renaming a covered
 * member fails here.
 */
import { describe, expect, it } from "vitest";
import { ApplicationSetupType } from "./ApplicationSetupType";
import { parseWholeNumber } from "./defineEnum";
import {
  BatteryType,
  ConnectionGadgetState,
  CurrentScreenStatus,
  DeviceErrorType,
  ElectrodeType,
  FunctionStateType,
  MassageType,
  MovementStateType,
  OstrelPlusConnectionState,
  SimulationType,
  SoundType,
  ThumbCloseDelayType,
  TrainingType,
  Types,
} from "./ProtocolEnums";

/**
 * The smallest shape the rows need. The enumerations have different member types, so the table can
 * hold them together only by what they share: a `fromCode` whose result has a name.
 */
type Coded = { fromCode(c: string | null | undefined): { name: string } };

// [enumeration, received value, member it reads as]
const READS: [string, Coded, string | undefined, string][] = [
  ["setup", ApplicationSetupType, "10", "yavert"],
  ["setup", ApplicationSetupType, "19", "kelvra"],
  ["setup", ApplicationSetupType, "23", "ralvi"],
  ["setup", ApplicationSetupType, "019", "kelvra"], // read as a number
  ["setup", ApplicationSetupType, "24", "ostrel"],
  ["setup", ApplicationSetupType, "9", "ostrel"],
  ["setup", ApplicationSetupType, "abc", "ostrel"],
  ["setup", ApplicationSetupType, "", "ostrel"],
  ["setup", ApplicationSetupType, undefined, "ostrel"],
  ["setup", ApplicationSetupType, "19.0", "ostrel"],
  ["screen", CurrentScreenStatus, "44", "headMovementSettingsScreenStatus"],
  ["screen", CurrentScreenStatus, "18", "signalSettingsScreenStatus"],
  ["screen", CurrentScreenStatus, "21", "splashScreenStatus"],
  ["screen", CurrentScreenStatus, "22", "homeScreenStatus"],
  ["screen", CurrentScreenStatus, "018", "homeScreenStatus"], // compared as text
  ["training", TrainingType, "15", "trainingType6"],
  ["training", TrainingType, "16", "trainingType1"],
  ["massage", MassageType, "012", "massageType3"],
  ["electrode", ElectrodeType, "14", "electrodeType5"],
  ["sensitivity", Types, "14", "type5"],
  ["sensitivity", Types, "x", "type1"],
  ["sound", SoundType, "13", "soundAndVibration"],
  ["sound", SoundType, "011", "mute"],
  ["stimulation", SimulationType, "10", "stimulation"],
  ["stimulation", SimulationType, "12", "unstimulated"],
  ["movement", MovementStateType, "13", "toRight"],
  ["movement", MovementStateType, "14", "toLeft"],
  ["movement", MovementStateType, "15", "toFront"],
  ["function", FunctionStateType, "16", "disable"],
  ["function", FunctionStateType, "12", "enable"],
  ["thumb", ThumbCloseDelayType, "12", "oneSecond"],
  ["thumb", ThumbCloseDelayType, "13", "simultaneous"],
  ["gadget", ConnectionGadgetState, "20", "headbandError"],
  ["gadget", ConnectionGadgetState, "23", "remoteLow"],
  ["gadget", ConnectionGadgetState, "24", "disconnect"],
  ["gadget", ConnectionGadgetState, "9", "disconnect"],
  ["gadget", ConnectionGadgetState, "bad", "disconnect"],
  ["plus", OstrelPlusConnectionState, "10", "disconnect"],
  ["plus", OstrelPlusConnectionState, "12", "connected"],
  ["error", DeviceErrorType, "14", "deviceBodyConnectionProblem"],
  ["error", DeviceErrorType, "13", "deviceProblem"],
  ["error", DeviceErrorType, "16", "deviceProblem"],
];

describe("reading device codes", () => {
  // Comparing names lets a row stay plain strings. `fromCode` always returns a member, so even
  // undefined needs no special case: "19.0" fails the whole-number pattern and lands on the setup
  // fallback, while "019" parses to 19 and finds kelvra.
  it.each(READS)("%s %j reads as %s", (_e, enumeration, code, name) => {
    expect(enumeration.fromCode(code).name).toBe(name);
  });

  it("a code outside the table is not found by tryFromCode", () => {
    // Fourteen setups take codes "10" to "23", so "24" is the first one past the end. `fromCode`
    // would answer ostrel here, the same as for a real "11"; only `tryFromCode` lets a caller tell
    // the two apart.
    expect(ApplicationSetupType.tryFromCode("24")).toBeUndefined();
    expect(ApplicationSetupType.tryFromCode("13")).toBe(ApplicationSetupType.ostrelPlus);
  });

  // Lookups go through a Map, which has no inherited keys to hit; on a plain object "toString"
  // would find a function. `byName` accepts unknown input, so the number 19 is turned away by its
  // type check even though "19" is a valid setup code.
  it("does not mistake inherited object keys for codes or names", () => {
    expect(CurrentScreenStatus.fromCode("toString")).toBe(CurrentScreenStatus.homeScreenStatus);
    expect(ApplicationSetupType.byName("constructor")).toBeUndefined();
    expect(ApplicationSetupType.byName(19)).toBeUndefined();
  });
});

describe("members", () => {
  it("setup codes are 10 + index across all fourteen members", () => {
    expect(ApplicationSetupType.values).toHaveLength(14);
    // A setup inserted or moved in the list shifts the codes after it. The index also picks the
    // row in `setupSerialRange`, so both lists have to change together.
    ApplicationSetupType.values.forEach((m, i) => expect([m.index, m.code]).toEqual([i, String(10 + i)]));
    expect(ApplicationSetupType.kelvra.code).toBe("19");
  });

  it("keep their listed order where codes do not follow it", () => {
    // "44" stands ninth, giving that screen index 8, and "18" follows at index 9. The index is the
    // row's position and can't be worked out from the code, or the code from it.
    expect(CurrentScreenStatus.values.map((m) => m.code)).toEqual([
      "10",
      "11",
      "12",
      "13",
      "14",
      "15",
      "16",
      "17",
      "44",
      "18",
      "19",
      "20",
      "21",
    ]);
    expect(MovementStateType.toLeft.index).toBe(0);
    // `String` calls each member's own `toString`, so this checks the order and the text form in
    // one go.
    expect(BatteryType.values.map(String)).toEqual([
      "BatteryType.low",
      "BatteryType.medium",
      "BatteryType.full",
      "BatteryType.charging",
    ]);
  });

  it("write their name to JSON and read it back by exact name", () => {
    // `JSON.stringify` calls the member's `toJSON`, so stored data holds the name and neither the
    // code nor the index. Renaming a member would therefore make JSON written earlier unreadable
    // through `byName`.
    expect(JSON.stringify({ setup: ApplicationSetupType.kelvra })).toBe('{"setup":"kelvra"}');
    expect(String(ApplicationSetupType.kelvra)).toBe("ApplicationSetupType.kelvra");
    expect(ApplicationSetupType.byName("kelvra")).toBe(ApplicationSetupType.kelvra);
    expect(ApplicationSetupType.byName("Kelvra")).toBeUndefined();
    // Members are shared objects compared by identity, so a change made through one reference
    // would be seen by every holder.
    expect(Object.isFrozen(ApplicationSetupType.kelvra)).toBe(true);
  });
});

describe("parseWholeNumber", () => {
  // The undefined rows are texts that `Number` alone would accept: "" gives 0, " 12" gives 12,
  // "1e3" gives 1000 and "0x10" gives 16. The pattern check has to come first to keep them out.
  it.each([
    ["12", 12],
    ["012", 12],
    ["-3", -3],
    ["+7", 7],
    ["", undefined],
    [" 12", undefined],
    ["1.5", undefined],
    ["1e3", undefined],
    ["0x10", undefined],
  ] as const)("%j -> %s", (text, n) => expect(parseWholeNumber(text)).toBe(n));
});
