/*
 * Checks the way from received bytes to reply objects: which class a code picks, what value it
 * keeps, and how replies compare, log and write themselves back. Hand-written tables of codes,
 * screens and whole frames hold the expected results, and the tests hold them against the exported
 * maps and `decodeFrame`, so a changed code has to be changed here too. Random input covers what
 * the tables do not list. The last group checks that a request's completer settles once and hands
 * over failures as results. Tests share only constant tables and build their own objects, so their
 * order does not matter.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import * as M from "../index";
import { BleFailure } from "@/core/error/failures";
import { BleObjectResponseCallBack } from "../object/BleObjectResponseCallBack";
import { bytesToFrame, hexToFrame } from "../object/frameBytes";
import type { ReplyClass } from "../object/BleObject";

// The reply code table byte by byte, kept apart from the classes so that a slip in either shows.
const CODE_TABLE: [number, ReplyClass][] = [
  [0x5b, M.UpdateApplicationSetup],
  [0xbb, M.UpdateTurnOffDevice],
  [0x6a, M.UpdateBatteryStatus],
  [0x6d, M.UpdateChargeStatus],
  [0x6b, M.UpdateImpedanceStatus],
  [0x6c, M.UpdateStimulationStatus],
  [0x21, M.UpdateCurrentModeStatus],
  [0x2a, M.UpdateDeviceError],
  [0x52, M.UpdatePlayPause],
  [0x2b, M.UpdateGetPlayPause],
  [0x40, M.UpdateSoundStatus],
  [0x6f, M.UpdateSetSoundStatus],
  [0x5a, M.UpdateRemainingOperationTime],
  [0xd0, M.UpdateEarPicStatus],
  [0xc3, M.UpdateGadgetAutoSearch],
  [0xe3, M.UpdateGadgetSearchedSerial],
  [0xba, M.UpdateTrudanPlusConnection],
  [0xb6, M.UpdateConnectToTrudanPlus],
  [0x42, M.UpdateSerialNumber],
  [0x64, M.UpdateDeviceName],
  [0x71, M.UpdatePcbVersion],
  [0xa8, M.UpdateProductDate],
  [0x74, M.UpdateSoftwareVersion],
  [0x63, M.UpdateStepCounter],
  [0x62, M.UpdateResetStepCounter],
  [0x43, M.UpdateCounter1],
  [0x44, M.UpdateCounter2],
  [0x45, M.UpdateCounter3],
  [0x46, M.UpdateCounter4],
  [0x65, M.UpdateTodaySpeed],
  [0x66, M.UpdateTodayFlexion],
  [0x67, M.UpdateTodayRotation],
  [0x68, M.UpdateTodayStrength],
  [0x3e, M.UpdateTrainingType],
  [0x54, M.UpdateSetTrainingType],
  [0x3f, M.UpdateMassageType],
  [0x59, M.UpdateSetMassageType],
  [0x7e, M.UpdateElectrodeType],
  [0x5d, M.UpdateSetElectrodeType],
  [0x29, M.UpdateTrainingTime],
  [0x53, M.UpdateSetTrainingTime],
  [0x3c, M.UpdateMassageTime],
  [0x57, M.UpdateSetMassageTime],
  [0xb1, M.UpdateDifficultyType],
  [0xaf, M.UpdateModTimeMinute],
  [0xb8, M.UpdateSkinSensitivityType],
  [0x23, M.UpdateSetStimulationIntensity1],
  [0xb5, M.UpdateGetUserStimulationIntensity1],
  [0xcb, M.UpdateGetAgentStimulationIntensity1],
  [0xdc, M.UpdateGetFactoryStimulationIntensity1],
  [0x4e, M.UpdateSetStimulationIntensity2],
  [0xdf, M.UpdateGetUserStimulationIntensity2],
  [0xde, M.UpdateGetAgentStimulationIntensity2],
  [0xe6, M.UpdateGetFactoryStimulationIntensity2],
  [0x6e, M.UpdateSetStimulationIntensity3],
  [0xf8, M.UpdateGetUserStimulationIntensity3],
  [0xc4, M.UpdateGetAgentStimulationIntensity3],
  [0xc6, M.UpdateGetFactoryStimulationIntensity3],
  [0x49, M.UpdateSetStimulationIntensity4],
  [0xc7, M.UpdateGetUserStimulationIntensity4],
  [0xd1, M.UpdateGetAgentStimulationIntensity4],
  [0xff, M.UpdateGetFactoryStimulationIntensity4],
  [0x5c, M.UpdateSetStimulationIntensity5],
  [0xc1, M.UpdateGetUserStimulationIntensity5],
  [0xc2, M.UpdateGetAgentStimulationIntensity5],
  [0xe2, M.UpdateGetFactoryStimulationIntensity5],
  [0x4d, M.UpdateSetUserFrequency],
  [0x58, M.UpdateUserFrequency],
  [0x77, M.UpdateAgentFrequency],
  [0x56, M.UpdateFactoryFrequency],
  [0x4f, M.UpdateSetUserPulse],
  [0x7a, M.UpdateUserPulse],
  [0x79, M.UpdateAgentPulse],
  [0x78, M.UpdateFactoryPulse],
  [0x51, M.UpdateSetUserSensitivity],
  [0x28, M.UpdateUserSensitivity],
  [0x7c, M.UpdateAgentSensitivity],
  [0x26, M.UpdateFactorySensitivity],
  [0x2c, M.UpdateSetUserHeadAngle],
  [0xa5, M.UpdateGetUserHeadAngle],
  [0xa7, M.UpdateGetAgentHeadAngle],
  [0xa9, M.UpdateGetFactoryHeadAngle],
  [0xb3, M.UpdateSetUserThumbCloseDelay],
  [0xbe, M.UpdateGetUserThumbCloseDelay],
  [0xbd, M.UpdateGetAgentThumbCloseDelay],
  [0xbc, M.UpdateGetFactoryThumbCloseDelay],
  [0x2e, M.UpdateSetFunctionState],
  [0xfe, M.UpdateGetUserFunctionState],
  [0xf7, M.UpdateGetAgentFunctionState],
  [0xf6, M.UpdateGetFactoryFunctionState],
  [0x50, M.UpdateSetUserRamp],
  [0x5e, M.UpdateUserRamp],
  [0x25, M.UpdateAgentRamp],
  [0x24, M.UpdateFactoryRamp],
  [0x4b, M.UpdateSetUserStart],
  [0x73, M.UpdateUserStart],
  [0x72, M.UpdateAgentStart],
  [0x70, M.UpdateFactoryStart],
  [0xa4, M.UpdateSetUserNRFStart],
  [0xaa, M.UpdateUserNRFStart],
  [0xab, M.UpdateAgentNRFStart],
  [0xac, M.UpdateFactoryNRFStart],
  [0x4c, M.UpdateSetUserStop],
  [0x76, M.UpdateUserStop],
  [0x55, M.UpdateAgentStop],
  [0x75, M.UpdateFactoryStop],
  [0xae, M.UpdateSetUserNRFStop],
  [0xa2, M.UpdateUserNRFStop],
  [0xa3, M.UpdateAgentNRFStop],
  [0xa1, M.UpdateFactoryNRFStop],
  [0x48, M.UpdateSetStimulationIntensity],
  [0x61, M.UpdateGetStimulationIntensity],
  [0x4a, M.UpdateSetStimulationIntensity6],
  [0x69, M.UpdateSetAgentConfig],
  [0x3a, M.UpdateAutoConfig],
  [0x3d, M.UpdateSetMovementState],
  [0xd4, M.UpdateSetMuscleIntensity],
];

/**
 * The text after "G" and the class it must give. The match is on exact text: the frames below with
 * "010", "100" and " 10" give nothing, although each contains "10". A new screen needs a row here
 * and a higher count in the size check.
 */
const SCREENS: [string, ReplyClass][] = [
  ["10", M.UpdateHomeScreenStatus],
  ["11", M.UpdateProfileScreenStatus],
  ["12", M.UpdateSettingsScreenStatus],
  ["13", M.UpdateAnalyzeScreenStatus],
  ["14", M.UpdateAnalyzeResultScreenStatus],
  ["15", M.UpdateMassageScreenStatus],
  ["16", M.UpdatePracticeScreenStatus],
  ["17", M.UpdateWalkingSettingsScreenStatus],
  ["18", M.UpdateSignalSettingsScreenStatus],
  ["19", M.UpdateAutoWalkingSettingsScreenStatus],
  ["20", M.UpdateWalkingScreenStatus],
  ["21", M.UpdateSplashScreenStatus],
  ["44", M.UpdateHeadMovementScreenStatus],
];

// [received bytes, reply class or undefined, value]
const FRAMES: [string, ReplyClass | undefined, string | undefined][] = [
  ["7B 6A 38 35 7D", M.UpdateBatteryStatus, "85"],
  ["7B 6A 7D", M.UpdateBatteryStatus, ""],
  ["7B 4A 32 30 7D", M.UpdateSetStimulationIntensity6, "20"], // case decides
  ["7B 6A 32 30 7D", M.UpdateBatteryStatus, "20"],
  ["7B D0 31 32 7D", M.UpdateEarPicStatus, "12"],
  ["7B FF 31 30 7D", M.UpdateGetFactoryStimulationIntensity4, "10"],
  ["7B 42 32 30 31 32 33 7D", M.UpdateSerialNumber, "20123"],
  ["7B 64 E9 20 7B 7D", M.UpdateDeviceName, "\u00e9 {"], // value bytes kept as they came
  ["7B 5A 30 7D", M.UpdateRemainingOperationTime, "0"],
  ["7B 21 34 34 7D", M.UpdateCurrentModeStatus, "44"],
  ["6A 38 35", M.UpdateBatteryStatus, "85"], // braces may be left off
  ["7B FE 32 7D", M.UpdateGetUserFunctionState, "13"], // one digit widened
  ["7B FE 30 7D", M.UpdateGetUserFunctionState, "11"],
  ["7B F7 33 7D", M.UpdateGetAgentFunctionState, "14"],
  ["7B FE 31 32 7D", M.UpdateGetUserFunctionState, "12"],
  ["7B FE 34 7D", M.UpdateGetUserFunctionState, "4"],
  ["7B F6 32 7D", M.UpdateGetFactoryFunctionState, "2"], // factory and set keep it
  ["7B 2E 32 7D", M.UpdateSetFunctionState, "2"],
  ["7B 47 34 34 7D", M.UpdateHeadMovementScreenStatus, undefined],
  ["7B 47 31 30 7D", M.UpdateHomeScreenStatus, undefined],
  ["7B 47 31 39 7D", M.UpdateAutoWalkingSettingsScreenStatus, undefined],
  ["7B 47 32 32 7D", undefined, undefined],
  ["7B 47 30 31 30 7D", undefined, undefined],
  ["7B 47 31 30 30 7D", undefined, undefined],
  ["7B 47 20 31 30 7D", undefined, undefined],
  ["7B 47 7D", undefined, undefined],
  ["7B 67 7D", M.UpdateTodayRotation, ""],
  ["7B 31 32 7D", undefined, undefined], // a digit is no code
  ["7B 7B 6A 7D", undefined, undefined],
  ["7B 0A 31 7D", undefined, undefined],
  ["7B 80 7D", undefined, undefined],
  ["7B 7D", undefined, undefined],
  ["7B", undefined, undefined],
  ["7D", undefined, undefined],
  ["", undefined, undefined],
];

/**
 * Used for test titles only: 0x6a shows as "6A". The padding would matter below 0x10, and the code
 * table has no such byte.
 */
const hex = (b: number) => b.toString(16).toUpperCase().padStart(2, "0");

describe("reply code table", () => {
  it("has 117 distinct codes, 44 of them above 7F, and no 'G'", () => {
    // A set drops duplicates, so a size of 117 shows that no two rows share a code. With the equal
    // map size below and the row-by-row test after it, the table and the map must agree entry for
    // entry.
    expect(new Set(CODE_TABLE.map(([b]) => b)).size).toBe(117);
    expect(CODE_TABLE.filter(([b]) => b > 0x7f)).toHaveLength(44);
    expect(M.REPLY_CLASSES_BY_CODE.size).toBe(117);
    // "G" is kept out because the character alone does not pick a class; the digits after it do,
    // through the screen map.
    expect(M.REPLY_CLASSES_BY_CODE.has("G")).toBe(false);
    // A class carries a single static `code`, so it can stand in one row only. A row pasted
    // without changing its class fails here.
    expect(new Set(CODE_TABLE.map(([, c]) => c)).size).toBe(117);
  });

  // The two %s in the title take the first two items of each row, so the hex text and the name
  // must come before the byte and the class that the body uses.
  it.each(CODE_TABLE.map(([b, cls]) => [hex(b), cls.className, b, cls] as const))(
    "code %s decodes to %s",
    (_h, name, byte, cls) => {
      // Byte 0x6a gives "{j17}". The value has two digits, like the function-state values that
      // pass unwidened, but only the class matters here.
      const reply = M.decodeFrame("{" + String.fromCharCode(byte) + "17}");
      // Comparing constructors asks for the exact class; an instance of a subclass would not pass.
      expect(reply?.constructor).toBe(cls);
      expect(reply?.typeName).toBe(name);
      // The static code is what `readParams` cuts off and `serializeData` writes, so it has to
      // match the byte as well as the map key does.
      expect(cls.code).toBe(String.fromCharCode(byte));
    },
  );

  it("each screen value has its own class", () => {
    // The loop only visits the rows above, so the size check is what catches a screen class
    // registered without a row.
    expect(M.SCREEN_REPLY_CLASSES_BY_VALUE.size).toBe(13);
    for (const [v, cls] of SCREENS) {
      const reply = M.decodeFrame("{G" + v + "}");
      expect(reply?.constructor).toBe(cls);
      // A screen class is created without reading the frame into it, so the value stays undefined
      // even though digits arrived. The next check shows that the frame can still be written from
      // the class alone.
      expect(reply?.value).toBeUndefined();
      expect(reply?.serializeData()).toBe("{G" + v + "}");
      expect(reply?.toString()).toBe(cls.className + ": {G" + v + "}");
    }
  });
});

describe("decodeFrame", () => {
  it.each(FRAMES)("%s -> %o", (bytes, cls, value) => {
    const reply = M.decodeFrame(hexToFrame(bytes));
    // For rows without a class, the optional chaining gives undefined, so this line then demands
    // that there is no reply at all.
    expect(reply?.constructor).toBe(cls);
    if (cls) expect(reply?.value).toBe(value);
  });

  it("never throws on arbitrary bytes, and gives a table class or nothing", () => {
    // Every class a decoded frame may have, screens included. The bases are not in it, so a blank
    // base reply would fail the test.
    const known = new Set<unknown>([...CODE_TABLE.map(([, c]) => c), ...SCREENS.map(([, c]) => c)]);
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const reply = M.decodeFrame(bytesToFrame(bytes));
        expect(reply === undefined || known.has(reply.constructor)).toBe(true);
      }),
      { numRuns: 2000 },
    );
    // Text here may hold characters above FF, which no byte can give. `void` drops the decoded
    // reply, because a property may only return nothing or a boolean; the check is that nothing is
    // thrown.
    fc.assert(fc.property(fc.string({ unit: "binary" }), (text) => void M.decodeFrame(text)));
    // The cast gets past the type check to show that a missing frame gives undefined too.
    expect(M.decodeFrame(undefined as unknown as string)).toBeUndefined();
  });

  it("reads back what each reply writes, whatever its value", () => {
    // These two change a single digit when they read it: "2" comes back as "13". Writing and
    // reading would not give the same value, so they are left out.
    const widened = new Set<unknown>([M.UpdateGetUserFunctionState, M.UpdateGetAgentFunctionState]);
    const plain = CODE_TABLE.filter(([, c]) => !widened.has(c)).map(([, c]) => c);
    fc.assert(
      fc.property(fc.constantFrom(...plain), fc.uint8Array({ maxLength: 12 }), (cls, bytes) => {
        // The bytes may include braces or the code character itself. A battery value "j5" is
        // written as "{jj5}", and only the first "j" may be cut off, or the value would come back
        // as "5".
        const value = bytesToFrame(bytes);
        const reply = M.decodeFrame(new cls(value).serializeData());
        expect(reply?.constructor).toBe(cls);
        expect(reply?.value).toBe(value);
      }),
    );
  });

  it("a function-state value that names an object key is kept as it came", () => {
    // Looking this text up in a plain object would find the inherited `toString` function, and the
    // value would no longer be a string.
    expect(M.decodeFrame("{" + String.fromCharCode(0xfe) + "toString}")?.value).toBe("toString");
  });
});

describe("reply objects", () => {
  it("readParams takes the whole frame when it does not begin with the code", () => {
    const r = new M.UpdateBatteryStatus();
    // "85" does not start with "j", so nothing is cut and the whole text becomes the value.
    r.readParams("85");
    expect(r.value).toBe("85");
    // The same reply is read into again: the new value replaces "85". A code with nothing after it
    // gives an empty string, not undefined.
    r.readParams("j");
    expect(r.value).toBe("");
  });

  it("compare by exact class and value; the hand-settings echoes by class alone", () => {
    expect(new M.UpdateUserPulse("12").equals(new M.UpdateUserPulse("13"))).toBe(false);
    expect(new M.UpdateUserPulse("12").equals(new M.UpdateUserPulse("12"))).toBe(true);
    // Equal replies must have equal hashes, or a hash-based lookup would miss one of them.
    expect(new M.UpdateUserPulse("12").hashCode()).toBe(new M.UpdateUserPulse("12").hashCode());
    expect(new M.UpdateUserPulse("12").equals(new M.UpdateAgentPulse("12"))).toBe(false);
    // A `codeOnly` reply leaves its value out of `props`, so "11" and "16" compare equal. Code
    // that needs the value must read it, not rely on `equals`.
    expect(new M.UpdateSetFunctionState("11").equals(new M.UpdateSetFunctionState("16"))).toBe(true);
    expect(new M.UpdateSetUserHeadAngle("20").equals(new M.UpdateSetUserHeadAngle("30"))).toBe(true);
    expect(new M.UpdateSetUserThumbCloseDelay("10").equals(new M.UpdateSetUserThumbCloseDelay("12"))).toBe(
      true,
    );
    // Screen replies have no received value to tell them apart, so two instances built separately
    // must be equal, and only the class separates home from profile.
    expect(new M.UpdateHomeScreenStatus().equals(new M.UpdateHomeScreenStatus())).toBe(true);
    expect(new M.UpdateHomeScreenStatus().equals(new M.UpdateProfileScreenStatus())).toBe(false);
  });

  // Some labels differ from the class name, so log text cannot be derived from it:
  // `UpdateSetTrainingType` logs as "UpdateTrainingType: ", then "T", then "12". An undefined
  // value adds nothing after the code, and `codeOnly` replies log the whole frame with braces.
  it.each([
    [M.UpdateBatteryStatus, "85", "UpdateBatteryStatus: j85"],
    [M.UpdateChargeStatus, undefined, "UpdateChargeStatus: m"],
    [M.UpdateSetTrainingType, "12", "UpdateTrainingType: T12"],
    [M.UpdateSetMassageType, "12", "UpdateMassageType: Y12"],
    [M.UpdateSetTrainingTime, "12", "UpdateTrainingTime: S12"],
    [M.UpdateSetMassageTime, "12", "UpdateMassageTime: W12"],
    [M.UpdateGetStimulationIntensity, "30", "UpdateDeviceIntensity: a30"],
    [M.UpdateSetMovementState, "14", "UpdateSetHeadState: =14"],
    [M.UpdateGetUserFunctionState, "11", "UpdateGetUserHandFunction: \u00fe11"],
    [M.UpdateGetAgentFunctionState, "11", "UpdateGetAgentHandFunction: \u00f711"],
    [M.UpdateGetFactoryFunctionState, "11", "UpdateGetFactoryHandFunction: \u00f611"],
    [M.UpdateSetFunctionState, "16", "UpdateSetUserHandFunction: {.16}"],
    [M.UpdateSetUserHeadAngle, "40", "UpdateSetUserHeadAngle: {,40}"],
    [M.UpdateSetUserThumbCloseDelay, "11", "UpdateSetUserThumbCloseDelay: {\u00b311}"],
  ] as const)("%o logs as %j", (cls, value, text) => {
    // The value goes in through the constructor and no frame is read, so it is logged as given,
    // without the widening done in `readParams`.
    expect(new cls(value).toString()).toBe(text);
  });

  it("the bases decode on a blank receiver: by code, and screens by the value after G", () => {
    // The frame is passed without braces and still starts with its code; the second argument picks
    // the class, and the class then cuts "j" off "j85".
    const battery = new M.UpdateBleObjects().deserializeResponse("j85", "j");
    expect([battery?.constructor, battery?.value]).toEqual([M.UpdateBatteryStatus, "85"]);
    // The general base searches the code map only, so a screen frame gives nothing here. Screens
    // go through `UpdateScreenStatus`.
    expect(new M.UpdateBleObjects().deserializeResponse("G44", "G")).toBeUndefined();
    expect(new M.UpdateBleObjects().deserializeResponse("1x", "1")).toBeUndefined();
    // Here the second argument is the text after "G", and the frame is ignored. "044" finds
    // nothing below because the digits are compared as text, not as a number.
    const screen = new M.UpdateScreenStatus().deserializeResponse("ignored", "44");
    expect([screen?.constructor, screen?.value]).toEqual([M.UpdateHeadMovementScreenStatus, undefined]);
    expect(new M.UpdateScreenStatus().deserializeResponse("", "044")).toBeUndefined();
  });

  it("the bases log as UpdateBleObjects and name no code", () => {
    expect(new M.UpdateBleObjects("x").toString()).toBe("UpdateBleObjects");
    // `UpdateScreenStatus` does not override `toString`, so it logs under the name of its parent.
    expect(new M.UpdateScreenStatus().toString()).toBe("UpdateBleObjects");
    expect(M.REPLY_CLASSES_BY_CODE.get("")).toBeUndefined();
  });

  // An unlisted mode such as "22" falls back to the home screen, whereas the frame "{G22}" decodes
  // to no reply at all.
  it.each([
    ["44", "headMovementSettingsScreenStatus"],
    ["19", "autoWalkingSettingsScreenStatus"],
    ["22", "homeScreenStatus"],
    ["", "homeScreenStatus"],
  ])("current mode %j is %s", (v, name) =>
    expect(M.UpdateCurrentModeStatus.convertValueToType(v).name).toBe(name),
  );

  it.each([
    ["10", "stimulation"],
    ["11", "unstimulated"],
    ["12", "unstimulated"],
  ])("stimulation %j is %s", (v, name) =>
    expect(M.UpdateStimulationStatus.convertValueToType(v).name).toBe(name),
  );

  // The digits have meaning only together with their class: "10" is a practice or massage problem
  // here, but running stimulation in the test above.
  it.each([
    ["10", "practiceMassageProblem"],
    ["11", "usingWhileChargingProblem"],
    ["15", "deviceElectrodeProblem"],
    ["16", "deviceProblem"],
  ])("device error %j is %s", (v, name) =>
    expect(M.UpdateDeviceError.convertValueToDeviceError(v).name).toBe(name),
  );

  it.each([
    ["12", true],
    ["012", false],
    ["11", false],
    [undefined, false],
  ] as const)("gadget search reply %j started: %s", (v, started) => {
    // Only the exact text "12" counts as started. "012" does not, so the value is not read as a
    // number, and a reply without a value answers false instead of throwing.
    expect(new M.UpdateGadgetAutoSearch(v).isStartGadgetSearching()).toBe(started);
  });
});

describe("awaited reply completion", () => {
  it("a failure completes the future without rejecting it", async () => {
    const request = new M.SetStimulationIntensity("20");
    request.completer.completeError(new BleFailure("timeout"));
    // If the failure rejected the future, this await would throw and the test would end here.
    // Callers must therefore look into the outcome for a failure; a catch block would not see it.
    const outcome = await request.completer.future;
    expect(outcome.failureOrUndefined?.message).toBe("timeout");
    // The settled outcome can also be read without waiting, and it is the same object that the
    // future gives.
    expect(request.completer.outcome).toBe(outcome);
  });

  it("completes once and compares its payload by reply, owner and device", async () => {
    const request = new M.PlayPause("11", "HomeScreenController");
    const payload = new BleObjectResponseCallBack(
      new M.UpdatePlayPause("11"),
      "HomeScreenController",
      "AA:BB",
    );
    expect(request.completer.complete(payload)).toBe(true);
    // The first completion wins. The late failure is turned down with false, and the outcome below
    // still holds the payload, so a timeout that comes after the reply cannot replace it.
    expect(request.completer.completeError(new BleFailure("late"))).toBe(false);
    expect(request.completer.isCompleted).toBe(true);
    const outcome = await request.completer.future;
    // `toBe` checks identity: the payload comes out as the object that was put in, not as a copy.
    expect(outcome.valueOrUndefined).toBe(payload);
    // A payload built anew from equal parts is equal, so comparison goes by content. The two
    // checks after it change one part each, first the reply's value and then the device, and
    // either change is enough to make the payloads differ.
    expect(
      payload.equals(
        new BleObjectResponseCallBack(new M.UpdatePlayPause("11"), "HomeScreenController", "AA:BB"),
      ),
    ).toBe(true);
    expect(
      payload.equals(
        new BleObjectResponseCallBack(new M.UpdatePlayPause("10"), "HomeScreenController", "AA:BB"),
      ),
    ).toBe(false);
    expect(
      payload.equals(
        new BleObjectResponseCallBack(new M.UpdatePlayPause("11"), "HomeScreenController", "CC"),
      ),
    ).toBe(false);
  });
});
